/*
 * Opens the door's detail, record and filter pages through the app's own navigator against a fake
 * platform, and checks both what is on screen and what was asked. `openDetail` and `openRecords`
 * bring up a page; the tests then press, scroll and wait. The platform keeps the requests of a
 * test, and `bodies` reads them back by path, so counts and positions run from the opening of the
 * page. An answer set with `override` must be in place before the request it is meant for goes
 * out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { recordYear } from '../../../../../fake-platform/seedDeviceRecords';
import { renderNavigator, topPage, useSignedInPlatform } from '../../../../testing/pages';
import { Application } from '../../../../utils/application';
import { Toast } from '../../../../utils/toast';
import type { Dict } from '../../../../utils/types';
import { pullDown, scrollToEnd } from '../../../building/listTesting';
import { ENTRANCE_RECORDS } from './accessRecord';
import { DETAIL_DATA, DETAIL_INFO } from './doorDetail';

// Jest lifts `jest.mock` calls above the imports, so the factory fetches the library's own mock
// with `requireActual` instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();

/**
 * Has no `deviceType`: where the detail page passes one on, it can only have come from the
 * information answer.
 */
const DOOR = { code: 'door', systemId: [30], buildingId: '4002', showId: 28, deviceTypeName: '门禁' };

/**
 * Matches the path alone, not the method. Entries come in the order they were sent: `[0]` is the
 * page's first request and `at(-1)` its latest.
 */
function bodies(path: string): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.body);
}

/**
 * Returns without waiting for the answers, so each test waits for the text or rows it needs, and
 * can also watch a load that fails.
 */
async function openDetail(pointId: string) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/device/detailWrap', { arguments: { ...DOOR, pointId } });
  });
}

/**
 * Goes straight to the record page, past the detail page, whose own request to the same path would
 * otherwise shift the counts by one.
 */
async function openRecords() {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/device/door/detail/more', {
      arguments: { ...DOOR, pointId: 'SE-024', deviceType: 615 },
    });
  });
  // Rows on screen mean the first page has been answered, so a test calling this starts with one
  // record request behind it.
  await waitFor(() => expect(screen.getAllByTestId('accessRecord').length).toBeGreaterThan(0));
}

describe('the access door detail', () => {
  // Follows one door from the three requests to the cards and then through both strips, whose
  // targets take different arguments.
  it('asks for its records, run records and information together and shows the three cards', async () => {
    await openDetail('SE-024');
    await waitFor(() => expect(screen.getAllByTestId('accessRecord')).toHaveLength(3));
    // Exactly one body per path: a second load on opening would add an entry and fail here.
    expect(bodies(DETAIL_DATA)).toEqual([
      { code: 'door', pointId: 'SE-024', buildingId: '4002', pageSize: 5 },
    ]);
    expect(bodies(ENTRANCE_RECORDS)).toEqual([{ pointId: 'SE-024', buildingId: '4002', pageSize: 3 }]);
    expect(fake.platform.state.requests.filter((r) => r.path === DETAIL_INFO)).toHaveLength(1);

    expect(screen.getByRole('header')).toHaveTextContent('门禁');
    // Searched within the first row, since other rows may repeat the same texts and `getByText`
    // throws on more than one match.
    const first = screen.getAllByTestId('accessRecord')[0];
    expect(within(first).getByText('一层大堂闸机')).toBeTruthy();
    expect(within(first).getByText('开门成功')).toHaveStyle({ color: '#42AE1A' });
    expect(within(first).getByText('员工')).toBeTruthy();
    expect(within(first).getByText('进门')).toBeTruthy();
    expect(screen.getByText('80%')).toBeTruthy();
    expect(screen.getByText('65%')).toBeTruthy();
    // Five is a full page of run records, as three is of access records; that is why two strips
    // are expected below.
    expect(screen.getAllByTestId('runRecord')).toHaveLength(5);
    expect(screen.getByText('HW024')).toBeTruthy();
    expect(screen.getByText('1F')).toBeTruthy();

    const strips = screen.getAllByText('更多记录');
    expect(strips).toHaveLength(2);
    // The access card is drawn above the run card, so strip 0 belongs to the door records and
    // strip 1 to the run history.
    await fireEvent.press(strips[0]);
    await waitFor(() => expect(topPage().path).toBe('/device/door/detail/more'));
    // 615 was not among the arguments the page was opened with; it was read from the information
    // answer.
    expect(topPage().args).toEqual({
      code: 'door',
      pointId: 'SE-024',
      deviceTypeName: '门禁',
      showId: 28,
      buildingId: '4002',
      deviceType: 615,
    });
    await act(async () => Application.router.pop());
    await waitFor(() => expect(topPage().path).toBe('/device/detailWrap'));
    await fireEvent.press(screen.getAllByText('更多记录')[1]);
    await waitFor(() => expect(topPage().path).toBe('/device/detail/more'));
    // The run history gets the same arguments except `deviceType`.
    expect(topPage().args).toEqual({
      code: 'door',
      pointId: 'SE-024',
      deviceTypeName: '门禁',
      showId: 28,
      buildingId: '4002',
    });
  });

  it('shows floor 0 as "0", no battery or signal it does not report, "暂无数据" without records', async () => {
    fake.platform.state.override('post', ENTRANCE_RECORDS, {
      body: { code: 200, message: '', data: { list: [] } },
    });
    await openDetail('SE-026');
    // This title is drawn only once all three requests have answered, so the checks after it, also
    // those for absent texts, need no waiting of their own.
    await waitFor(() => expect(screen.getByText('设备信息')).toBeTruthy());
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText(/^电量/)).toBeNull();
    expect(screen.queryByText(/^信号/)).toBeNull();
    expect(screen.getAllByText('暂无数据').length).toBeGreaterThanOrEqual(1);
    // no strip under an empty access list; the run records are a full page
    expect(screen.getAllByText('更多记录')).toHaveLength(1);
  });

  // Each case gives the log, the texts that must show and the beginnings of texts that must not.
  // In the first the signal has a value of 60 but its flag is 0, so it stays hidden; in the second
  // the flags are 1 without values, so "--" shows.
  it.each([
    [{ isShowPower: 1, powerValue: 80, isShowSignal: 0, signalValue: 60 }, ['电量 80%'], ['信号']],
    [{ isShowPower: 1, isShowSignal: 1 }, ['电量 --', '信号 --'], []],
    [{ isShowPower: 0, powerValue: 80, isShowSignal: 1, signalValue: '70' }, ['信号 70%'], ['电量']],
    // flags sent as text are no 1
    [{ isShowPower: '1', powerValue: 80, isShowSignal: '1', signalValue: 60 }, [], ['电量', '信号']],
  ])('the latest log %j shows %j and nothing of %j', async (devLog, shown, hidden) => {
    fake.platform.state.override('post', DETAIL_DATA, {
      body: { code: 200, message: '', data: { devLog, monitorDataArray: [] } },
    });
    await openDetail('SE-024');
    await waitFor(() => expect(screen.getByText('运行记录')).toBeTruthy());
    // The label and the percentage are nested texts, matched here as the one joined text "电量 80%".
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    // Matched by its beginning, so that "电量 --" would be caught as well as "电量 80%".
    for (const t of hidden) expect(screen.queryByText(new RegExp(`^${t}`))).toBeNull();
  });

  it('a failed information request shows its message and the retry view; the retry asks all three again', async () => {
    // Here the failure is a code in the body, with a message for the toast. The override serves
    // one request: the retry below succeeds without its being taken away.
    fake.platform.state.override('get', DETAIL_INFO, {
      body: { code: 500, message: '设备服务繁忙', data: null },
    });
    await openDetail('SE-024');
    await waitFor(() => expect(Toast.current).toBe('设备服务繁忙'));
    await waitFor(() => expect(screen.getByText('出错了,点击屏幕重试')).toBeTruthy());
    // The access records had no failure of their own, yet their card is missing too, because the
    // page waits for all three.
    expect(screen.queryByText('出入记录')).toBeNull();
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    await waitFor(() => expect(screen.getByText('设备信息')).toBeTruthy());
    // Two each, the first load and the retry, although neither of these requests was the one that
    // failed.
    expect(bodies(DETAIL_DATA)).toHaveLength(2);
    expect(bodies(ENTRANCE_RECORDS)).toHaveLength(2);
  });
});

describe('the door record page and its filter', () => {
  /** The records' year. */
  const year = () => recordYear(fake.platform.state.seededAt);

  it('pages by rowkey until an empty page; rows without a photo show none', async () => {
    await openRecords();
    // An untouched filter goes out as null in each field, not as the -1 the pages use among
    // themselves, and the first cursor is an empty string.
    expect(bodies(ENTRANCE_RECORDS)[0]).toEqual({
      pointId: 'SE-024',
      buildingId: '4002',
      rowkey: '',
      pageSize: 10,
      startTime: null,
      endTime: null,
      recognitionResults: null,
      inOutCode: null,
      personType: null,
      lowTemperature: null,
      highTemperature: null,
    });
    // A row's texts run place, status, person type, name if any, direction, time. `slice(2, 4)`
    // below therefore takes type and direction when there is no name; with one, the second would
    // be the name.
    await waitFor(() => expect(screen.getAllByTestId('accessRecord')).toHaveLength(10));
    // every third record (from the first) carries a photo, named by the record's place in the list
    expect(
      screen.getAllByRole('button', { name: /^照片\d+$/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['照片1', '照片4', '照片7', '照片10']);
    // the sixth record is a visitor without a name: type and direction only
    expect(
      within(screen.getAllByTestId('accessRecord')[5])
        .getAllByText(/.+/)
        .map((t) => t.props.children)
        .slice(2, 4),
    ).toEqual(['访客', '出门']);
    // The door has 23 records, so the pages bring 10, 10 and 3 rows. The short third page does not
    // end the list: a fourth request, from E23, comes back empty and brings the closing text.
    await scrollToEnd('doorRecords', 10);
    await waitFor(() => expect(bodies(ENTRANCE_RECORDS)).toHaveLength(2));
    await scrollToEnd('doorRecords', 20);
    await waitFor(() => expect(bodies(ENTRANCE_RECORDS)).toHaveLength(3));
    await scrollToEnd('doorRecords', 23);
    await waitFor(() => expect(screen.getByText('没有更多数据了!')).toBeTruthy());
    const cursors = bodies(ENTRANCE_RECORDS).map((b) => b.rowkey);
    expect(cursors).toEqual(['', 'SE-024:E10', 'SE-024:E20', 'SE-024:E23']);
  });

  it('a photo opens the preview of the whole list at its own row', async () => {
    await openRecords();
    // "照片4" is the row at index 3. The preview reads "4/10" since it holds an entry for each of
    // the ten rows, also those without a photo; counting photos alone would make it the second.
    await fireEvent.press(screen.getByRole('button', { name: '照片4' }));
    await waitFor(() => expect(screen.getByText('4/10')).toBeTruthy());
  });

  it('5 to 9 March and "员工" ask for those, read "筛选·2" and show the rows; reopening shows the choice', async () => {
    await openRecords();
    expect(screen.getByText('筛选')).toHaveStyle({ color: '#6C6E75' });
    await fireEvent.press(screen.getByText('筛选'));
    await waitFor(() => expect(topPage().path).toBe('/device/door/detail/more/filter'));
    // Between the two pages -1 stands for "全部"; it becomes null only in the request body.
    expect(topPage().args).toMatchObject({
      eventName: 'DoorDeviceDetailMoreFilter',
      startTime: null,
      endTime: null,
      type1: -1,
      type2: -1,
      type3: -1,
    });

    // an incomplete range is refused
    await pickDay('开始时间', 5);
    // Only the start is set at this point, so confirming shows the toast, and the page stays open
    // with the choice intact.
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(Toast.current).toBe('请选择开始时间和结束时间'));
    expect(topPage().path).toBe('/device/door/detail/more/filter');

    await pickDay('结束时间', 9);
    // Looked up inside its box because the record rows carry the text "员工" as well.
    await fireEvent.press(within(screen.getByLabelText('人员类型')).getByText('员工'));
    // The cell shows month and day without leading zeros, while the request below sends them
    // padded, as 0305.
    expect(screen.getByText(`${year()}.3.5`)).toBeTruthy();
    expect(screen.getByText(`${year()}.3.9`)).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(topPage().path).toBe('/device/door/detail/more'));
    // The range counts as one filter and the person type as another, which makes 2.
    await waitFor(() => expect(screen.getByText('筛选·2')).toHaveStyle({ color: '#2F49A0' }));
    // Found by its person type rather than by position, then checked to start again from the empty
    // cursor.
    const first = bodies(ENTRANCE_RECORDS).find((b) => b.personType === 1);
    expect(first).toMatchObject({
      rowkey: '',
      startTime: `${year()}0305`,
      endTime: `${year()}0309`,
      personType: 1,
      inOutCode: null,
      recognitionResults: null,
    });
    await waitFor(() => expect(screen.getAllByTestId('accessRecord')).toHaveLength(6));
    expect(screen.queryByText('访客')).toBeNull();

    await fireEvent.press(screen.getByText('筛选·2'));
    await waitFor(() => expect(topPage().path).toBe('/device/door/detail/more/filter'));
    // The record page hands its filter in force to the filter page as arguments, so the reopened
    // page starts from that choice.
    expect(screen.getByText(`${year()}.3.5`)).toBeTruthy();
    // `getByRole` throws on a second match, so this also checks that just one option of the box is
    // selected.
    expect(within(screen.getByLabelText('人员类型')).getByRole('radio', { checked: true })).toHaveTextContent(
      '员工',
    );

    // "重置" then "确定" clears every filter
    await fireEvent.press(screen.getByText('重置'));
    // A range with neither end set is accepted; only a half-filled one is refused.
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByText('筛选')).toBeTruthy());
    await waitFor(() => expect(screen.getAllByTestId('accessRecord')).toHaveLength(10));
    expect(bodies(ENTRANCE_RECORDS).at(-1)).toMatchObject({
      startTime: null,
      endTime: null,
      personType: null,
      inOutCode: null,
      recognitionResults: null,
    });
  });

  // The cases with 0 matter most: 0 is a real choice, so "出" must be sent as `inOutCode` 0.
  // Dropping codes by truthiness instead of comparing with -1 would turn it into null.
  it.each([
    ['出入类型', '入', { inOutCode: 1 }],
    ['出入类型', '出', { inOutCode: 0 }],
    ['识别结果', '识别成功', { recognitionResults: 1 }],
    ['识别结果', '识别失败', { recognitionResults: 0 }],
    ['人员类型', '访客', { personType: 0 }],
  ])('%s "%s" sends %j', async (box, option, sent) => {
    await openRecords();
    await fireEvent.press(screen.getByText('筛选'));
    await waitFor(() => expect(screen.getByLabelText(box)).toBeTruthy());
    await fireEvent.press(within(screen.getByLabelText(box)).getByText(option));
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByText('筛选·1')).toBeTruthy());
    await waitFor(() => expect(bodies(ENTRANCE_RECORDS)).toHaveLength(2));
    // Entry 0 is the unfiltered load on opening, entry 1 the reload after "确定".
    expect(bodies(ENTRANCE_RECORDS)[1]).toMatchObject(sent);
  });

  /** Filters the records to "员工", the reload answered HTTP 500. */
  async function failedFilterToStaff() {
    // Set before the filter page opens, which asks for no records itself, so the answer is used up
    // by the reload after "确定".
    fake.platform.state.override('post', ENTRANCE_RECORDS, { status: 500, body: { code: 500, message: '' } });
    await fireEvent.press(screen.getByText('筛选'));
    await waitFor(() => expect(screen.getByLabelText('人员类型')).toBeTruthy());
    await fireEvent.press(within(screen.getByLabelText('人员类型')).getByText('员工'));
    await fireEvent.press(screen.getByText('确定'));
    // The count changes although the reload fails, because the page sets it before it asks again.
    await waitFor(() => expect(screen.getByText('筛选·1')).toBeTruthy());
  }

  it.each([
    ['after two pages', 2],
    ['after the end of the list', 4],
  ])(
    'a filter whose reload fails %s shows the failure, not the rows before; its retry asks the first page',
    async (_, pages) => {
      await openRecords();
      // Reaches the wanted number of requests from the one made on opening: a single scroll for 2,
      // three scrolls for 4, at 10, 20 and 23 rows.
      for (let n = 1; n < pages; n++) {
        await scrollToEnd('doorRecords', Math.min(n * 10, 23));
        await waitFor(() => expect(bodies(ENTRANCE_RECORDS)).toHaveLength(n + 1));
      }
      // The closing text has to be there first, or its absence after the failed reload would show
      // nothing.
      if (pages === 4) await waitFor(() => expect(screen.getByText('没有更多数据了!')).toBeTruthy());
      await failedFilterToStaff();
      await waitFor(() => expect(screen.getByText('出错了,点击屏幕重试')).toBeTruthy());
      // The old rows do not match the new filter, so they must not stay beside a count that says
      // it is in force.
      expect(screen.queryAllByTestId('accessRecord')).toHaveLength(0);
      expect(screen.queryByText('没有更多数据了!')).toBeNull();

      await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
      await waitFor(() => expect(screen.getAllByTestId('accessRecord').length).toBeGreaterThan(0));
      expect(screen.queryByText('访客')).toBeNull();
      // Skips the requests made before the filter. With 2 pages it takes entries 2 and 3, the
      // failed reload and its retry, both from the empty cursor with person type 1.
      const sent = bodies(ENTRANCE_RECORDS).slice(pages, pages + 2);
      expect(sent.map((b) => [b.rowkey, b.personType])).toEqual([
        ['', 1],
        ['', 1],
      ]);
    },
  );

  it('a failed pull-down with the same filter keeps the rows and goes on from them', async () => {
    await openRecords();
    await scrollToEnd('doorRecords', 10);
    await waitFor(() => expect(bodies(ENTRANCE_RECORDS)).toHaveLength(2));
    // Fails the third request, the reload of the pull-down, after two pages have brought 20 rows.
    fake.platform.state.override('post', ENTRANCE_RECORDS, { status: 500, body: { code: 500, message: '' } });
    await pullDown('doorRecords');
    await waitFor(() => expect(screen.getByText('加载失败')).toBeTruthy());
    expect(screen.getAllByTestId('accessRecord').length).toBeGreaterThan(0);
    // Unlike after a changed filter, the rows on screen still fit the request, so they stay and
    // the full-page failure view does not appear.
    expect(screen.queryByText('出错了,点击屏幕重试')).toBeNull();
    await scrollToEnd('doorRecords', 20);
    await waitFor(() => expect(bodies(ENTRANCE_RECORDS)).toHaveLength(4));
    // The fourth request continues from the twentieth row: the failed reload, which starts at the
    // first page, has not reset the cursor.
    expect(bodies(ENTRANCE_RECORDS).at(-1)?.rowkey).toBe('SE-024:E20');
  });

  it('the back arrow of the filter page returns without a reload', async () => {
    await openRecords();
    await fireEvent.press(screen.getByText('筛选'));
    await waitFor(() => expect(screen.getByText('人员类型')).toBeTruthy());
    // Makes a choice but does not confirm it, so leaving by the arrow has something to discard.
    await fireEvent.press(within(screen.getByLabelText('人员类型')).getByText('员工'));
    // The record page beneath keeps its own back arrow in the tree; the last one belongs to the
    // page on top.
    await fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(topPage().path).toBe('/device/door/detail/more'));
    expect(bodies(ENTRANCE_RECORDS)).toHaveLength(1);
    expect(screen.getByText('筛选')).toBeTruthy();
  });
});

/** Picks `day` March of the records' year in the picker of the cell `cell`. */
async function pickDay(cell: '开始时间' | '结束时间', day: number) {
  // The cell opens the picker, and "完成" on screen is the sign that its wheels can be pressed.
  await fireEvent.press(screen.getByLabelText(cell));
  await screen.findByText('完成');
  // The year is that of the seeded records, not a fixed one, so the chosen days can match them.
  // Each item is looked up inside its own wheel.
  for (const [wheel, item] of [
    ['年', `${recordYear(fake.platform.state.seededAt)}年`],
    ['月', '3月'],
    ['日', `${day}日`],
  ]) {
    await fireEvent.press(within(screen.getByLabelText(wheel)).getByText(item));
  }
  await fireEvent.press(screen.getByText('完成'));
  // Waits for the picker to close; a second call would otherwise find the old "完成" and go on
  // before its own picker is open.
  await waitFor(() => expect(screen.queryByText('完成')).toBeNull());
}
