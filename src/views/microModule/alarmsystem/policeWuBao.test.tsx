/*
 * Drives the false-alarm form at "/alarmsystem/policeWuBao" through the navigator against a fake
 * platform, and checks what reaches the server, which bus events follow and which page is left on
 * top. The route arguments decide the path: an alarm id leads to the single dismissal,
 * `isFromBatch` to the batch one, and the two differ in address, body and events. The helpers open
 * the form, pick a reason as a user would and read the reason row back. Failure cases override an
 * answer before the request that takes it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetImagePicker } from '../../../platform/imagePicker';
import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import type { Dict } from '../../../utils/types';
import { addPicture, holdDemoUser, photoTiles, plain, press, recordEvents, sentTo } from './alarmTesting';

const fake = useSignedInPlatform();
const REASONS = '/kavo-settings-api/dic/child/list';
const IGNORE = '/kavo-alarm-api/base/alarm/ignoreAlarm';
const BATCH = '/kavo-alarm-api/base/alarm/batch/ignore/alarm';

// The body of a single dismissal carries a user's name and phone, so the demo user has to be in
// place before a form is submitted.
beforeEach(() => {
  resetImagePicker();
  holdDemoUser(fake.platform);
});

/**
 * Reads `fake.platform` at each call. Tests compare the whole array, so a request sent twice fails
 * them as well.
 */
const sent = (path: string) => sentTo(fake.platform, path);

async function openWuBao(args: Dict) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/alarmsystem/policeWuBao', { arguments: args });
  });
  // The form's own text appears only after the reasons have been answered, so a test whose
  // dictionary fails cannot open the page through this helper.
  await screen.findByText('上传图片');
}

/** The reason row's shown label ("" when none is chosen). */
function chosenReason(): string {
  const row = screen.getByRole('button', { name: /^选择误报原因/ });
  // The pattern matches every text in the row, in order: the prompt comes first and the reason, if
  // there is one, second. A single text therefore means that nothing is chosen.
  const texts = within(row).queryAllByText(/.*/);
  return texts.length > 1 ? String(texts[1].props.children ?? '') : '';
}

async function chooseReason(label: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^选择误报原因/ })));
  await press(label);
}

/**
 * With `text` undefined the input is left untouched, so "完成" confirms what the box already held;
 * an empty string would clear it instead.
 */
async function typeOtherReason(text: string | undefined, leave: '完成' | '返回') {
  await chooseReason('其他原因');
  const box = await screen.findByTestId('bottomBox');
  if (text !== undefined) {
    const input = within(box).getByLabelText('其他误报原因');
    await act(async () => fireEvent.changeText(input, text));
  }
  await act(async () =>
    fireEvent.press(leave === '完成' ? within(box).getByText('完成') : within(box).getByLabelText('返回')),
  );
  // Checked without waiting: the box has to be gone once the press has settled.
  expect(screen.queryByTestId('bottomBox')).toBeNull();
}

describe('false-alarm handling of one alarm', () => {
  it('asks for the reasons; "提交" without one says so and sends nothing', async () => {
    await openWuBao({ id: 150005 });
    // One request on opening, with the parent id as text.
    expect(sent(REASONS)).toEqual([expect.objectContaining({ parentId: '1' })]);
    await press('提交');
    expect(await screen.findByText('请选择误报原因！')).toBeTruthy();
    expect(sent(IGNORE)).toEqual([]);
  });

  it('a reason with the number id 3 is sent as "3" with its name; then "处理成功", both events, closed', async () => {
    // "distortOperate" is recorded although it is not expected, so that a single dismissal sending
    // the batch event would fail.
    const { events, stop } = recordEvents(['editFire', 'policeListChange', 'distortOperate']);
    try {
      await openWuBao({ id: 150005 });
      await chooseReason('环境干扰');
      expect(chosenReason()).toBe('环境干扰');
      await press('提交');
      expect(await screen.findByText('处理成功')).toBeTruthy();
      await waitFor(() => expect(topPage().path).toBe('/'));
      expect(events).toEqual(['editFire', 'policeListChange']);
      // The whole body is compared, so an added field fails too. The dictionary's number 3 has to
      // arrive as the text "3".
      expect(sent(IGNORE)).toEqual([
        {
          alarmId: 150005,
          dev: 0,
          iotAlarmAttachList: [],
          ignoreType: 0,
          misreportId: '3',
          assignerDescribe: '环境干扰',
          userName: '演示用户',
          userPhone: '13800000000',
        },
      ]);
      expect(sent(BATCH)).toEqual([]);
    } finally {
      // Stops the recording even when an expectation above has thrown.
      stop();
    }
  });

  it('the other reason takes the typed text, kept for the next time; its back arrow keeps the reason before', async () => {
    await openWuBao({ id: 150005 });
    await typeOtherReason('探头进水', '完成');
    expect(chosenReason()).toBe('探头进水');
    await chooseReason('设备老化');
    await chooseReason('其他原因');
    const box = await screen.findByTestId('bottomBox');
    // The typed text outlives the switch to "设备老化": the box starts with it again.
    expect(within(box).getByLabelText('其他误报原因').props.defaultValue).toBe('探头进水');
    fireEvent.press(within(box).getByLabelText('返回'));
    await waitFor(() => expect(screen.queryByTestId('bottomBox')).toBeNull());
    expect(chosenReason()).toBe('设备老化');
    // Nothing is typed here, so "完成" brings back "探头进水", and the dismissal goes out with "6" and
    // that text.
    await typeOtherReason(undefined, '完成');
    expect(chosenReason()).toBe('探头进水');
    await press('提交');
    await screen.findByText('处理成功');
    expect(sent(IGNORE)).toEqual([
      expect.objectContaining({ misreportId: '6', assignerDescribe: '探头进水' }),
    ]);
  });

  // The empty text still counts as a chosen reason: "提交" goes through instead of asking for one.
  it('the other reason left empty sends "6" with an empty text', async () => {
    await openWuBao({ id: 150005 });
    await typeOtherReason(undefined, '完成');
    await press('提交');
    await screen.findByText('处理成功');
    expect(sent(IGNORE)).toEqual([expect.objectContaining({ misreportId: '6', assignerDescribe: '' })]);
  });

  it('the whole photo row adds a photo, which is sent', async () => {
    await openWuBao({ id: 150005 });
    await addPicture('a.jpg', '上传图片');
    expect(photoTiles()).toHaveLength(1);
    await chooseReason('设备故障');
    await press('提交');
    await screen.findByText('处理成功');
    // The type is the extension of "a.jpg" with its dot; the attachment's other fields are left
    // open.
    expect(sent(IGNORE)[0].iotAlarmAttachList).toEqual([
      expect.objectContaining({ fileType: 0, type: '.jpg' }),
    ]);
  });

  // The second case has four entries, each lacking an id, a name or both. None may become a
  // choice, so the list counts as empty just like [].
  it.each([
    ['an empty dictionary', []],
    ['a dictionary of reasons without an id or a name', [null, {}, { name: '无编号原因' }, { id: 8 }]],
  ])('%s: the form shows, the row says the list is empty, "提交" asks for a reason', async (_, data) => {
    // Set before the page opens, because the reasons are asked for on opening. Code 200 keeps this
    // apart from the failed dictionary below.
    fake.platform.state.override('get', REASONS, { body: { code: 200, message: '', data } });
    await openWuBao({ id: 150005 });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^选择误报原因/ })));
    expect(await screen.findByText('请选择误报原因为空', plain)).toBeTruthy();
    await press('确定');
    await press('提交');
    expect(await screen.findByText('请选择误报原因！')).toBeTruthy();
  });

  it('a failed dictionary says why and offers a retry, which shows the form', async () => {
    fake.platform.state.override('get', REASONS, {
      body: { code: 500, message: '字典服务不可用', data: null },
    });
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo('/alarmsystem/policeWuBao', { arguments: { id: 150005 } });
    });
    expect(await screen.findByText('字典服务不可用')).toBeTruthy();
    // The retry has to get the usual reasons, so the test relies on the override answering the
    // first request only.
    await press('出错了,点击屏幕重试');
    expect(await screen.findByText('上传图片')).toBeTruthy();
  });

  it('a failed dismissal says why and keeps the reason and the page', async () => {
    fake.platform.state.override('post', IGNORE, {
      body: { code: 500, message: '该报警已处理，请勿重复操作', data: null },
    });
    await openWuBao({ id: 150005 });
    await chooseReason('施工作业');
    await press('提交');
    expect(await screen.findByText('该报警已处理，请勿重复操作')).toBeTruthy();
    // No mask may stay over the page after a failure, or the user could not try again.
    expect(Application.globalMask).toBeUndefined();
    expect(topPage().path).toBe('/alarmsystem/policeWuBao');
    expect(chosenReason()).toBe('施工作业');
  });

  it('from the detail: back on the detail, which shows the false alarm', async () => {
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo('/alarmsystem/policeDetail', { arguments: { id: 150005 } });
    });
    await press('忽略');
    await press('误报');
    await screen.findByText('上传图片');
    await chooseReason('人为误触');
    await press('提交');
    // The form closes onto the page that opened it, here the detail and not the root.
    await waitFor(() => expect(topPage().path).toBe('/alarmsystem/policeDetail'));
    expect(await screen.findByText('确认误报')).toBeTruthy();
    expect(screen.getByText('人为误触')).toBeTruthy();
  });
});

describe('false-alarm handling of a batch', () => {
  // Selecting all sends `alarmIds` null with `selectType` 1, leaving the building id to set the
  // scope; two chosen alarms send [150002, 150004] with 0.
  it.each([
    ['every pending alarm', { isAllSelect: true, selectList: [] }, null, 1],
    ['two chosen alarms', { isAllSelect: false, selectList: [150002, 150004] }, [150002, 150004], 0],
  ])(
    '%s: sent without the acting user; "处理成功", then "distortOperate" and closed',
    async (_, args, alarmIds, selectType) => {
      const { events, stop } = recordEvents(['editFire', 'policeListChange', 'distortOperate']);
      try {
        await openWuBao({ buildingId: '4001', isFromBatch: true, ...args });
        await chooseReason('设备故障');
        await press('提交');
        expect(await screen.findByText('处理成功')).toBeTruthy();
        await waitFor(() => expect(topPage().path).toBe('/'));
        // The single form also sends "policeListChange", on which the alarm list reloads; the
        // batch form must send "distortOperate" alone.
        expect(events).toEqual(['distortOperate']);
        expect(sent(BATCH)).toEqual([
          {
            alarmIds,
            buildingId: '4001',
            dev: 0,
            ignoreType: 0,
            assignerDescribe: '设备故障',
            selectType,
            iotAlarmAttachList: [],
            misreportId: '1',
          },
        ]);
        expect(sent(IGNORE)).toEqual([]);
      } finally {
        stop();
      }
    },
  );

  it('a failed batch says why and stays', async () => {
    fake.platform.state.override('post', BATCH, { body: { code: 500, message: '批量处理失败', data: null } });
    await openWuBao({ buildingId: '4001', isFromBatch: true, isAllSelect: true, selectList: [] });
    await chooseReason('设备故障');
    await press('提交');
    expect(await screen.findByText('批量处理失败')).toBeTruthy();
    // The form stays on top, so the batch can be submitted again.
    expect(topPage().path).toBe('/alarmsystem/policeWuBao');
  });
});
