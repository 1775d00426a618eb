/** @jest-environment-options {"timeZone": "Asia/Shanghai"} */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { players, resetLivePlayers } from '../../../platform/livePlayer';
import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { atEndWithoutFooter, pullDown, scrollToEnd } from '../../building/listTesting';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { baseInfoRows } from './videoDetailPage';
import { UNLINK_QUESTION } from './relatePointList';
import { REFRESH_POINT_LIST, VIDEO_API } from './videoParts';

// Jest's Babel plugin lifts these mock calls above the imports, so the page is loaded with the
// mocks already in place. A factory therefore must not use the file's own imports, and each
// fetches what it needs through jest.requireActual.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The tests run no native layout, so the list's measuring module is swapped for one from
// listTesting. The path reaches into the package's dist folder and must follow any move of that
// file, or the mock no longer applies.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
const plain = { normalizer: (text: string) => text.replace(/[\u200B\s]/g, '') };

/** The first camera of 滨江大厦A座 as the camera list hands it over. */
const CAMERA: Dict = {
  videoId: 'VID-4001-01',
  buildingId: '4001',
  buildingName: '滨江大厦A座',
  pointId: 'VC4001-01',
  placeDescribe: '一层大堂东侧',
  uploadType: 1,
  url: '',
};

/**
 * Queries stay in the order in which the requests were made, so index 0 is the page's first
 * request to that path. A body or a header has to be read from the recorded request itself, as the
 * unlink test does.
 */
function sent(path: string): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query);
}

/**
 * Returns once the tabs are drawn. They are built only after the page's own details request has
 * succeeded, so one details request is already recorded by then, and a test that makes this
 * request fail cannot use this helper. The promise of navigateTo is dropped; the wait for the tab
 * takes its place.
 */
async function openCamera(camera: Dict = CAMERA) {
  resetLivePlayers();
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/video/videoDetailPage', { arguments: camera });
  });
  await screen.findByRole('tab', { name: '报警记录' });
}

/** The camera's alarm records answer once with a full page of ten, "R1" to "R10". */
function answerTenRecords() {
  // Row k gets the key R(k+1) and a time k minutes before the first: k = 0 gives "R1", k = 9 gives
  // "R10" nine minutes earlier. Ten rows match the page size, so paging stays open.
  const ten = Array.from({ length: 10 }, (_, k) => ({
    rowKey: `R${k + 1}`,
    eventType: '烟火识别',
    alarmTime: 1710230100000 - k * 60_000,
    alarmPhoto: '',
  }));
  fake.platform.state.override('get', VIDEO_API.records, {
    body: { code: 200, message: '', data: { list: ten } },
  });
}

async function showTab(name: string) {
  await fireEvent.press(screen.getByRole('tab', { name }));
}

describe('base information', () => {
  it.each([
    [0, '暂无'],
    [undefined, '暂无'],
    [null, '暂无'],
    [-1, 'B1'],
    [5, '5F'],
  ])('floor %p shows %p', (floor, text) => {
    // Index 3 is the floor, the last of the four rows, so a change in the order of baseInfoRows
    // breaks this check. Floor 0 counts as unknown, just like a missing one, and negative floors
    // are basements.
    expect(baseInfoRows({ floor })[3]).toEqual({ label: '所在楼层', value: text });
  });

  it('shows the details of the camera, "--" for what is missing, and loads again each time it is shown', async () => {
    await openCamera({ ...CAMERA, videoId: 'VID-4001-11', pointId: 'VC4001-11', placeDescribe: '' });
    // A camera without a place has the title "--".
    expect(screen.getAllByText('--').length).toBeGreaterThan(0);
    await showTab('基本信息');
    const list = await screen.findByTestId('baseInfoList');
    expect(within(list).getByText('VC4001-11', plain)).toBeTruthy();
    expect(within(list).getByText('网络摄像机', plain)).toBeTruthy();
    // getByText fails on more than one match, so this also proves that the empty place is the only
    // "--" among the rows. The search stays within the list because the page title shows "--" too.
    expect(within(list).getByText('--')).toBeTruthy();
    expect(within(list).getByText('暂无', plain)).toBeTruthy();
    // Leaving the tab unmounts its content, so the return mounts it anew and sends another details
    // request.
    await showTab('报警记录');
    await showTab('基本信息');
    await screen.findByTestId('baseInfoList');
    // The page's own details, then one for each showing of the tab.
    await waitFor(() => expect(sent(VIDEO_API.details)).toHaveLength(3));
  });
});

describe('the camera page', () => {
  it('plays the address of the details at once and lists the alarm records; a short page ends paging', async () => {
    await openCamera();
    expect(sent(VIDEO_API.details)[0]).toEqual({ buildingId: '4001', pointId: 'VC4001-01' });
    // The page's address starts empty and is filled from the details answer, so the player
    // receives its source some time after the tabs appear.
    await waitFor(() =>
      expect(players().some((p) => p.calls.some((c) => c.startsWith('setDataSource')))).toBe(true),
    );
    const player = players().find((p) => p.calls.some((c) => c.startsWith('setDataSource')))!;
    expect(player.url).toMatch(/VC4001-01\.mp4$/);

    // The expected text holds for the time zone set in the comment that heads this file.
    await screen.findByText('2024-03-12 16:15:00');
    // The exact comparison proves a single request: the first page goes out with an empty cursor.
    // Six records came back where ten were asked for, which is what closes the paging.
    expect(sent(VIDEO_API.records)).toEqual([
      { buildingId: '4001', pointId: 'VC4001-01', rowKey: '', pageSize: '10' },
    ]);
    expect(screen.getAllByRole('button', { name: /^报警图片\d+$/ })).toHaveLength(6);
    await atEndWithoutFooter('alarmRecordList');
  });

  it('a page of ten keeps paging from the last rowKey', async () => {
    // Set before the page opens, because the alarm list sends its first request as soon as it is
    // mounted.
    answerTenRecords();
    await openCamera();
    // The list draws just the rows near its visible part, so the wait settles for more than five
    // pictures instead of all ten.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: /^报警图片\d+$/ }).length).toBeGreaterThan(5),
    );
    await scrollToEnd('alarmRecordList', 10);
    await waitFor(() => expect(sent(VIDEO_API.records)).toHaveLength(2));
    // The override was used up by the first page, so this request gets the fake's usual answer;
    // what counts here is that the cursor is the key of the tenth row.
    expect(sent(VIDEO_API.records)[1]).toMatchObject({ rowKey: 'R10' });
  });

  // Three of the answers carry no list at all, which leaves the old records standing, while an
  // empty list is a real answer and clears them. In all four cases no further page may be asked
  // for.
  it.each<[string, unknown, boolean]>([
    ['no data', null, true],
    ['no list', {}, true],
    ['a null list', { list: null }, true],
    ['an empty list', { list: [] }, false],
  ])('a pull-down answered with %s: records kept %p; paging ends', async (_name, data, kept) => {
    answerTenRecords();
    await openCamera();
    await waitFor(() => expect(screen.getAllByText('烟火识别', plain).length).toBeGreaterThan(0));
    // The number of rows drawn is noted before the pull-down and compared afterwards, since it may
    // be below the ten that were loaded.
    const shown = screen.getAllByText('烟火识别', plain).length;
    // Proves that paging was still open, so the missing footer later on is the effect of the
    // pull-down.
    expect(await screen.findByText('上拉加载')).toBeTruthy();

    fake.platform.state.override('get', VIDEO_API.records, { body: { code: 200, message: '', data } });
    await pullDown('alarmRecordList');
    if (kept) {
      await atEndWithoutFooter('alarmRecordList');
      expect(screen.getAllByText('烟火识别', plain)).toHaveLength(shown);
      expect(screen.queryByText('暂无数据')).toBeNull();
    } else {
      expect(await screen.findByText('暂无数据')).toBeTruthy();
      expect(screen.queryByText('烟火识别', plain)).toBeNull();
    }
    // A pull-down starts over from the empty cursor and does not go on from "R10".
    expect(sent(VIDEO_API.records)[1]).toMatchObject({ rowKey: '' });
  });

  it('a failed first load shows the error view, whose tap loads again', async () => {
    fake.platform.state.override('get', VIDEO_API.details, {
      body: { code: 500, message: '视频服务繁忙', data: null },
    });
    // The steps of openCamera are written out here because that helper waits for a tab, and no tab
    // appears while the first load has failed.
    resetLivePlayers();
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo('/video/videoDetailPage', { arguments: CAMERA });
    });
    await waitFor(() => expect(Toast.current).toBe('视频服务繁忙'));
    // The failing override served one request, so the retry gets the usual details and the tabs
    // are built.
    await fireEvent.press(await screen.findByText('出错了,点击屏幕重试'));
    await screen.findByRole('tab', { name: '报警记录' });
  });
});

describe('linked points', () => {
  it('lists the points the camera watches; "解除关联" asks, then unlinks and reloads', async () => {
    await openCamera();
    await showTab('关联点位');
    const list = await screen.findByTestId('relatePointList');
    await waitFor(() => expect(within(list).getAllByText('解除关联')).toHaveLength(2));
    expect(sent(VIDEO_API.linked)[0]).toEqual({
      currentPage: '1',
      pageSize: '10',
      buildingId: '4001',
      videoId: 'VID-4001-01',
    });

    // "取消" changes nothing.
    await fireEvent.press(within(list).getAllByText('解除关联')[1]);
    expect(await screen.findByText(UNLINK_QUESTION)).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    // Leaves time for a request sent by mistake to be recorded; without the pause the check for
    // none could pass too early.
    await settle(20);
    expect(fake.platform.state.requests.some((r) => r.path === VIDEO_API.unlink)).toBe(false);

    // The reload runs as a pull-down: the refreshing header until its answer, then its outcome.
    let answer = () => {};
    // The override gives no body, so it merely holds back the usual answer until `answer` is
    // called. That keeps the reload in progress long enough to look at the refreshing header.
    fake.platform.state.override('get', VIDEO_API.linked, {
      until: new Promise<void>((r) => (answer = r)),
      always: true,
    });
    await fireEvent.press(within(list).getAllByText('解除关联')[1]);
    await fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(Toast.current).toBe('解除成功！'));
    const unlink = fake.platform.state.requests.find((r) => r.path === VIDEO_API.unlink)!;
    // The pointId is that of the second linked point, whose button was pressed, and not the
    // camera's own VC4001-01.
    expect(unlink.body).toEqual({ buildingId: '4001', videoId: 'VID-4001-01', pointId: 'PT4001002' });
    expect(String(unlink.headers['content-type'])).toMatch(/x-www-form-urlencoded/);
    await waitFor(() => expect(sent(VIDEO_API.linked).length).toBeGreaterThan(1));
    expect(within(screen.getByTestId('relatePointList')).getByLabelText('加载中')).toBeTruthy();
    // Released inside act so that the state changes set off by the answer are applied before the
    // next check.
    await act(async () => answer());
    expect(await screen.findByText('刷新成功')).toBeTruthy();
    await waitFor(() =>
      expect(within(screen.getByTestId('relatePointList')).getAllByText('解除关联')).toHaveLength(1),
    );
    // Each reload asks for the first page.
    expect(
      new Set(
        sent(VIDEO_API.linked)
          .slice(1)
          .map((q) => q.currentPage),
      ),
    ).toEqual(new Set(['1']));
    // A mask left behind after the unlink would still cover the page.
    expect(Application.globalMask).toBeUndefined();
  });

  it('a failed unlink closes the mask and says why; the list stays', async () => {
    await openCamera();
    await showTab('关联点位');
    const list = await screen.findByTestId('relatePointList');
    await waitFor(() => expect(within(list).getAllByText('解除关联')).toHaveLength(2));
    fake.platform.state.override('post', VIDEO_API.unlink, {
      body: { code: 500, message: '该点位未关联', data: null },
    });
    await fireEvent.press(within(list).getAllByText('解除关联')[0]);
    await fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(Toast.current).toBe('该点位未关联'));
    expect(Application.globalMask).toBeUndefined();
    // Still just the first load: a refused unlink must not reload the list.
    expect(sent(VIDEO_API.linked)).toHaveLength(1);
  });

  it('"关联新点位" opens the picker for the camera; a link announced reloads the tab', async () => {
    await openCamera();
    await showTab('关联点位');
    await fireEvent.press(await screen.findByText('关联新点位'));
    await waitFor(() => expect(topPage().path).toBe('/video/selectPointListPage'));
    expect(topPage().args).toEqual({ videoId: 'VID-4001-01', buildingId: '4001', pointId: 'VC4001-01' });
    // The event is sent by hand in place of a choice in the picker. The camera page lies beneath
    // the picker and still hears it, which is how its tab reloads unseen.
    await act(async () => bus.emit(REFRESH_POINT_LIST));
    await waitFor(() => expect(sent(VIDEO_API.linked)).toHaveLength(2));
    expect(sent(VIDEO_API.linked)[1]).toMatchObject({ currentPage: '1' });
  });
});
