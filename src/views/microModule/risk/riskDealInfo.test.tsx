/*
 * Drives the hazard finish page and the hazard records page through the app's navigator, against a
 * fake platform that answers their requests and keeps them for inspection. A test first prepares
 * an answer or a stored hazard, then opens the page, presses buttons by their labels and reads
 * back the sent bodies, toasts, bus events and page stack. An answer set with `override` must be
 * in place before the request it is meant for and serves one request, so tests that replace the
 * detail answer go straight to the finish page instead of passing through the detail page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetImagePicker, willPick } from '../../../platform/imagePicker';
import { openedPages, renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { Utils } from '../../../utils/utils';
import { NOT_RECTIFYING } from '../../../../fake-platform/routes/risk';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { holdDemoUser, plain, recordEvents, sentTo } from '../alarmsystem/alarmTesting';
import { RISK } from './riskKind';

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
// The picker and `Application` are shared by the tests here, so both are set anew before each one,
// along with the signed-in user.
beforeEach(() => {
  resetImagePicker();
  holdDemoUser(fake.platform);
  Application.currentOrganId = '1001';
});

/**
 * `findByText` rejects when several elements match, so the label must be unique on screen at that
 * moment. The press runs inside `act` so that its state updates are applied before the next step.
 */
async function press(text: string) {
  const target = await screen.findByText(text, plain);
  await act(async () => fireEvent.press(target));
}

/** From the hazard's detail page, by its 完成整改. */
async function openFinish(id: number) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/riskDetail', { arguments: { id } });
  });
  // The detail page stays beneath the finish page; the success test relies on that when it checks
  // where the app returns to.
  await press('完成整改');
  await screen.findByText('提交');
}

/**
 * Filters the request log anew on each call, so `waitFor` can poll it while a finish is still on
 * its way.
 */
const finishes = () => fake.platform.state.requests.filter((r) => r.path === RISK.api.finish);

async function addPhoto(name: string) {
  willPick(name, 'image');
  // Counted before picking so that a second photo is really waited for: with one attachment
  // present the wait ends at 2 buttons, not at the 1 already there.
  const before = screen.queryAllByRole('button', { name: /^(图片|视频)\d+$/ }).length;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '添加图片/视频' })));
  expect(await screen.findByText('图片/视频上传', plain)).toBeTruthy();
  await press('从手机相册选取');
  await waitFor(() =>
    expect(screen.queryAllByRole('button', { name: /^(图片|视频)\d+$/ })).toHaveLength(before + 1),
  );
}

describe('hazard finish page', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
  ])('a hazard answered as %s: the empty form, which finishes with nothing entered', async (_, data) => {
    // Set before the page opens, because the page asks for the hazard as soon as it is shown.
    // Neither null nor a list is a record, so the page falls back to an empty one.
    fake.platform.state.override('get', RISK.api.detail, { body: { code: 200, message: '', data } });
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo('/riskDealInfo', { arguments: { id: 170101 } });
    });
    expect(await screen.findByText('提交')).toBeTruthy();
    // The no-data view must not appear: an answer without a hazard still counts as loaded on this
    // page.
    expect(screen.queryByText('无数据,点击屏幕重试')).toBeNull();
    expect(screen.getByPlaceholderText('输入隐患设备、描述以及位置').props.value).toBe('');
    expect(screen.queryAllByRole('button', { name: /^(图片|视频)\d+$/ })).toHaveLength(0);
    await press('提交');
    await press('确定');
    await waitFor(() => expect(finishes()).toHaveLength(1));
    // The id comes from the route's arguments, not from the answer, so the finish names the right
    // hazard even though no record was loaded.
    expect(finishes()[0].body).toEqual({ dev: 0, id: 170101, assignerDescribe: '', repairRiskAttaches: [] });
  });

  it('loaded attachments with null, empty, path-less and non-record entries: the page draws the others and sends them back', async () => {
    // The single entry with a `path`. The page keeps entries by that key alone, so of the six in
    // the list below one is left and the title reads 1/8.
    const photo = { path: 'https://oss.example/r.png', fileType: 0 };
    const data = {
      ...fake.platform.state.db.risks.risks.find((r) => r.id === 170101)!,
      repairRiskAttaches: [null, {}, photo, 'x', { fileType: 1, snapshot: '' }, null],
    };
    fake.platform.state.override('get', RISK.api.detail, { body: { code: 200, message: '', data } });
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo('/riskDealInfo', { arguments: { id: 170101 } });
    });
    expect(await screen.findByText('整改图片/视频（1/8）', plain)).toBeTruthy();
    expect(screen.getByRole('button', { name: '图片1' })).toBeTruthy();
    expect(screen.queryByText('页面加载失败，请稍后再试')).toBeNull();
    await press('提交');
    await press('确定');
    await waitFor(() => expect(finishes()).toHaveLength(1));
    // The filtered list is what gets sent: the dropped entries do not return to the server, and
    // the kept one goes back unchanged.
    expect(finishes()[0].body.repairRiskAttaches).toEqual([photo]);
  });

  it('opens empty at 0 of 8; 取消 sends nothing; 确定 sends an empty finish', async () => {
    await openFinish(170101);
    expect(screen.getByText('整改图片/视频（0/8）', plain)).toBeTruthy();
    expect(screen.getByLabelText('处理说明').props.placeholder).toBe('输入隐患设备、描述以及位置');
    // The last request is taken because the detail page underneath has already asked for the same
    // hazard. A query parameter arrives as text, hence '170101', while the posted body keeps the
    // number.
    expect(sentTo(fake.platform, RISK.api.detail).at(-1)).toEqual({ id: '170101' });
    await press('提交');
    expect(await screen.findByText('您确认要完成整改吗？', plain)).toBeTruthy();
    await press('取消');
    expect(finishes()).toEqual([]);
    await press('提交');
    await press('确定');
    await waitFor(() => expect(finishes()).toHaveLength(1));
    expect(finishes()[0].body).toEqual({ dev: 0, id: 170101, assignerDescribe: '', repairRiskAttaches: [] });
  });

  it.each(['取消', '确定'])(
    'a finish refused with 30006: the message in a box whose %s only closes it; the page keeps its input, no event',
    async (button) => {
      // Recording starts before the page opens, so an `editRisk` sent at any point of the flow
      // would be caught.
      const events = recordEvents(['editRisk']);
      try {
        await openFinish(170101);
        await act(async () => fireEvent.changeText(screen.getByLabelText('处理说明'), '已清理易燃物'));
        await addPhoto('room.jpg');
        await press('提交');
        await press('确定');
        // The box's text is looked up in the form `Utils.defaultValue` gives it, not as the raw
        // message.
        const message = Utils.defaultValue('该隐患已关联巡检任务，请在巡检任务中处理');
        expect(await screen.findByText(message)).toBeTruthy();
        // `getByText` throws on two matches, so this also shows that the confirmation box, which
        // has a 取消 too, is gone.
        expect(screen.getByText('取消')).toBeTruthy();
        await press(button);
        await waitFor(() => expect(screen.queryByText(message)).toBeNull());
        // Still one request after the box closes: its 确定 does not send the finish again.
        expect(finishes()).toHaveLength(1);
        expect(topPage().path).toBe('riskDealInfo');
        expect(screen.getByLabelText('处理说明').props.value).toBe('已清理易燃物');
        expect(screen.getByText('整改图片/视频（1/8）', plain)).toBeTruthy();
        expect(events.events).toEqual([]);
      } finally {
        events.stop();
      }
    },
  );

  it('another refusal is a toast', async () => {
    // Only the finish is overridden; the detail requests made on the way in get their usual
    // answers. Code 500 is not the one shown in a box, so the message goes to the toast.
    fake.platform.state.override('post', RISK.api.finish, {
      body: { code: 500, message: '无操作权限', data: null },
    });
    await openFinish(170101);
    await press('提交');
    await press('确定');
    await waitFor(() => expect(Toast.current).toBe('无操作权限'));
    expect(topPage().path).toBe('riskDealInfo');
  });

  it('a pending hazard cannot be finished: the refusal is a toast, the page stays, the hazard stays pending', async () => {
    const events = recordEvents(['editRisk']);
    try {
      // The detail offers 完成整改 only in rectification; an older detail may still lead here.
      await renderNavigator();
      await act(async () => {
        void Application.router.navigateTo('riskDealInfo', { arguments: { id: 140028 } });
      });
      await press('提交');
      await press('确定');
      await waitFor(() => expect(Toast.current).toBe(NOT_RECTIFYING));
      expect(topPage().path).toBe('riskDealInfo');
      expect(events.events).toEqual([]);
      // Looks into the fake's own store: the refusal left the hazard's `tag` at 0.
      expect(fake.platform.state.db.risks.risks.find((r) => r.id === 140028)).toMatchObject({ tag: 0 });
    } finally {
      events.stop();
    }
  });

  it('finishes with the text and photos: "操作成功", "editRisk", back on the detail, which reloads and tells the list', async () => {
    const events = recordEvents(['editRisk', 'riskListChange']);
    try {
      // As stored, this hazard's finish is refused with 30006, which the refusal test above uses;
      // clearing `held` lets it succeed.
      fake.platform.state.db.risks.risks.find((r) => r.id === 170101)!.held = false;
      await openFinish(170101);
      await act(async () => fireEvent.changeText(screen.getByLabelText('处理说明'), '已清理易燃物'));
      await addPhoto('a.jpg');
      await addPhoto('b.jpg');
      await press('提交');
      await press('确定');
      await waitFor(() => expect(Toast.current).toBe('操作成功'));
      const body = finishes()[0].body;
      expect(body).toMatchObject({ dev: 0, id: 170101, assignerDescribe: '已清理易燃物' });
      expect(body.repairRiskAttaches).toHaveLength(2);
      // The finish page closes down to the detail page it came from, rather than opening a second
      // one.
      await waitFor(() => expect(openedPages().map((p) => p.path)).toEqual(['/', '/riskDetail']));
      // The order matters: the finish page emits `editRisk`, and the detail page sends
      // `riskListChange` only after its reload.
      await waitFor(() => expect(events.events).toEqual(['editRisk', 'riskListChange']));
      // The text is now read from the detail page, so it shows that the reload brought the saved
      // description.
      expect(await screen.findByText('已清理易燃物', plain)).toBeTruthy();
    } finally {
      events.stop();
    }
  });
});

describe('hazard records', () => {
  it('asks by id, pageSize 0 and currentPage 1, and shows the newest first', async () => {
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo('/riskRecord', { arguments: { id: 170203 } });
    });
    expect(await screen.findByText('演示用户完成整改', plain)).toBeTruthy();
    // Takes the first text of each row, in screen order. `String` joins several children with
    // commas, so the checks below look for a part of the text, not the whole.
    const comments = screen
      .getAllByTestId('recordItem')
      .map((row) => String(within(row).getAllByText(/./)[0].props.children));
    expect(comments[0]).toContain('完成整改');
    expect(comments.at(-1)).toContain('上报隐患');
    // Comparing the whole list also shows that the records were asked for once.
    expect(sentTo(fake.platform, RISK.api.record)).toEqual([
      { id: '170203', pageSize: '0', currentPage: '1' },
    ]);
  });
});
