/*
 * Drives the hazard report form through the navigator against a fake signed-in platform, and
 * judges it by what leaves it: toasts, request bodies, bus events and the pages left open. The
 * helpers act as a user would and wait for the visible result, so that each step starts from a
 * settled screen. A building has to be chosen before a handler, because the form asks for the
 * people of the chosen building. Requests are read back from the platform's log through `reports`
 * and `sentTo`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { putFile } from '../../../platform/fileStore';
import { resetImagePicker, willPick } from '../../../platform/imagePicker';
import { recorders, resetRecorder } from '../../../platform/recorder';
import { openedPages, renderNavigator, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { plain, recordEvents, sentTo } from '../alarmsystem/alarmTesting';
import { RISK } from './riskKind';

letRequestsFinishAfterEach();
/**
 * Shared by all tests, which count on an empty request log at their start: some read
 * `reports()[0]`, and one expects exactly one report.
 */
const fake = useSignedInPlatform();
// Picker and recorder are shared between tests; the voice test reads `recorders()[0]`, which has
// to be its own recorder.
beforeEach(() => {
  resetImagePicker();
  resetRecorder();
});

/**
 * Opens "/risk" first and waits for its button, so that the form has a page beneath it to return
 * to after a successful report.
 */
async function openForm() {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/risk');
  });
  await screen.findByRole('button', { name: '隐患上报' });
  await act(async () => {
    void Application.router.navigateTo('/riskReportFix');
  });
  await screen.findByText('提交');
}

async function press(text: string) {
  const target = await screen.findByText(text, plain);
  await act(async () => fireEvent.press(target));
}

/**
 * Hides the toast after the check. The first test expects the same text twice running, and the
 * second check would otherwise pass on the toast left from the first.
 */
async function submitSays(toast: string) {
  await press('提交');
  await waitFor(() => expect(Toast.current).toBe(toast));
  Toast.hide();
}

/**
 * The button's accessible name starts with the field label, so the pattern finds it whatever value
 * it shows. Waiting for the chosen name makes sure the form holds the building before the next
 * step.
 */
async function chooseBuilding(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^所属建筑 / })));
  await press(name);
  await waitFor(() =>
    expect(screen.getByRole('button', { name: /^所属建筑 / })).toHaveTextContent(name, { exact: false }),
  );
}

/**
 * Opens the picker, unfolds the team (the bracketed figure is its number of members) and confirms
 * with "完成". A name may stand on more than one radio, so the first is taken.
 */
async function chooseHandler(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^隐患处理人 / })));
  expect(await screen.findByText('选择隐患处理人', plain)).toBeTruthy();
  await press('滨江消防管理中心（2）');
  await act(async () => fireEvent.press(screen.getAllByRole('radio', { name })[0]));
  await press('完成');
  await waitFor(() =>
    expect(screen.getByRole('button', { name: /^隐患处理人 / })).toHaveTextContent(name, { exact: false }),
  );
}

/**
 * A function, so that each use finds the input again and reads its current value.
 */
const comment = () => screen.getByLabelText('隐患描述');
const reports = () => fake.platform.state.requests.filter((r) => r.path === RISK.report.path);

describe('hazard report form', () => {
  // Each step fills just the field last complained about, so the next toast shows which check
  // follows.
  it('checks building, description ("null" is none) and handler in that order, with the hazard texts', async () => {
    await openForm();
    expect(screen.getByText('隐患等级')).toBeTruthy();
    expect(comment().props.placeholder).toBe('输入隐患设备、描述以及位置');
    await submitSays('请选择所属建筑！');
    await chooseBuilding('滨江大厦A座');
    await submitSays('请输入隐患描述！');
    await act(async () => fireEvent.changeText(comment(), 'null'));
    await submitSays('请输入隐患描述！');
    await act(async () => fireEvent.changeText(comment(), '楼梯间堆放杂物'));
    await submitSays('请选择隐患处理人！');
    // None of the refused submits may have sent a report.
    expect(reports()).toEqual([]);
  });

  it('starts on 三级 in its own colour and sends 3; the people come from the hazard service', async () => {
    const events = recordEvents(['riskListChange', 'faultListChange']);
    try {
      await openForm();
      const third = screen.getByRole('radio', { name: '三级', checked: true });
      expect(third).toHaveStyle({ backgroundColor: '#019FD6' });
      await chooseBuilding('滨江大厦B座');
      // Exactly one request for people, carrying the chosen building's id; the line after it makes
      // sure the fault service was not asked as well.
      await waitFor(() =>
        expect(sentTo(fake.platform, RISK.api.assigner)).toEqual([
          expect.objectContaining({ buildingId: '4002' }),
        ]),
      );
      expect(sentTo(fake.platform, '/kavo-fault-api/base/fault/assigner/list')).toEqual([]);
      await act(async () => fireEvent.changeText(comment(), '楼梯间堆放杂物'));
      await chooseHandler('新设备用户');
      // Has to be set before "拍照" is pressed, since that press takes the picked file.
      willPick('stair.jpg', 'image');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: '添加图片/视频' })));
      await press('拍照');
      await waitFor(() => expect(screen.getByText('现场图片/视频（1/8）', plain)).toBeTruthy());
      await press('提交');
      await waitFor(() => expect(Toast.current).toBe('上报隐患成功！'));
      // The attachments are matched loosely on their own; the rest is compared whole, so an extra
      // or missing field fails.
      const { iotRiskAttachList, ...rest } = reports()[0].body;
      expect(rest).toEqual({
        assignerId: '2002',
        assignerName: '新设备用户',
        assignerOrganId: '1001',
        assignerPhone: '13800000001',
        assignerType: 0,
        riskComment: '楼梯间堆放杂物',
        riskLevel: 3,
        buildingId: '4002',
      });
      expect(iotRiskAttachList).toEqual([expect.objectContaining({ fileType: 0 })]);
      // The fault list's event is recorded too, to prove that a hazard report leaves it alone.
      expect(events.events).toEqual(['riskListChange']);
      await waitFor(() => expect(openedPages().map((p) => p.path)).toEqual(['/', '/risk']));
    } finally {
      // Stops recording even when an expectation fails, so that no listener reaches into later
      // tests.
      events.stop();
    }
  });

  it('a team answered without an id is offered with its members; one of them is reported as the handler', async () => {
    // Set before the form opens. The answer holds a null team, which must be passed over, and a
    // team without an id.
    fake.platform.state.override('get', RISK.api.assigner, {
      body: {
        code: 200,
        message: '',
        data: {
          usualUsers: [],
          organs: [
            null,
            {
              name: '物业维修班',
              users: [{ id: 3001, organId: 1002, name: '维修工', phone: '13900000001', positions: [] }],
            },
          ],
        },
      },
      always: true,
    });
    await openForm();
    await chooseBuilding('滨江大厦B座');
    await act(async () => fireEvent.changeText(comment(), '消防通道堵塞'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^隐患处理人 / })));
    await press('物业维修班（1）');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: '维修工' })));
    await press('完成');
    await press('提交');
    await waitFor(() => expect(Toast.current).toBe('上报隐患成功！'));
    // The ids were answered as numbers and must be sent as numbers: "3001" as text would fail
    // here.
    expect(reports()[0].body).toMatchObject({
      assignerId: 3001,
      assignerOrganId: 1002,
      assignerName: '维修工',
    });
  });

  // Label, level sent and fill colour; "三级", the level preselected, is covered above.
  it.each([
    ['一级', 1, '#DA3912'],
    ['二级', 2, '#FF9D00'],
  ])('%s is filled with its own colour and sent as %s', async (label, level, color) => {
    await openForm();
    await chooseBuilding('滨江大厦A座');
    await act(async () => fireEvent.changeText(comment(), '消防栓被遮挡'));
    await chooseHandler('演示用户');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: label })));
    expect(screen.getByRole('radio', { name: label, checked: true })).toHaveStyle({ backgroundColor: color });
    await press('提交');
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(reports()[0].body.riskLevel).toBe(level);
  });

  it('a held-down voice note adds its words to the description', async () => {
    await openForm();
    await act(async () => fireEvent.changeText(comment(), '喷头漏水'));
    putFile('memory://voice/1.m4a', 'AUDIO');
    const button = screen.getByTestId('voiceButton');
    // Raw responder events stand for a finger held down; the equal `pageY` on grant and release
    // means that it did not move.
    await fireEvent(button, 'responderGrant', { nativeEvent: { pageY: 600 } });
    await waitFor(() => expect(screen.getByTestId('voicePanel')).toBeTruthy(), { timeout: 3000 });
    await act(async () => recorders()[0].hear(0.45));
    await fireEvent(button, 'responderRelease', { nativeEvent: { pageY: 600 } });
    // The recognised words follow the typed ones directly, with no separator.
    await waitFor(() => expect(comment().props.value).toBe('喷头漏水三楼东侧消防通道被杂物堵塞'));
  });

  it('a failed report keeps everything', async () => {
    // The failure is told by the `code` in the body, and its `message` is the toast expected
    // below.
    fake.platform.state.override('post', RISK.report.path, {
      body: { code: 500, message: '上报服务繁忙', data: null },
    });
    await openForm();
    await chooseBuilding('滨江大厦A座');
    await act(async () => fireEvent.changeText(comment(), '喷头漏水'));
    await chooseHandler('演示用户');
    await submitSays('上报服务繁忙');
    expect(comment().props.value).toBe('喷头漏水');
    expect(screen.getByRole('radio', { name: '三级', checked: true })).toBeTruthy();
  });
});
