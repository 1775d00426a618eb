/*
 * Fills in the fault report form the way a user would and checks both the screen and the requests
 * that reach the fake platform. The helpers open the form and choose a building, a handler and
 * attachments, each waiting until its result is visible before the next step. A building has to be
 * chosen before a handler or a photo, so the tests that fill in the form start with it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { putFile } from '../../../platform/fileStore';
import { pickRequests, resetImagePicker, willPick } from '../../../platform/imagePicker';
import { recorders, resetRecorder } from '../../../platform/recorder';
import { openedPages, renderNavigator, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { plain, recordEvents, sentTo } from '../alarmsystem/alarmTesting';
import { FAULT } from './faultKind';

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
// Both fakes keep state at module level. `pickRequests` is compared as a whole and
// `recorders()[0]` is read by position, so entries left by an earlier test would break those
// checks.
beforeEach(() => {
  resetImagePicker();
  resetRecorder();
});

/**
 * Opens "/fault" first, so that the form lies on top of the list and has that page to return to
 * when it closes.
 */
async function openForm() {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/fault');
  });
  await screen.findByText('故障报修', plain);
  await act(async () => {
    void Application.router.navigateTo('/faultReportFix');
  });
  await screen.findByText('提交');
}

/**
 * Finding the text waits for it to appear, and the async `act` lets the state changes started by
 * the press settle before the caller goes on.
 */
async function press(text: string) {
  const target = await screen.findByText(text, plain);
  await act(async () => fireEvent.press(target));
}

/**
 * The toast is hidden after the check. Otherwise a second call expecting the same message, as in
 * the blank description cases, would pass on the old toast.
 */
async function submitSays(toast: string) {
  await press('提交');
  await waitFor(() => expect(Toast.current).toBe(toast));
  Toast.hide();
}

async function chooseBuilding(name: string) {
  // The button's accessible name is the field title, a space and the current value, so only the
  // fixed beginning is matched.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^所属建筑 / })));
  await press(name);
  await waitFor(() =>
    expect(screen.getByRole('button', { name: /^所属建筑 / })).toHaveTextContent(name, { exact: false }),
  );
}

/**
 * Needs a chosen building. The group is expanded first because its people are tapped inside it,
 * and the first radio is taken since one name may be listed more than once.
 */
async function chooseHandler(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^故障处理人 / })));
  await press('滨江消防管理中心（2）');
  await act(async () => fireEvent.press(screen.getAllByRole('radio', { name })[0]));
  await press('完成');
  await waitFor(() =>
    expect(screen.getByRole('button', { name: /^故障处理人 / })).toHaveTextContent(name, { exact: false }),
  );
}

/**
 * The pick is prepared before the source is pressed. Counting the tiles before and waiting for one
 * more works for photos and videos alike, whatever number the new tile gets.
 */
async function addFrom(source: string, name: string, kind: 'image' | 'video') {
  willPick(name, kind);
  const before = screen.queryAllByRole('button', { name: /^(图片|视频)\d+$/ }).length;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '添加图片/视频' })));
  await press(source);
  await waitFor(() =>
    expect(screen.queryAllByRole('button', { name: /^(图片|视频)\d+$/ })).toHaveLength(before + 1),
  );
}

/**
 * A function, so each call reads the input's current props; the trailing underscore keeps it apart
 * from Jest's `describe`.
 */
const describe_ = () => screen.getByLabelText('故障描述');

describe('fault report form', () => {
  it('checks in order and stops at the first failure; the building comes first for photos and the handler', async () => {
    await openForm();
    expect(screen.getAllByText('请选择')).toHaveLength(2);
    await submitSays('请选择所属建筑！');
    // Without a building, these two fields answer with their own message, which differs from the
    // one given on submitting.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '添加图片/视频' })));
    expect(Toast.current).toBe('请先选择建筑物！');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^故障处理人 / })));
    expect(Toast.current).toBe('请先选择建筑物！');

    await chooseBuilding('滨江大厦A座');
    await submitSays('请输入故障描述！');
    for (const blank of ['null', '   ', ' null\u3000']) {
      await act(async () => fireEvent.changeText(describe_(), blank));
      await submitSays('请输入故障描述！');
    }
    await act(async () => fireEvent.changeText(describe_(), '3层消火栓箱门损坏'));
    await submitSays('请选择故障处理人！');
    // Checked last, so it covers every refused submission above.
    expect(sentTo(fake.platform, FAULT.report.path)).toEqual([]);
  });

  it('reports with a photo, a video, the handler and the level: JSON body, toast, event, and the form closes', async () => {
    const events = recordEvents(['faultListChange']);
    try {
      await openForm();
      await chooseBuilding('滨江大厦A座');
      // Choosing the building is what asks for its handlers; the id is sent along as text.
      await waitFor(() =>
        expect(sentTo(fake.platform, FAULT.api.assigner)).toEqual([
          expect.objectContaining({ buildingId: '4001' }),
        ]),
      );
      // The spaces in front and the line break at the end are missing from the `faultComment`
      // expected below.
      await act(async () => fireEvent.changeText(describe_(), '  3层消火栓箱门损坏\n'));
      await chooseHandler('新设备用户');
      await addFrom('从手机相册选取', 'door.jpg', 'image');
      await addFrom('拍视频', 'door.mp4', 'video');
      expect(pickRequests).toEqual([
        { source: 'gallery', kind: 'image', quality: 50 },
        { source: 'camera', kind: 'video', maxDuration: 15 },
      ]);
      expect(screen.getByText('现场图片/视频（2/8）', plain)).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByRole('radio', { name: '紧急' })));

      await press('提交');
      await waitFor(() => expect(Toast.current).toBe('上报故障成功！'));
      // The whole request is taken here, since its headers are checked as well as its body.
      const [sent] = fake.platform.state.requests.filter((r) => r.path === FAULT.report.path);
      expect(sent.headers['content-type']).toContain('application/json');
      // The attachments are split off because they hold generated values; the rest can then be
      // compared exactly, which also rules out extra fields.
      const { reportFaultAttaches, ...rest } = sent.body;
      expect(rest).toEqual({
        assignerId: '2002',
        assignerName: '新设备用户',
        assignerOrganId: '1001',
        assignerPhone: '13800000001',
        assignerType: 0,
        faultComment: '3层消火栓箱门损坏',
        faultLevel: 2,
        buildingId: '4001',
      });
      expect(reportFaultAttaches).toHaveLength(2);
      expect(reportFaultAttaches[0]).toMatchObject({ fileType: 0, downName: expect.any(String) });
      // Comparing the key list fixes the order of the keys and demands that `size` is present
      // although it is null. An undefined value would have been dropped from the JSON.
      expect(Object.keys(reportFaultAttaches[1])).toEqual([
        'path',
        'downName',
        'size',
        'type',
        'fileType',
        'snapshot',
      ]);
      expect(reportFaultAttaches[1].size).toBeNull();
      expect(events.events).toEqual(['faultListChange']);
      // The form has left the stack, and the list page under it is on top again.
      await waitFor(() => expect(openedPages().map((p) => p.path)).toEqual(['/', '/fault']));
      // The new order is the first pending one.
      expect(fake.platform.state.db.faults.at(-1)).toMatchObject({
        faultComment: '3层消火栓箱门损坏',
        tag: 0,
        faultLevel: 2,
      });
    } finally {
      // Runs even when an expectation fails, so the listener does not outlive this test.
      events.stop();
    }
  });

  it('another building empties the handler and keeps the description, the photos and the level', async () => {
    await openForm();
    await chooseBuilding('滨江大厦A座');
    await act(async () => fireEvent.changeText(describe_(), '喷头漏水'));
    await chooseHandler('演示用户');
    await addFrom('拍照', 'leak.jpg', 'image');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: '一般' })));
    await chooseBuilding('滨江大厦B座');
    // The handler belongs to the building chosen before, so it falls back to the placeholder,
    // while the fields checked below do not depend on the building.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^故障处理人 / })).toHaveTextContent('请选择', {
        exact: false,
      }),
    );
    expect(describe_().props.value).toBe('喷头漏水');
    expect(screen.getAllByRole('button', { name: /^(图片|视频)\d+$/ })).toHaveLength(1);
    expect(screen.getByRole('radio', { name: '一般', checked: true })).toBeTruthy();
    // One handler request per building, in the order of choosing.
    expect(sentTo(fake.platform, FAULT.api.assigner).map((q) => q.buildingId)).toEqual(['4001', '4002']);
  });

  // The tap itself makes the choice. "完成" only closes the picker, so going back has the same
  // result.
  it.each(['返回', '完成'])(
    'a handler tapped in the picker stays chosen when it closes by %s',
    async (close) => {
      await openForm();
      await chooseBuilding('滨江大厦A座');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: /^故障处理人 / })));
      await press('滨江消防管理中心（2）');
      await act(async () => fireEvent.press(screen.getAllByRole('radio', { name: '新设备用户' })[0]));
      await act(async () =>
        fireEvent.press(close === '返回' ? screen.getByLabelText('返回') : screen.getByText('完成')),
      );
      await waitFor(() => expect(screen.queryByText('选择故障处理人', plain)).toBeNull());
      expect(screen.getByRole('button', { name: /^故障处理人 / })).toHaveTextContent('新设备用户', {
        exact: false,
      });
      // Opened again, the picker marks that person.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: /^故障处理人 / })));
      await press('滨江消防管理中心（2）');
      expect(screen.getAllByRole('radio', { name: '新设备用户', checked: true }).length).toBeGreaterThan(0);
    },
  );

  // The reply's message becomes the toast, and the form stays open with its text.
  it('a failed report keeps everything for another try', async () => {
    fake.platform.state.override('post', FAULT.report.path, {
      body: { code: 500, message: '上报服务繁忙', data: null },
    });
    await openForm();
    await chooseBuilding('滨江大厦A座');
    await act(async () => fireEvent.changeText(describe_(), '喷头漏水'));
    await chooseHandler('演示用户');
    await submitSays('上报服务繁忙');
    expect(describe_().props.value).toBe('喷头漏水');
    expect(screen.getByText('提交')).toBeTruthy();
  });

  // The columns are the name, how far the finger slides up, the description expected at the end
  // and the number of speech-to-text requests.
  it.each([
    ['released in place, the words are added', 0, '喷头漏水三楼东侧消防通道被杂物堵塞', 1],
    ['slid up first, the note is dropped', w(80), '喷头漏水', 0],
  ])('voice: %s', async (_name, slide, text, requests) => {
    await openForm();
    await act(async () => fireEvent.changeText(describe_(), '喷头漏水'));
    putFile('memory://voice/1.m4a', 'AUDIO');
    const button = screen.getByTestId('voiceButton');
    await fireEvent(button, 'responderGrant', { nativeEvent: { pageY: 600 } });
    // The panel has to be up before the finger moves; it gets 3000 ms instead of the library's
    // shorter default.
    await waitFor(() => expect(screen.getByTestId('voicePanel')).toBeTruthy(), { timeout: 3000 });
    await act(async () => recorders()[0].hear(0.45));
    // `pageY` grows downwards, so subtracting the slide moves the finger up. With 0 it is released
    // where it was pressed.
    await fireEvent(button, 'responderMove', { nativeEvent: { pageY: 600 - slide } });
    await fireEvent(button, 'responderRelease', { nativeEvent: { pageY: 600 - slide } });
    // The recognised words arrive after the reply, so they are waited for. In the dropped case the
    // text is unchanged from the start, and it is checked once the panel has gone.
    if (requests > 0) await waitFor(() => expect(describe_().props.value).toBe(text));
    await waitFor(() => expect(screen.queryByTestId('voicePanel')).toBeNull());
    expect(sentTo(fake.platform, '/kavo-file-api/file/getTextByVoice')).toHaveLength(requests);
    expect(describe_().props.value).toBe(text);
  });
});
