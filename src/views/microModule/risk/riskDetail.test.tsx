/*
 * Opens the hazard detail page on the app's navigator, with a fake platform answering, and checks
 * what it shows and what its buttons send. The first group covers the sections, the action bar,
 * the way to the records and reloading; the second covers assigning, ignoring and starting a
 * rectification. Tests change the stored hazard or replace an answer before the request that
 * should see it, then read the screen, the sent parameters, the toast and the bus events. After a
 * change the page reloads first and emits `riskListChange` second, so waiting for that event also
 * waits for the reload.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openedPages, renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { holdDemoUser, plain, recordEvents, sentTo } from '../alarmsystem/alarmTesting';
import { reporterText } from './riskDetail';
import { RECORDS_DELAY_MS } from '../workOrder/workOrderDetail';
import { RISK } from './riskKind';

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
beforeEach(() => {
  holdDemoUser(fake.platform);
  Application.currentOrganId = '1001';
});

const sent = (path: string): Dict[] => sentTo(fake.platform, path);
/**
 * Returns the stored hazard itself, not a copy, so `Object.assign` on it changes what the fake
 * answers next. The `!` assumes that the id is among the seeded hazards.
 */
const seeded = (id: number) => fake.platform.state.db.risks.risks.find((r) => r.id === id)!;

/**
 * Waits for the information section, so it suits only hazards that load; the no-data test opens
 * the page by itself. The layout event is sent by hand because no native layout runs under jest,
 * and the stepper is given a size of 343 by 148 that way.
 */
async function showDetail(id: unknown) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/riskDetail', { arguments: { id } });
  });
  await screen.findByText('隐患信息');
  await act(async () =>
    // The steps are drawn under the card's button, hidden from a screen reader.
    fireEvent(screen.getByTestId('customStepper', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 148 } },
    }),
  );
}

/**
 * Needs a label that matches once on screen; where a name can appear several times, the tests
 * query by role and pick one.
 */
async function press(text: string) {
  const target = await screen.findByText(text, plain);
  await act(async () => fireEvent.press(target));
}

/** The value shown beside the label `title`. */
function rowValue(title: string): string {
  // Relies on the label and its value sharing a parent with the label first: index 0 is the label,
  // index 1 the value. The value must be a single string, since `String` would put commas between
  // several children.
  const label = screen.getByText(title, plain);
  const texts = within(label.parent!).getAllByText(/.*/);
  return String(texts[1].props.children);
}

/** The labels of the information section, in order. */
function infoLabels(): string[] {
  const all = [
    '所属建筑/项目',
    '隐患等级',
    '设备类型',
    '点位号',
    '位置描述',
    '隐患描述',
    '隐患图片/视频',
    '解决方法',
    '隐患上报人',
    '最后上报时间',
    '首次上报时间',
  ];
  // Presence is read from the screen and order from the list above, so a missing label moves the
  // later ones up. `queryByText` throws on a double match, so each label may appear at most once.
  return all.filter((t) => screen.queryByText(t) !== null);
}

/**
 * Lists the action buttons on screen, in this fixed order. Names match in full, so 完成整改 does not
 * count as 整改; an empty list means no bar action is offered.
 */
const bar = () =>
  ['指派', '忽略', '整改', '完成整改'].filter((b) => screen.queryByRole('button', { name: b }));

/** The step titles: drawn under the progress card's button, which a screen reader hears instead. */
const drawn = { ...plain, includeHiddenElements: true };

describe('hazard detail', () => {
  it.each([
    ['a device', 140028, true],
    ['a patrol', 170001, true],
    ['a report by hand', 140029, false],
  ])(
    'raised by %s: the point number only when not reported by hand, device type and place always, both report times always',
    async (_n, id, device) => {
      await showDetail(id);
      const labels = infoLabels();
      expect(labels.includes('点位号')).toBe(device);
      // These three come first for a hand-made report too: only the point number depends on how
      // the hazard was raised.
      expect(labels.slice(0, 3)).toEqual(['所属建筑/项目', '隐患等级', '设备类型']);
      expect(labels).toContain('位置描述');
      expect(labels.slice(-2)).toEqual(['最后上报时间', '首次上报时间']);
      // One request in all, with the number sent as text, 140028 becoming '140028'.
      expect(sent(RISK.api.detail)).toEqual([expect.objectContaining({ id: String(id) })]);
      expect(Object.keys(sent(RISK.api.detail)[0])).not.toContain('faultId');
    },
  );

  it('a pending hazard: two steps, its information, the solution, the reporter with a phone, the bar for anyone', async () => {
    await showDetail(140028);
    // The step titles are hidden from a screen reader, so a plain query would miss them; `drawn`
    // includes hidden elements.
    expect(await screen.findByText('隐患确认', drawn)).toBeTruthy();
    expect(screen.getByText('隐患上报', drawn)).toBeTruthy();
    // Nothing has been handled on a pending hazard, so the handling section is absent altogether
    // rather than shown empty.
    expect(screen.queryByText('处理信息')).toBeNull();
    expect(rowValue('所属建筑/项目')).toBe('滨江大厦A座');
    expect(rowValue('隐患等级')).toBe('一级');
    expect(rowValue('设备类型')).toBe('疏散通道监测器');
    expect(rowValue('点位号')).toBe('2-1-08');
    expect(rowValue('位置描述')).toBe('1层东侧安全出口');
    expect(rowValue('隐患描述')).toBe('疏散通道堵塞');
    expect(rowValue('解决方法')).toBe('清理通道内堆放的杂物，保持畅通');
    expect(rowValue('隐患上报人')).toBe('巡检员小李13900000011');
    expect(screen.getByRole('button', { name: '图片1' })).toBeTruthy();
    expect(bar()).toEqual(['指派', '忽略', '整改']);
    // The reporter is on the record: no user look-up.
    expect(sent('/kavo-ucenter-api/user/info')).toEqual([]);
    // Both look-ups go out with the page, before any action button is pressed. The second is
    // narrowed to the hazard's own building, 4001.
    expect(sent('/kavo-settings-api/dic/child/list')).toEqual([expect.objectContaining({ parentId: '523' })]);
    expect(sent(RISK.api.assigner)).toEqual([expect.objectContaining({ buildingId: '4001' })]);
    await act(async () => fireEvent.press(screen.getByLabelText('拨打电话')));
    // Tapping the phone mark only brings up a question.
    expect(await screen.findByText('是否拨打电话？', plain)).toBeTruthy();
  });

  it.each([
    ['both', '演示用户', '13800000000', '演示用户13800000000'],
    ['no phone', '演示用户', undefined, '演示用户'],
    ['no name', undefined, '13800000000', '暂无'],
    ['neither', undefined, undefined, '暂无'],
  ])('the reporter with %s', (_n, name, phone, text) => {
    // The name decides: without it the result is 暂无 even when a phone is known. With both, the
    // phone follows directly, without a space.
    expect(reporterText(name, phone)).toBe(text);
  });

  it('photo lists with null, empty and path-less entries draw the others alone', async () => {
    // `fileType` is text here, where the finish page's test uses the number 0; the entry still
    // counts as a picture.
    const photo = { path: 'https://oss.example/r.png', fileType: '0' };
    // Spreading makes a new record, so the stored hazard keeps its own attachment lists.
    const data = {
      ...seeded(170101),
      reportRiskAttaches: [null, {}, photo, { fileType: 1, snapshot: 'https://oss.example/s.png' }],
      repairRiskAttaches: [{}, null],
    };
    fake.platform.state.override('get', RISK.api.detail, { body: { code: 200, message: '', data } });
    await showDetail(170101);
    // The photo is third in the list yet is named 图片1, so entries without a path are dropped
    // before numbering. A snapshot alone does not make an entry an attachment.
    expect(
      screen.getAllByRole('button', { name: /^(图片|视频)\d+$/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['图片1']);
    // A list whose entries all drop out reads like an empty one.
    expect(rowValue('整改图片/视频')).toBe('暂无');
  });

  it('"null" solution and an unknown grade show 暂无; no phone, no mark', async () => {
    // Must run before the page opens, because the page takes its values from the first answer.
    // Grade 0 has no name to show, and without a phone the reporter's row is the bare name.
    Object.assign(seeded(140029), { riskLevel: 0, creatorPhone: undefined });
    await showDetail(140029);
    expect(rowValue('解决方法')).toBe('暂无');
    expect(rowValue('隐患等级')).toBe('暂无');
    expect(rowValue('隐患上报人')).toBe('演示用户');
    expect(screen.queryByLabelText('拨打电话')).toBeNull();
  });

  it('a finished hazard: three steps, the handling with its photos, no edit mark, no bar', async () => {
    await showDetail(170203);
    expect(await screen.findByText('完成整改', drawn)).toBeTruthy();
    expect(screen.getByText('处理', drawn)).toBeTruthy();
    // The handler's name and phone are separated by a space, unlike the reporter's.
    expect(rowValue('处理人信息')).toBe('演示用户 13800000000');
    expect(rowValue('处理说明')).toBe('已更换指示灯');
    expect(screen.getByText('整改图片/视频')).toBeTruthy();
    expect(screen.queryByText('维修设备')).toBeNull();
    expect(bar()).toEqual([]);
    expect(screen.queryByLabelText('编辑处理信息')).toBeNull();
  });

  it.each([
    ['its assignee (ids sent as numbers) sees 完成整改', 170101, ['指派', '忽略', '完成整改']],
    ['another user sees nothing', 170102, []],
  ])('in rectification: %s, and never the edit mark', async (_n, id, buttons) => {
    // The backend may send the ids as numbers; they are compared as text.
    if (id === 170101) Object.assign(seeded(id), { assignerId: 2001, assignerOrganId: 1001 });
    await showDetail(id);
    // A hazard in rectification has a handling section. Waiting for it first keeps the empty bar
    // of the second case from passing merely because nothing is drawn yet.
    await screen.findByText('处理信息');
    expect(bar()).toEqual(buttons);
    expect(screen.queryByLabelText('编辑处理信息')).toBeNull();
  });

  it('a step tap opens the records with the id 300 ms later, not at once', async () => {
    await showDetail(140028);
    // The card's spoken name includes the elapsed time, which depends on the clock, so the pattern
    // accepts any text without spaces there.
    const card = screen.getByRole('button', { name: /^查看处理记录 耗时 \S+ 隐患上报（已完成） / });
    // Taken before the press, so the measured time cannot come out shorter than the real wait.
    const tapped = performance.now();
    await act(async () => fireEvent.press(card));
    // The press has been handled by now, yet the detail page is still on top: the records page
    // waits for its timer.
    expect(topPage()).toEqual({ path: '/riskDetail', args: { id: 140028 } });
    await waitFor(() => expect(topPage()).toEqual({ path: '/riskRecord', args: { id: 140028 } }));
    // A timer may run a millisecond early.
    expect(performance.now() - tapped).toBeGreaterThanOrEqual(RECORDS_DELAY_MS - 2);
  });

  it('a step tap then Back within the wait opens nothing', async () => {
    await showDetail(140028);
    const card = screen.getByRole('button', { name: /^查看处理记录 / });
    await act(async () => fireEvent.press(card));
    // Leaves the page while the timer is still running.
    await act(async () => Application.router.pop());
    await waitFor(() => expect(openedPages().map((p) => p.path)).not.toContain('/riskDetail'));
    // Outlasts the timer by 50 ms. Without this wait the next check would pass even if the records
    // page were about to open.
    await act(async () => new Promise((resolve) => setTimeout(resolve, RECORDS_DELAY_MS + 50)));
    expect(openedPages().map((p) => p.path)).not.toContain('/riskRecord');
  });

  it('"editRisk" reloads the hazard and then tells the list', async () => {
    const events = recordEvents(['riskListChange']);
    try {
      await showDetail(140028);
      // The same event the finish page sends after a success, emitted here directly so that the
      // reload is tested alone.
      await act(async () => bus.emit('editRisk'));
      await waitFor(() => expect(events.events).toEqual(['riskListChange']));
      // One request from opening the page and one from the reload.
      expect(sent(RISK.api.detail)).toHaveLength(2);
    } finally {
      events.stop();
    }
  });

  it.each([null, [], ''])(
    'a first answer without the hazard (data %j) shows the no-data view and no bar; a retry loads it',
    async (record) => {
      // Serves the first request only, so the retry below is answered with the stored hazard.
      fake.platform.state.override('get', RISK.api.detail, {
        body: { code: 200, message: '', data: record },
      });
      await renderNavigator();
      await act(async () => {
        void Application.router.navigateTo('/riskDetail', { arguments: { id: 140028 } });
      });
      expect(await screen.findByText('无数据,点击屏幕重试')).toBeTruthy();
      expect(screen.queryByText('隐患信息')).toBeNull();
      // The bar depends on a loaded hazard; the same id shows three buttons once the retry
      // succeeds.
      expect(bar()).toEqual([]);
      await press('无数据,点击屏幕重试');
      expect(await screen.findByText('隐患信息')).toBeTruthy();
      expect(bar()).toEqual(['指派', '忽略', '整改']);
    },
  );

  it.each([null, {}])(
    'a reload answered with data %j keeps the hazard and its bar, and still tells the list',
    async (record) => {
      const events = recordEvents(['riskListChange']);
      try {
        await showDetail(140028);
        const building = rowValue('所属建筑/项目');
        // Set after the page has loaded; earlier, the first load would use it up and there would
        // be no hazard to keep.
        fake.platform.state.override('get', RISK.api.detail, {
          body: { code: 200, message: '', data: record },
        });
        await act(async () => bus.emit('editRisk'));
        // The event comes after the reload's answer, so the checks below see the page as it is
        // after the empty answer, not before it.
        await waitFor(() => expect(events.events).toEqual(['riskListChange']));
        expect(rowValue('所属建筑/项目')).toBe(building);
        expect(bar()).toEqual(['指派', '忽略', '整改']);
      } finally {
        events.stop();
      }
    },
  );
});

describe('hazard detail actions', () => {
  it('assigns to a team member: a JSON body with id, "操作成功", a reload, then "riskListChange"', async () => {
    const events = recordEvents(['riskListChange']);
    try {
      await showDetail(140028);
      await press('指派');
      // The team's people are listed under its name, with their number in brackets; pressing it
      // opens the group.
      await press('滨江消防管理中心（2）');
      // The same person can be listed more than once, so the first match is taken.
      await act(async () => fireEvent.press(screen.getAllByRole('radio', { name: '新设备用户' })[0]));
      await press('完成');
      await waitFor(() => expect(Toast.current).toBe('操作成功'));
      // Read from the raw request log, because the content type is checked as well as the body.
      const [assigned] = fake.platform.state.requests.filter((r) => r.path === RISK.api.assign);
      expect(assigned.headers['content-type']).toContain('application/json');
      // The person's details travel with the id, taken from the team list. The person's and
      // organisation's ids are text, while the hazard's id stays a number.
      expect(assigned.body).toEqual({
        dev: 0,
        id: 140028,
        assignerId: '2002',
        assignerName: '新设备用户',
        assignerOrganId: '1001',
        assignerPhone: '13800000001',
      });
      await waitFor(() => expect(events.events).toEqual(['riskListChange']));
      expect(sent(RISK.api.detail)).toHaveLength(2);
    } finally {
      events.stop();
    }
  });

  it('a person missing from the team says so, closes the mask and sends nothing; ids match as text', async () => {
    // `always` keeps this answer for repeated requests, as people are assigned twice here. Person
    // 2009 is among the usual users but in no organisation's list, while 2002 is in one, with
    // numeric ids.
    fake.platform.state.override('get', RISK.api.assigner, {
      always: true,
      body: {
        code: 200,
        message: '',
        data: {
          usualUsers: [{ id: '2009', organId: '1001', name: '外协人员', phone: '13900000009' }],
          organs: [
            {
              id: 1001,
              name: '滨江消防管理中心',
              users: [{ id: 2002, organId: 1001, name: '新设备用户', phone: '13800000001' }],
            },
          ],
        },
      },
    });
    await showDetail(140028);
    await press('指派');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: '外协人员' })));
    await press('完成');
    await waitFor(() => expect(Toast.current).toBe('没有此人员的团队权限'));
    expect(sent(RISK.api.assign)).toEqual([]);
    // The loading mask has to go on this early exit too, or it would cover the page and block the
    // second attempt.
    expect(screen.queryByText('加载中……')).toBeNull();

    await press('指派');
    await press('滨江消防管理中心（1）');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: '新设备用户' })));
    await press('完成');
    // The list gave 2002 and 1001 as numbers; they are matched and sent as text.
    await waitFor(() =>
      expect(sent(RISK.api.assign)).toEqual([
        expect.objectContaining({ assignerId: '2002', assignerOrganId: '1001' }),
      ]),
    );
  });

  it.each([
    [
      'an ordinary reason ("6" is one here) sends its code at once',
      '设备误判',
      undefined,
      { misreportId: '5231' },
    ],
    [
      'the other reason ("892") asks for a text',
      '其他原因',
      '重复建单',
      { misreportId: '5239', assignerDescribe: '重复建单' },
    ],
  ])('误报: %s', async (_name, reason, typed, body) => {
    await showDetail(140028);
    await press('忽略');
    await press('误报');
    await press(reason);
    // With an ordinary reason no text is asked for: choosing it already sends the request, so
    // there is no 完成 to press.
    if (typed !== undefined) {
      await act(async () => fireEvent.changeText(screen.getByLabelText('其他误报原因'), typed));
      await press('完成');
    }
    await waitFor(() => expect(Toast.current).toBe('操作成功'));
    // The whole body is compared. 误报 goes out as `type` 0, and the ordinary reason carries its id,
    // 5231, without a description.
    expect(sent(RISK.api.ignore)).toEqual([{ dev: 0, id: 140028, type: 0, ...body }]);
  });

  it.each(['取消', '确定'])(
    'an ignore refused with 30006 shows the message in a box with 取消 and 确定; %s only closes it; no list event',
    async (button) => {
      const events = recordEvents(['riskListChange']);
      try {
        // The fake refuses to ignore this hazard as stored, so no override is needed.
        await showDetail(170003);
        await press('忽略');
        await press('测试');
        await act(async () => fireEvent.changeText(screen.getByLabelText('测试原因'), '演练'));
        await press('完成');
        const message = Utils.defaultValue('该隐患已关联巡检任务，请在巡检任务中处理');
        expect(await screen.findByText(message)).toBeTruthy();
        expect(screen.getByText('确定')).toBeTruthy();
        expect(screen.getByText('取消')).toBeTruthy();
        // The message belongs in the box alone; a toast with the same words would show it twice.
        expect(Toast.current).not.toBe('该隐患已关联巡检任务，请在巡检任务中处理');
        expect(screen.queryByText('加载中……')).toBeNull();
        await press(button);
        await waitFor(() => expect(screen.queryByText(message)).toBeNull());
        expect(bar()).toEqual(['指派', '忽略', '整改']);
        // Pressing 确定 in the box does not send the ignore a second time, and the hazard keeps its
        // pending buttons.
        expect(sent(RISK.api.ignore)).toHaveLength(1);
        expect(events.events).toEqual([]);
      } finally {
        events.stop();
      }
    },
  );

  it('a start refused with 30006 is a toast', async () => {
    // The same code that puts an ignore's message in a box leads to a toast when starting a
    // rectification.
    fake.platform.state.override('post', RISK.api.repair, {
      body: { code: 30006, message: '巡检任务进行中', data: null },
    });
    await showDetail(140028);
    await press('整改');
    await press('确定');
    await waitFor(() => expect(Toast.current).toBe('巡检任务进行中'));
    // Looks for the text in the form a box would show it, to prove that no box opened.
    expect(screen.queryByText(Utils.defaultValue('巡检任务进行中'))).toBeNull();
  });

  it('整改 asks first, starts the rectification; 完成整改 then opens the finish page at once', async () => {
    await showDetail(140029);
    await press('整改');
    expect(await screen.findByText('您确认要开始整改吗？', plain)).toBeTruthy();
    await press('取消');
    // 取消 leaves the hazard untouched, so the same question can be raised again straight away.
    expect(sent(RISK.api.repair)).toEqual([]);
    await press('整改');
    await press('确定');
    await waitFor(() => expect(Toast.current).toBe('操作成功'));
    expect(sent(RISK.api.repair)).toEqual([{ dev: 0, id: 140029 }]);
    // The button changes only once the reload has brought the new state, hence the wait; 完成整改
    // takes the place of 整改.
    await waitFor(() => expect(bar()).toEqual(['指派', '忽略', '完成整改']));
    await press('完成整改');
    await waitFor(() => expect(topPage()).toEqual({ path: 'riskDealInfo', args: { id: 140029 } }));
    // Opening the finish page sends nothing by itself; the finish goes out from that page's own
    // 提交.
    expect(sent(RISK.api.finish)).toEqual([]);
  });
});
