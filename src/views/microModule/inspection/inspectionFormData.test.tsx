/*
 * Fills in the inspection check form of a point on the real navigator and compares the records
 * posted to the fake platform. A test opens the inspection home and then the form over it, changes
 * items, text or photos, and submits; the body sent must match what the form showed. It also
 * checks what follows a submit: the toast, the event, the return to the home and its reload.
 * Photos come from a scripted picker whose state is shared by the whole file and therefore reset
 * before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pickRequests, resetImagePicker, willEndPick, willPick } from '../../../platform/imagePicker';
import { openedPages, renderNavigator, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { photoTiles, press, recordEvents, sentTo } from '../alarmsystem/alarmTesting';
import { EDIT_POINT_EVENT, INSPECTION_NUM, POINT_DETAIL, RECORD_ADD } from './inspectionShared';

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();

// Scripted picks and the log of pick requests live in the picker module. Tests compare the whole
// log, so leftovers of an earlier test would break them.
beforeEach(() => resetImagePicker());

/** The inspection home, then the check form of `pointId` over it. */
async function openForm(pointId: string) {
  // The home has to lie beneath the form, as a successful submit returns to it. "提交" appears only
  // once the point has loaded, so waiting for it means the form is ready.
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/inspection');
  });
  await screen.findByText('开始巡检');
  await act(async () => {
    void Application.router.navigateTo('/inspection/inspectionFormData', { arguments: { pointId } });
  });
  await screen.findByText('提交');
}

/**
 * Each item has radios with the same names, "正常" and "异常", so a query has to be limited to one
 * item.
 */
const item = (n: number) => within(screen.getByLabelText(`检查项${n}`));

/** A JPEG header of the given width, enough for the store's image/info. */
function jpegOf(width: number): Uint8Array {
  // The width takes two bytes, high one first: 3024 is 11 * 256 + 208 and is written as 11 and
  // 208, while 1600 gives 6 and 64.
  return Uint8Array.from([
    0xff,
    0xd8,
    0xff,
    0xc0,
    0,
    11,
    8,
    0x0b,
    0xb8,
    width >> 8,
    width & 255,
    3,
    0,
    0,
    0,
    0,
  ]);
}

async function addPhoto(name: string, bytes: Uint8Array | string) {
  // The pick must be scripted before the button is pressed. Waiting for one more tile afterwards
  // keeps several photos in the order they were added.
  willPick(name, 'image', bytes);
  const before = photoTiles().length;
  await act(async () => fireEvent.press(screen.getByLabelText('添加现场照片')));
  await press('从手机相册选取');
  await waitFor(() => expect(photoTiles()).toHaveLength(before + 1));
}

describe('inspection check form', () => {
  it('shows the point, folds open, and sends one record of the state shown; then the home is on top, reloaded', async () => {
    await openForm('P2');
    expect(screen.getByText('XJ0002')).toBeTruthy();
    expect(screen.getByText('室内消火栓')).toBeTruthy();
    expect(screen.queryByText('巡检周期')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('展开基础信息')));
    expect(screen.getByText('每周')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('收起基础信息')));
    expect(screen.queryByText('每周')).toBeNull();

    // Only item 2 is touched. The checks below show that items start as normal and that changing
    // one leaves the other alone.
    await act(async () => fireEvent.press(item(2).getByRole('radio', { name: '异常' })));
    expect(item(2).getByRole('radio', { name: '异常', checked: true })).toBeTruthy();
    expect(item(1).getByRole('radio', { name: '正常', checked: true })).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByLabelText('处理情况'), ' 水带已更换  '));
    // Listening and counting begin just before the submit, so the event and the reload seen later
    // can only come from what follows.
    const events = recordEvents([EDIT_POINT_EVENT]);
    const counts = sentTo(fake.platform, INSPECTION_NUM).length;
    // Both presses fall into one act, before the form can redraw, so a button disabled by
    // rendering would come too late. Still just one record may be sent.
    await act(async () => {
      fireEvent.press(screen.getByText('提交'));
      fireEvent.press(screen.getByText('提交'));
    });
    await waitFor(() => expect(openedPages().map((p) => p.path)).toEqual(['/', '/inspection']));
    events.stop();
    // An item is sent as "0" when normal and "1" when abnormal. One abnormal item is enough to
    // make `generalCondition` "1". The typed text arrives without its outer spaces.
    expect(sentTo(fake.platform, RECORD_ADD)).toEqual([
      {
        pollingPointId: 'P2',
        content: '水带已更换',
        lng: 110,
        lat: 110,
        contents: [
          { pollingContentId: '1121', specificCondition: '0' },
          { pollingContentId: '1122', specificCondition: '1' },
        ],
        attachs: [],
        generalCondition: '1',
      },
    ]);
    expect(events.events).toEqual([EDIT_POINT_EVENT]);
    expect(Toast.current).toBe('提交成功');
    // One more count request than before the submit: the home has reloaded, and done so once.
    await waitFor(() => expect(sentTo(fake.platform, INSPECTION_NUM).length).toBe(counts + 1));
  });

  it('an abnormal item switched back is normal; a refused submit can be sent again, the same', async () => {
    await openForm('P2');
    await act(async () => fireEvent.press(item(1).getByRole('radio', { name: '异常' })));
    await act(async () => fireEvent.press(item(1).getByRole('radio', { name: '正常' })));
    // A refusal keeps the form open with its contents, which is why the second press can send an
    // identical record.
    fake.platform.state.override('post', RECORD_ADD, { body: { code: 500, message: '提交失败，请重试' } });
    await press('提交');
    await waitFor(() => expect(Toast.current).toBe('提交失败，请重试'));
    await press('提交');
    await waitFor(() => expect(sentTo(fake.platform, RECORD_ADD)).toHaveLength(2));
    const [first, second] = sentTo(fake.platform, RECORD_ADD);
    expect(second).toEqual(first);
    // Item 1 went to abnormal and back, so the overall condition is "0" again: it follows the
    // current state, not whether something was ever changed.
    expect(first).toMatchObject({ pollingPointId: 'P2', content: '', generalCondition: '0' });
  });

  it('photos: stamped by the width the store gives, else for 4000; deleting the second of three', async () => {
    await openForm('P2');
    await addPhoto('a.jpg', jpegOf(3024));
    // These bytes are no image, so the store can give no width and the photo is stamped as if it
    // were 4000 wide.
    await addPhoto('b.jpg', 'not a picture');
    await addPhoto('c.jpg', jpegOf(1600));
    expect(pickRequests).toEqual([
      { source: 'gallery', kind: 'image', quality: 50 },
      { source: 'gallery', kind: 'image', quality: 50 },
      { source: 'gallery', kind: 'image', quality: 50 },
    ]);
    // Removing the middle one shows that the others keep their own stamps: a mix-up of positions
    // would bring the stamp of the 4000 width into the list below.
    await act(async () => fireEvent.press(screen.getByLabelText('删除2')));
    await press('确定');
    await waitFor(() => expect(photoTiles()).toHaveLength(2));
    await press('提交');
    await waitFor(() => expect(sentTo(fake.platform, RECORD_ADD)).toHaveLength(1));
    const paths = sentTo(fake.platform, RECORD_ADD)[0].attachs.map((a: { path: string }) => a.path);
    // The stamp size follows the width: 90 and 48 are 3% of 3024 and 1600, with the fraction of
    // 90.72 dropped.
    expect(paths).toEqual([
      expect.stringMatching(
        /a_?.*\.jpg\?x-oss-process=image\/watermark,size_90,text_[A-Za-z0-9+/]+=*,color_FF0000,g_se,x_20,y_50$/,
      ),
      expect.stringMatching(/\?x-oss-process=image\/watermark,size_48,/),
    ]);
    // The width query goes to the store itself, without the session's headers.
    const info = fake.platform.state.requests.filter((r) => r.query['x-oss-process'] === 'image/info');
    // Three queries for two photos sent: the width is asked when a photo is added, so the deleted
    // one and the unreadable one count too.
    expect(info).toHaveLength(3);
    expect(info.every((r) => r.headers['x-auth-token'] === undefined)).toBe(true);
  });

  // A record without its id counts as no data even though it has items, because a submit would
  // have no `pollingPointId` to send.
  it.each([
    ['no data', null],
    ['an empty record', {}],
    ['a record without its id', { pointNum: 'XJ0002', contents: [{ id: '1121', title: '外观' }] }],
  ])(
    'a point answered with %s shows the no-data view and nothing to submit; its retry brings the form',
    async (_, data) => {
      // Only the first load may get this answer; the retry needs the platform's real point P2.
      fake.platform.state.override('get', POINT_DETAIL, { body: { code: 200, message: '', data } });
      await renderNavigator();
      await act(async () => {
        void Application.router.navigateTo('/inspection/inspectionFormData', {
          arguments: { pointId: 'P2' },
        });
      });
      expect(await screen.findByText('无数据,点击屏幕重试')).toBeTruthy();
      expect(screen.queryByText('提交')).toBeNull();
      await press('无数据,点击屏幕重试');
      expect(await screen.findByText('XJ0002')).toBeTruthy();
      // The double press is repeated here because the form was reached through a retry, and it
      // must still send a single record.
      await act(async () => {
        fireEvent.press(screen.getByText('提交'));
        fireEvent.press(screen.getByText('提交'));
      });
      await waitFor(() => expect(Toast.current).toBe('提交成功'));
      expect(sentTo(fake.platform, RECORD_ADD)).toEqual([expect.objectContaining({ pollingPointId: 'P2' })]);
    },
  );

  it('a cancelled pick adds nothing; a point without items sends an empty list, normal', async () => {
    await openForm('P35');
    // Scripts the picker to end without a file. The logged camera request below proves that the
    // picker was really opened, so the missing tile is due to the cancel.
    willEndPick('cancelled');
    await act(async () => fireEvent.press(screen.getByLabelText('添加现场照片')));
    await press('拍照');
    await waitFor(() => expect(pickRequests).toEqual([{ source: 'camera', kind: 'image', quality: 50 }]));
    expect(photoTiles()).toHaveLength(0);
    expect(screen.getByText('巡检内容')).toBeTruthy();
    await press('提交');
    // This message arrives although the record was sent, as the next check shows, so it is not a
    // check that stops the form beforehand. With no items none is abnormal, hence an empty list
    // and "0".
    await waitFor(() => expect(Toast.current).toBe('请先完善部位信息'));
    expect(sentTo(fake.platform, RECORD_ADD)[0]).toMatchObject({
      pollingPointId: 'P35',
      contents: [],
      generalCondition: '0',
    });
  });
});
