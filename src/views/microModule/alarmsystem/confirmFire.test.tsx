/*
 * Drives the confirm page through a fake platform: it opens the route, presses what a user
 * presses, then reads the recorded posts and the stored files. Most cases pass through openConfirm
 * and submit, which stops after the second press, so a test itself waits for the toast that tells
 * the outcome. The picker is scripted before each pick, and the fake's answers can be overridden
 * before a request. The last case starts from the alarm detail instead, to show that a
 * confirmation also reaches the page beneath.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { STORE_PREFIX, storedObjects } from '../../../../fake-platform/routes/file';
import { resetImagePicker, willEndPick, willPick } from '../../../platform/imagePicker';
import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import type { Dict } from '../../../utils/types';
import { addPicture, holdDemoUser, photoTiles, plain, press, recordEvents, sentTo } from './alarmTesting';

const fake = useSignedInPlatform();
const FIRE = '/kavo-alarm-api/base/alarm/confirmFireAlarm';
const ALARM = '/kavo-alarm-api/base/alarm/confirmAlarm';
const OSS = '/kavo-file-api/file/oss/info';
const BANNER = '你正在执行确认火警操作，确认后将启动火警应急响应。';

// Both resets come before each test: a pick scripted by an earlier test must not answer this one,
// and the posted body carries the acting user's name and phone.
beforeEach(() => {
  resetImagePicker();
  holdDemoUser(fake.platform);
});

const sent = (path: string) => sentTo(fake.platform, path);

/** What the store holds under an attachment's address (the picked file's bytes are its name). */
function storedText(attachment: Dict): string {
  // The key is the decoded part after the store prefix. An address without the prefix, or a key
  // the store lacks, ends as an empty text, so the comparison with the file names fails instead of
  // the lookup throwing.
  const key = decodeURIComponent(String(attachment.path).split(STORE_PREFIX)[1] ?? '');
  return storedObjects(fake.platform.state).get(key)?.data.toString('utf8') ?? '';
}

async function openConfirm(args: Dict) {
  await renderNavigator();
  await act(async () => {
    // The navigation promise is not awaited; the wait for "上传图片" below tells that the page is
    // drawn. That title stands in both modes, so the helper serves each `type`.
    void Application.router.navigateTo('/alarmsystem/confirmFire', { arguments: args });
  });
  await screen.findByText('上传图片');
}

/**
 * Two presses are needed: "提交" opens the question, and "确定" in it starts the post. The question is
 * awaited in between, because its button does not exist before.
 */
async function submit() {
  await press('提交');
  await screen.findByText('是否确定提交？', plain);
  await press('确定');
}

describe('confirm alarm or fire', () => {
  it('type 1: the fire warning, then the confirmation without photos; "处理成功", both events, closed', async () => {
    const { events, stop } = recordEvents(['editFire', 'policeListChange']);
    try {
      await openConfirm({ id: 150003, type: 1 });
      expect(screen.getByText('确认火警')).toBeTruthy();
      expect(screen.getByText(BANNER)).toBeTruthy();
      await submit();
      expect(await screen.findByText('处理成功')).toBeTruthy();
      await waitFor(() => expect(topPage().path).toBe('/'));
      // The order matters here: the detail's event comes before the list's, and each is sent once.
      expect(events).toEqual(['editFire', 'policeListChange']);
      expect(sent(FIRE)).toEqual([
        { alarmId: 150003, dev: 0, iotAlarmAttachList: [], userName: '演示用户', userPhone: '13800000000' },
      ]);
      expect(sent(ALARM)).toEqual([]);
      // The fake's own record has changed too, so the post was handled and not merely recorded.
      expect(fake.platform.state.db.alarms.find((a) => a.id === 150003)?.flowStatus).toBe(4);
    } finally {
      // Runs on a failed expectation as well, so the recorder does not outlive its test.
      stop();
    }
  });

  // The mode test is a strict comparison with the number 1, so 2, a missing type and the text "1"
  // all take the alarm address.
  it.each([[{ type: 2 }], [{}], [{ type: '1' }]])(
    '%j confirms an alarm, without the fire warning',
    async (extra) => {
      await openConfirm({ id: 150005, ...extra });
      expect(screen.getByText('确认报警')).toBeTruthy();
      expect(screen.queryByText(BANNER)).toBeNull();
      await submit();
      await screen.findByText('处理成功');
      expect(sent(ALARM)).toEqual([expect.objectContaining({ alarmId: 150005 })]);
      expect(sent(FIRE)).toEqual([]);
    },
  );

  it('"取消" in the question sends nothing and keeps the page', async () => {
    await openConfirm({ id: 150003, type: 1 });
    await press('提交');
    await press('取消');
    expect(screen.queryByText('是否确定提交？', plain)).toBeNull();
    expect(sent(FIRE)).toEqual([]);
    expect(topPage().path).toBe('/alarmsystem/confirmFire');
  });

  // The delete label counts from 1, so "删除图片2" is b.jpg. The first press is answered with "取消" and
  // leaves three tiles; the second is confirmed and leaves a.jpg and c.jpg.
  it('three photos, the middle one deleted after asking: the first and the third are sent, in order', async () => {
    await openConfirm({ id: 150003, type: 1 });
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) await addPicture(name, '添加图片');
    await act(async () => fireEvent.press(screen.getByLabelText('删除图片2')));
    await press('取消');
    expect(photoTiles()).toHaveLength(3);
    await act(async () => fireEvent.press(screen.getByLabelText('删除图片2')));
    await screen.findByText('您确认要删除该图片吗？', plain);
    await press('确定');
    await waitFor(() => expect(photoTiles()).toHaveLength(2));
    await submit();
    await screen.findByText('处理成功');
    const list = sent(FIRE)[0].iotAlarmAttachList as Dict[];
    expect(list.map((a) => [a.type, a.fileType])).toEqual([
      ['.jpg', 0],
      ['.jpg', 0],
    ]);
    // The stored bytes are the picked file's name, so this shows which photos were sent and in
    // what order, which equal types and file types cannot.
    expect(list.map(storedText)).toEqual(['a.jpg', 'c.jpg']);
  });

  it('a cancelled sheet, a cancelled pick or a failed upload adds nothing', async () => {
    await openConfirm({ id: 150003, type: 1 });
    await act(async () => fireEvent.press(screen.getByLabelText('添加图片')));
    await press('取消');
    // The outcome must be set before the pick starts, since the picker takes it when "拍照" is
    // pressed.
    willEndPick('cancelled');
    await act(async () => fireEvent.press(screen.getByLabelText('添加图片')));
    await press('拍照');
    // Here the pick itself succeeds and the upload's storage request is what fails, so the message
    // on screen is the server's own.
    fake.platform.state.override('get', OSS, { body: { code: 500, message: '存储服务不可用', data: null } });
    willPick('x.jpg');
    await act(async () => fireEvent.press(screen.getByLabelText('添加图片')));
    await press('从手机相册选取');
    expect(await screen.findByText('存储服务不可用')).toBeTruthy();
    // The loading mask has to go after a failure too, or it would go on covering the page.
    await waitFor(() => expect(Application.globalMask).toBeUndefined());
    expect(photoTiles()).toHaveLength(0);
  });

  it('a failed submit says why and keeps the photos; submitting again sends the same list', async () => {
    // The override answers one request. The second submit therefore reaches the fake's normal
    // handling and succeeds.
    fake.platform.state.override('post', FIRE, {
      body: { code: 500, message: '该报警已处理，请勿重复操作', data: null },
    });
    await openConfirm({ id: 150003, type: 1 });
    await addPicture('a.jpg', '添加图片');
    await submit();
    expect(await screen.findByText('该报警已处理，请勿重复操作')).toBeTruthy();
    expect(Application.globalMask).toBeUndefined();
    expect(topPage().path).toBe('/alarmsystem/confirmFire');
    expect(photoTiles()).toHaveLength(1);
    await submit();
    await screen.findByText('处理成功');
    // The refused post is recorded as well, which lets the two bodies be compared.
    const [first, second] = sent(FIRE);
    expect(second.iotAlarmAttachList).toEqual(first.iotAlarmAttachList);
    // Two empty lists would also be equal, so the length shows that the photo really was in both.
    expect(first.iotAlarmAttachList).toHaveLength(1);
  });

  it('from the detail: confirmed, back on the detail, which shows the alarm handled', async () => {
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo('/alarmsystem/policeDetail', { arguments: { id: 140001 } });
    });
    await press('确认火警');
    await screen.findByText(BANNER);
    await addPicture('site.jpg', '添加图片');
    await submit();
    await screen.findByText('处理成功');
    await waitFor(() => expect(topPage().path).toBe('/alarmsystem/policeDetail'));
    // The handling block comes from a reload: the detail was loaded while the alarm was pending
    // and is told by "editFire".
    expect(await screen.findByText('处理信息')).toBeTruthy();
    expect(screen.getByText('演示用户 13800000000')).toBeTruthy();
    // Asked by role, because a handled fire still shows "确认火警" as the title of its result step.
    expect(screen.queryByRole('button', { name: '确认火警' })).toBeNull();
  });
});
