/*
 * Checks the detail page of one drill record, first its pure rules (size limits, group text, image
 * test, line heights), then the page itself against a fake platform. The page tests open the
 * record through the navigator, queue a file in the fake picker and follow it from the storage
 * upload to the record's attachment and its tile. Outcomes are read in three places: the tiles on
 * screen, the logged requests and the platform's stored data. Picker and platform are shared by
 * the tests, so the picker is reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { storedObjects } from '../../../../fake-platform/routes/file';
import { pickRequests, resetImagePicker, willPick } from '../../../platform/imagePicker';
import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import { Utils } from '../../../utils/utils';
import {
  ARCHIVE_FILE_PAGE,
  ATTACH_DELETE,
  ATTACH_UPLOAD,
  HISTORY_INFO_PAGE,
  RECORD_DETAIL,
} from './emergency';
import {
  EMPTY_FILE,
  PHOTO_TOO_LARGE,
  VIDEO_TOO_LARGE,
  getGroupUsersText,
  isImage,
  getLineHeight,
  sizeRefusal,
} from './emergencyHistoryInfo';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();
beforeEach(() => resetImagePicker());
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const plain = { exact: true };
const OSS = '/kavo-file-api/file/oss/info';
/**
 * 1,048,576 bytes, the binary megabyte.
 */
const MB = 1024 * 1024;
const sent = (path: string) => fake.platform.state.requests.filter((r) => r.path === path);
/**
 * The pattern is tied to the start of the name, so "图片1" counts as a tile while its delete button
 * "删除图片1" doesn't. Without tiles the result is an empty array, but the `drillFiles` box itself
 * must be on the screen.
 */
const tiles = () =>
  within(screen.getByTestId('drillFiles')).queryAllByRole('button', { name: /^(图片|视频)\d+$/ });
/**
 * Gives the element directly around the title, so what `within` can search depends on the title
 * being an immediate child of its card.
 */
const card = (title: string) => screen.getByText(title, plain).parent!;
/** The message box's text, which the box writes with breaks between its characters. */
const asked = (message: string) => screen.findByText(new RegExp(message.split('').join('\u200b?')));
const keys = () => [...storedObjects(fake.platform.state).keys()];

/**
 * Returns once the detail is drawn. A test whose first load fails can't use it, as it would wait
 * for an element that doesn't come.
 */
async function openRecord(id: string, buildingName = '滨江大厦A座') {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(HISTORY_INFO_PAGE, { arguments: { id, buildingName } });
  });
  await screen.findByTestId('drillRecordDetail');
}

/**
 * The file has to be queued before the gallery is chosen, because the picker answers with what is
 * waiting there. It returns after the press and not after the upload, so callers wait for the tile
 * or the request themselves.
 */
async function addPhoto(name: string, size?: number) {
  willPick(name, 'image', 'JPEG', size);
  await fireEvent.press(screen.getByLabelText('添加照片视频'));
  await fireEvent.press(await screen.findByText('从相册选取图片', plain));
}

describe('the record detail, its rules', () => {
  // The limits themselves are refused: 4.9 MB passes for a photo and 5 MB doesn't. The unit counts
  // as much as the number, since 1023.9 KB passes although 1023.9 is above 5, and 1 GB is refused
  // although 1 is below it. No parts at all means an empty file.
  it.each([
    [[4.9, 'MB', 2], 'image', undefined],
    [[5, 'MB', 2], 'image', PHOTO_TOO_LARGE],
    [[1023.9, 'KB', 1], 'image', undefined],
    [[1, 'GB', 3], 'image', PHOTO_TOO_LARGE],
    [[99.9, 'MB', 2], 'video', undefined],
    [[100, 'MB', 2], 'video', VIDEO_TOO_LARGE],
    [[1.2, 'GB', 3], 'video', VIDEO_TOO_LARGE],
    [[], 'image', EMPTY_FILE],
  ] as const)('size %j of a %s: %s', (parts, kind, refusal) => {
    expect(sizeRefusal(parts, kind)).toBe(refusal);
  });

  it('rounds to one decimal before the 5 MB test', () => {
    // 4.96 MB becomes 5.0 and is refused although the file is smaller than 5 MB; 4.94 MB becomes
    // 4.9 and passes.
    expect(sizeRefusal(Utils.fileSizeParts(4.96 * MB, 1), 'image')).toBe(PHOTO_TOO_LARGE);
    expect(sizeRefusal(Utils.fileSizeParts(4.94 * MB, 1), 'image')).toBeUndefined();
  });

  // Only the number 1 marks the leader, so the text "1" gets no suffix. An empty list and a
  // missing one both read "--".
  it.each([
    [
      [
        { userName: '甲', userRole: 1 },
        { userName: '乙', userRole: 2 },
      ],
      '甲(组长)、乙',
    ],
    [[{ userName: '丙', userRole: '1' }], '丙'],
    [[], '--'],
    [undefined, '--'],
  ])('group users %j read "%s"', (users, textOut) => {
    expect(getGroupUsersText(users)).toBe(textOut);
  });

  // The comparison is strict: neither the text "0" nor a missing type counts as an image.
  it.each([
    [0, true],
    ['0', false],
    [1, false],
    [undefined, false],
  ])('an attachment of fileType %p is an image: %p', (fileType, image) => {
    expect(isImage({ fileType })).toBe(image);
  });

  it('dashed lines: 81 under the second entry while closed, 97 open and elsewhere, none under the last', () => {
    // The arguments are the entry's index, the number of entries and whether the timeline is open.
    // Of three entries, index 1 is the last one visible while closed and gets the shorter line;
    // index 2 ends the timeline and gets 0.
    expect([0, 1, 2].map((i) => getLineHeight(i, 3, false))).toEqual([97, 81, 0]);
    expect([0, 1, 2].map((i) => getLineHeight(i, 3, true))).toEqual([97, 97, 0]);
  });
});

describe('the record detail', () => {
  it('shows the record, one group and two timeline entries until "展开", the calls and reports', async () => {
    await openRecord('r3001-1');
    expect(screen.getByText('浙江省杭州市滨江区江南大道100号A座', plain)).toBeTruthy();
    expect(screen.getByText('滨江消防管理中心', plain)).toBeTruthy();
    expect(screen.getByText('王建国(组长)、李明、赵强', plain)).toBeTruthy();
    expect(screen.queryByText('疏散引导组', plain)).toBeNull();
    // The record has five entries, so the second one still has a line below it although nothing
    // follows it on the screen.
    expect(screen.getAllByTestId(/^timeline-\d$/)).toHaveLength(2);
    expect(StyleSheet.flatten(screen.getByTestId('timeline-line-1').props.style).height).toBe(w(81));
    // Closed, the photo card stops at 11 tiles; the record's 13 appear after the third bar is
    // pressed.
    expect(tiles()).toHaveLength(11);

    // Taken once, in screen order, before any press: an opened bar reads "收起", so a later search
    // for "展开" would find fewer bars and shift their positions.
    const [info, timeline, photos] = screen.getAllByText('展开', plain);
    await fireEvent.press(info);
    expect(screen.getByText('疏散引导组', plain)).toBeTruthy();
    expect(screen.getByText('陈芳、刘洋(组长)、周婷、吴磊', plain)).toBeTruthy();
    await fireEvent.press(timeline);
    expect(screen.getAllByTestId(/^timeline-\d$/)).toHaveLength(5);
    expect(StyleSheet.flatten(screen.getByTestId('timeline-line-1').props.style).height).toBe(w(97));
    // Index 4 is the last of the five entries; a height of 0 means that no line element is drawn
    // at all.
    expect(screen.queryByTestId('timeline-line-4')).toBeNull();
    await fireEvent.press(photos);
    expect(tiles()).toHaveLength(13);
    expect(screen.getAllByText('收起', plain)).toHaveLength(3);

    await fireEvent.press(screen.getByText('应急演练总结报告.pdf', plain));
    await waitFor(() => expect(topPage().path).toBe(ARCHIVE_FILE_PAGE));
    // The report must arrive as a full http address, not as a bare storage path.
    expect(topPage().args).toEqual({
      name: '应急演练总结报告.pdf',
      url: expect.stringMatching(/^http:\/\/.+\/emergency-files\/report-1\.pdf$/),
    });
  });

  it('a record without groups, calls or reports: "--", no bar under the data, "暂无数据" twice', async () => {
    await openRecord('r3004-1', '西溪服务中心');
    // The search stays within the one card, so a bar elsewhere on the page can't affect the
    // result.
    expect(within(card('演练信息')).queryByText('展开', plain)).toBeNull();
    expect(within(card('应急时间轴')).queryByText('展开', plain)).toBeNull();
    expect(screen.getAllByText('暂无数据', plain)).toHaveLength(2);
    expect(tiles()).toHaveLength(0);
  });

  it('a failed detail shows the error view with its toast; a retry loads the page', async () => {
    // The override answers a single request, so the retry below gets the platform's normal detail.
    fake.platform.state.override('get', RECORD_DETAIL, {
      body: { code: 500, message: '详情加载失败', data: null },
    });
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo(HISTORY_INFO_PAGE, {
        arguments: { id: 'r3001-2', buildingName: 'x' },
      });
    });
    await waitFor(() => expect(Toast.current).toBe('详情加载失败'));
    await fireEvent.press(await screen.findByText('出错了,点击屏幕重试', { exact: false }));
    await screen.findByTestId('drillRecordDetail');
  });
});

describe('the record photos and videos', () => {
  it('a gallery photo at quality 50 goes to "emergency/<building>", shows first; deleted after the question', async () => {
    await openRecord('r3001-2');
    await addPhoto('new.jpg');
    await waitFor(() => expect(tiles()).toHaveLength(1));
    expect(pickRequests).toEqual([{ source: 'gallery', kind: 'image', quality: 50 }]);
    // The folder is named after the record's building, here 4001.
    expect(keys().some((k) => k.startsWith('file/kavo/emergency/4001/'))).toBe(true);
    const stored = fake.platform.state.db.emergencyDrill.attachments.filter((a) => a.recordId === 'r3001-2');
    expect(stored).toHaveLength(1);

    await fireEvent.press(screen.getByLabelText('删除图片1'));
    expect(await asked('您确认要删除该图片吗？')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消', plain));
    // Cancelling must leave the tile in place; the same question is then asked again and
    // confirmed.
    expect(tiles()).toHaveLength(1);
    await fireEvent.press(screen.getByLabelText('删除图片1'));
    await fireEvent.press(await screen.findByText('确定', plain));
    await waitFor(() => expect(tiles()).toHaveLength(0));
    // The id belongs to the attachment the platform has just stored, so the new tile must have
    // taken it over for the delete to name the right file.
    expect(sent(ATTACH_DELETE).map((r) => r.body)).toEqual([{ id: stored[0].id }]);
    expect(Toast.current).toBe('删除成功');
  });

  it('a new tile first, and a delete asked before an upload arrived removes the file it was asked for', async () => {
    await openRecord('r3001-1');
    const firstId = fake.platform.state.db.emergencyDrill.attachments[0].id;
    // A promise's executor runs at once, so `release` is the real resolver by the time the
    // override is set; the empty function merely gives it a first value.
    let release: (v?: unknown) => void = () => {};
    fake.platform.state.override('post', ATTACH_UPLOAD, { until: new Promise((r) => (release = r)) });
    await addPhoto('late.jpg');
    await waitFor(() => expect(sent(ATTACH_UPLOAD)).toHaveLength(1));
    // The storage upload is done: its mask has gone, and the record's attach goes without one.
    expect(Application.globalMask).toBeUndefined();
    // The attach request is still held back, so "图片1" is the record's old first file and the
    // question is opened for that one.
    await fireEvent.press(screen.getByLabelText('删除图片1'));
    await act(async () => release());
    // The late photo makes 14 and goes to the front, so position 1 now means another file than
    // when the question was asked.
    await waitFor(() => expect(fake.platform.state.db.emergencyDrill.attachments).toHaveLength(14));
    await settle(50);
    await fireEvent.press(await screen.findByText('确定', plain));
    await waitFor(() => expect(sent(ATTACH_DELETE)).toHaveLength(1));
    // Proves that the question remembers its file: deleting by position at the moment of
    // confirming would have sent the new photo's id.
    expect(sent(ATTACH_DELETE)[0].body).toEqual({ id: firstId });
    await waitFor(() => expect(fake.platform.state.db.emergencyDrill.attachments).toHaveLength(13));
    expect(fake.platform.state.db.emergencyDrill.attachments[0].path).toMatch(
      /\/file\/kavo\/emergency\/4001\//,
    );
    // 13 files remain, of which the closed card shows 11.
    expect(tiles()).toHaveLength(11);
  });

  it('a delete takes away the tapped tile alone: not the others with its id, nor every tile without one; null and {} entries are no tiles', async () => {
    const photo = (n: number, id?: string) => ({
      ...(id === undefined ? {} : { id }),
      path: `https://oss.example/p${n}.jpg`,
      fileType: 0,
    });
    // Fourteen entries make 12 tiles: two photos share an id, ten (p3 to p12) have none, and the
    // last two entries aren't pictures.
    const pictureList = [
      photo(1, 'same'),
      photo(2, 'same'),
      ...Array.from({ length: 10 }, (_, i) => photo(3 + i)),
      null,
      {},
    ];
    // `always` keeps this answer for every request, so a fresh load would bring all 12 tiles back;
    // the drop to 11 must come from the page's own list.
    fake.platform.state.override('get', RECORD_DETAIL, {
      always: true,
      body: { code: 200, message: '', data: { id: 'r3001-2', buildingId: '4001', pictureList } },
    });
    fake.platform.state.override('post', ATTACH_DELETE, {
      always: true,
      body: { code: 200, message: '删除成功', data: null },
    });
    await openRecord('r3001-2');
    // Opened first, because the closed card would hide the twelfth tile.
    await fireEvent.press(screen.getByLabelText('展开照片视频'));
    await waitFor(() => expect(tiles()).toHaveLength(12));
    const shown = () => tiles().map((t) => within(t).queryByTestId('tileImage')?.props.source.uri);

    await fireEvent.press(screen.getByLabelText('删除图片1'));
    await fireEvent.press(await screen.findByText('确定', plain));
    await waitFor(() => expect(tiles()).toHaveLength(11));
    // p2 has the same id as the deleted p1 and must survive.
    expect(shown()[0]).toBe('https://oss.example/p2.jpg');
    expect(sent(ATTACH_DELETE).map((r) => r.body)).toEqual([{ id: 'same' }]);

    // Positions are counted anew after the first delete: the tiles are now p2, p3, p4 and so on,
    // so the third is p4.
    await fireEvent.press(screen.getByLabelText('删除图片3'));
    await fireEvent.press(await screen.findByText('确定', plain));
    await waitFor(() => expect(tiles()).toHaveLength(10));
    // p4 is missing and p5 to p12 follow p3, which leaves 10 tiles; removing by the absent id
    // would have taken every photo from p3 on.
    expect(shown()).toEqual(
      [2, 3, ...Array.from({ length: 8 }, (_, i) => 5 + i)].map((n) => `https://oss.example/p${n}.jpg`),
    );
  });

  it('a second "+" while a flow runs opens nothing; a large photo is refused and nothing is stored', async () => {
    await openRecord('r3001-2');
    // Exactly 5 MB, the smallest round size that is refused.
    willPick('big.jpg', 'image', 'JPEG', 5 * MB);
    const plus = screen.getByLabelText('添加照片视频');
    // Both presses go into one `act` with no wait between them, so the second arrives while the
    // first flow is still open.
    await act(async () => {
      fireEvent.press(plus);
      fireEvent.press(plus);
    });
    expect(await screen.findAllByText('从相册选取图片', plain)).toHaveLength(1);
    await fireEvent.press(screen.getByText('从相册选取图片', plain));
    await waitFor(() => expect(Toast.current).toBe(PHOTO_TOO_LARGE));
    // The size is tested before anything is sent: no object in the storage and no attach request.
    expect(keys()).toHaveLength(0);
    expect(sent(ATTACH_UPLOAD)).toHaveLength(0);
  });

  it('a record without building uploads under "emergency"; an upload without result attaches nothing', async () => {
    // Changed before the page opens, since the detail is read at that point.
    fake.platform.state.db.emergency.records.find((r) => r.id === 'r3001-2')!.buildingId = '';
    await openRecord('r3001-2');
    await addPhoto('a.jpg');
    await waitFor(() => expect(tiles()).toHaveLength(1));
    expect(keys().filter((k) => k.startsWith('file/kavo/emergency/'))).toHaveLength(1);
    expect(keys().some((k) => k.includes('null') || k.startsWith('file/kavo/emergency//'))).toBe(false);
    // The building's folder drops out completely: the file name follows "emergency/" directly,
    // with no further slash.
    expect(keys()[0]).toMatch(/^file\/kavo\/emergency\/[^/]+$/);

    // The storage information fails, so the second photo gets no upload result; the one attach
    // request and the one tile are those of the first photo.
    fake.platform.state.override('get', OSS, { body: { code: 500, message: '存储服务不可用', data: null } });
    await addPhoto('b.jpg');
    await waitFor(() => expect(Toast.current).toBe('存储服务不可用'));
    expect(sent(ATTACH_UPLOAD)).toHaveLength(1);
    expect(tiles()).toHaveLength(1);
  });

  it('a camera video of at most 15 s is stored as a video and asks the video question; a tile opens the preview', async () => {
    await openRecord('r3001-2');
    willPick('clip.mp4', 'video', 'MP4');
    await fireEvent.press(screen.getByLabelText('添加照片视频'));
    await fireEvent.press(await screen.findByText('拍视频', plain));
    await waitFor(() => expect(tiles()).toHaveLength(1));
    // The limit of 15 seconds is passed to the camera, and no quality is sent as it is for a
    // photo.
    expect(pickRequests).toEqual([{ source: 'camera', kind: 'video', maxDuration: 15 }]);
    // A video is attached with `fileType` 1, where an image has 0.
    expect(sent(ATTACH_UPLOAD)[0].body).toMatchObject({ fileType: 1, recordId: 'r3001-2' });
    await fireEvent.press(screen.getByLabelText('删除视频1'));
    expect(await asked('您确认要删除该视频吗？')).toBeTruthy();
    // Cancelled so that the tile is still there to be opened in the preview.
    await fireEvent.press(screen.getByText('取消', plain));

    await fireEvent.press(screen.getByLabelText('视频1'));
    expect(await screen.findByTestId('customPhotoAndVideoPreview')).toBeTruthy();
    expect(screen.getByTestId('videoPage')).toBeTruthy();
  });
});
