/*
 * Tests the pages that show one check item: the appearance and function checks of a plan or a
 * record, the two-tab function test, and the older check detail. They run through the navigator
 * against a fake platform whose maintenance book supplies the expected texts and can be changed
 * before a page opens. Most tests open a page, wait for its content, then compare what is drawn
 * with the recorded requests. An override serves one request, so a retry or the next page gets
 * normal data again, and two bad answers need two overrides.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { themeColors } from '../../../utils/thememodule';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { pullDown, scrollToEnd } from '../../building/listTesting';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { plain, press, sentTo } from '../alarmsystem/alarmTesting';
import {
  CHECK_ASPECT_PAGE,
  CHECK_FUNCTION_PAGE,
  CHECK_PLAN_FUNCTION_PAGE,
  LAW_DETAIL,
  OPTION_DETAIL,
  PLAN_POINTS,
  pointStatus,
  RECORD_POINTS,
} from './maintenanceBook';
import { CHECK_DETAIL, resultText } from './maintenanceCheckDetail';

// Replaces the list's measuring, as the test renderer lays nothing out. The helper is loaded
// inside the factory because jest moves this call above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();

/**
 * A function, not a value, so that the book is read from the fake's state at the moment a test
 * asks for it.
 */
const book = () => fake.platform.state.db.maintenanceBook;
/**
 * Returns the fake's own object, not a copy. Tests use this to change attachments or points before
 * opening a page, and the answers then carry the change. An unknown id gives undefined despite the
 * "!", and fails at the first property read.
 */
const option = (id: string) =>
  book()
    .plans.flatMap((p) => p.systems.flatMap((s) => s.options))
    .find((o) => o.id === id)!;

/**
 * Waits for the exact label "检查项", which the title "检查项详情" does not match. Tests of a failed first
 * load navigate by themselves, because that label belongs to a loaded page.
 */
async function open(path: string, args: Dict) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(path, { arguments: args });
  });
  await screen.findByText('检查项');
}

/** The value box under the header label `label`. */
const headerValue = (label: string) => within(screen.getByText(label).parent!).getAllByText(/.*/).at(-1);

describe('status of a check location', () => {
  // The comparison is strict: the number 1 has a name, the text '1' has none and reads "--", like
  // an unknown number or an absent status.
  it.each<[unknown, string]>([
    [0, '未检查'],
    [1, '正常'],
    [2, '故障'],
    ['1', '--'],
    [3, '--'],
    [undefined, '--'],
  ])('%p reads %p', (status, name) => expect(pointStatus(status).name).toBe(name));
});

describe('appearance check of a plan', () => {
  it('shows the item, its method and regulations, and the check locations with photos, a video and faults', async () => {
    const item = option('7201-1');
    await open(CHECK_ASPECT_PAGE, { id: item.id, dicOptionId: item.dicOptionId, rule: 0, isFromPlan: true });
    expect(await screen.findByText(item.locations[0].exteriorName)).toBeTruthy();
    expect(screen.getByText('检查项详情')).toBeTruthy();
    expect(screen.getByText(item.name)).toBeTruthy();
    expect(screen.getByText(item.wbMethod)).toBeTruthy();
    expect(screen.getByText(/GB 25201-2010 第5\.2条/)).toBeTruthy();
    expect(screen.getByText('检查部位')).toBeTruthy();
    // The page puts together three sources: the regulations by dictionary id, the item by its own
    // id, and the locations by item id and page. Each is asked with its own parameter name, so the
    // ids must not be swapped.
    expect(sentTo(fake.platform, LAW_DETAIL)).toEqual([{ dicOptionId: 'D101' }]);
    expect(sentTo(fake.platform, OPTION_DETAIL)).toEqual([{ optionId: '7201-1' }]);
    expect(sentTo(fake.platform, PLAN_POINTS)[0]).toEqual({
      optionId: '7201-1',
      currentPage: '1',
      pageSize: '10',
    });

    // The first location has two photos and the video; its time is shown.
    const first = item.locations[0];
    expect(screen.getAllByRole('button', { name: `${first.exteriorName}图片1` })).toHaveLength(1);
    // Photos and videos share one numbering in the order of the attachments. The video follows two
    // photos and so is number 3, which is also where the preview opens: "3/3".
    const video = screen.getByRole('button', { name: `${first.exteriorName}视频3` });
    expect(within(video).getByTestId('playMark')).toBeTruthy();
    expect(screen.getByText(Utils.transformDateTime(first.checkTime))).toBeTruthy();
    // A fault with its description.
    const fault = item.locations[3];
    // Checks the test data itself, so that a changed fixture fails here and not in the texts
    // below.
    expect(fault.exteriorStatus).toBe(2);
    expect(screen.getAllByText('故障').length).toBeGreaterThan(0);
    // Other locations may carry the same status or description, so at least one match is asked
    // for, not exactly one.
    expect(screen.getAllByText(fault.checkResult).length).toBeGreaterThan(0);

    await act(async () => fireEvent.press(video));
    expect(await screen.findByTestId('customPhotoAndVideoPreview')).toBeTruthy();
    expect(screen.getByText('3/3')).toBeTruthy();
  });

  it('every attachment whose fileType is not 0 is a video: its still under the play mark, the preview plays it', async () => {
    const item = option('7201-1');
    const first = item.locations[0];
    const clip = first.attaches[first.attaches.length - 1];
    // The platform may send a kind as text or leave it out: only the number 0 is a photo.
    const odd = (id: string, fileType: unknown) => ({ ...clip, id, fileType }) as unknown as typeof clip;
    // The four kinds are 0, 2, '0' and null. The text '0' is the telling case: a loose comparison
    // would take it for a photo, but it must be numbered and marked as a video like the rest.
    first.attaches = [{ ...first.attaches[0], fileType: 0 }, odd('V2', 2), odd('V3', '0'), odd('V4', null)];
    await open(CHECK_ASPECT_PAGE, { id: item.id, dicOptionId: item.dicOptionId, rule: 0, isFromPlan: true });
    await screen.findByText(first.exteriorName);
    const photo = screen.getByRole('button', { name: `${first.exteriorName}图片1` });
    expect(within(photo).queryByTestId('playMark')).toBeNull();
    for (const n of [2, 3, 4]) {
      const video = screen.getByRole('button', { name: `${first.exteriorName}视频${n}` });
      expect(within(video).getByTestId('playMark')).toBeTruthy();
    }
    // Pressing the second of four attachments must open the preview at "2/4" with a video page, so
    // the preview has to judge the kinds just as the thumbnails do.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: `${first.exteriorName}视频2` })),
    );
    expect(await screen.findByText('2/4')).toBeTruthy();
    expect(screen.getAllByTestId('videoPage').length).toBeGreaterThan(0);
  });

  it('pages the 25 locations by 10; unchecked ones show no pictures; a pull-down loads the header again', async () => {
    const item = option('7201-1');
    await open(CHECK_ASPECT_PAGE, { id: item.id, dicOptionId: item.dicOptionId, rule: 0, isFromPlan: true });
    await screen.findByText(item.locations[0].exteriorName);
    // The counts passed are one more than the locations loaded by then: 11 for 10, 21 for 20, 26
    // for 25. Each scroll waits for its request before the next, so that no page is asked for
    // while another is under way.
    await scrollToEnd('checkItemRows', 11);
    await waitFor(() => expect(sentTo(fake.platform, PLAN_POINTS)).toHaveLength(2));
    await scrollToEnd('checkItemRows', 21);
    await waitFor(() => expect(sentTo(fake.platform, PLAN_POINTS)).toHaveLength(3));
    await scrollToEnd('checkItemRows', 26);
    const last = item.locations[24];
    expect(await screen.findByText(last.exteriorName)).toBeTruthy();
    // The last page ends the paging without an end footer; scrolling on asks for nothing.
    await scrollToEnd('checkItemRows', 26, true);
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
    // Confirms that the last location really is unchecked; otherwise the lack of pictures below
    // would prove nothing.
    expect(last.exteriorStatus).toBe(0);
    expect(
      screen.queryByRole('button', { name: new RegExp(`^${last.exteriorName}(图片|视频)\\d+$`) }),
    ).toBeNull();
    // Twenty-five locations make pages of 10, 10 and 5, and the extra scroll at the end adds no
    // fourth request.
    expect(sentTo(fake.platform, PLAN_POINTS).map((q) => q.currentPage)).toEqual(['1', '2', '3']);

    await pullDown('checkItemRows');
    await waitFor(() => expect(sentTo(fake.platform, LAW_DETAIL)).toHaveLength(2));
    // A pull-down repeats the regulations and the item as well as the locations, and paging starts
    // over at page 1.
    expect(sentTo(fake.platform, OPTION_DETAIL)).toHaveLength(2);
    expect(sentTo(fake.platform, PLAN_POINTS).at(-1)).toMatchObject({ currentPage: '1' });
  });

  it('a failed first load shows the error view, whose retry loads everything again', async () => {
    const item = option('7201-1');
    // The failure is in the answer's code, not in the connection, so the page can show the
    // platform's own message.
    fake.platform.state.override('get', OPTION_DETAIL, {
      body: { code: 500, message: '检查项不存在', data: null },
    });
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo(CHECK_ASPECT_PAGE, {
        arguments: { id: item.id, dicOptionId: item.dicOptionId, rule: 0, isFromPlan: true },
      });
    });
    await press('出错了,点击屏幕重试');
    expect(Toast.current).toBe('检查项不存在');
    expect(await screen.findByText(item.locations[0].exteriorName)).toBeTruthy();
    // Two requests for locations mean that the first load had asked for them too, although the
    // item's request failed, and that the retry repeats the whole load rather than the failed
    // part.
    expect(sentTo(fake.platform, PLAN_POINTS)).toHaveLength(2);
  });
});

describe('check items of a record', () => {
  // A function because the body of a describe runs while tests are being collected; the record is
  // looked up when a test calls it.
  const record = () => book().records.find((r) => r.id === '8202')!;

  it('an appearance item without dictionary id: no regulations, the record points with their attachments', async () => {
    const item = option(`${record().planId}-3`);
    // A record passes the item's name and method along, so the page has no need to ask for the
    // item. With an empty dictionary id it does not ask for the regulations either, and both
    // counts below are 0.
    await open(CHECK_ASPECT_PAGE, {
      optionId: item.id,
      optionName: item.name,
      wbMethod: item.wbMethod,
      dicOptionId: '',
      rule: 0,
      recordId: '8202',
    });
    expect(await screen.findByText(item.locations[0].exteriorName)).toBeTruthy();
    expect(screen.getByText(item.name)).toBeTruthy();
    expect(headerValue('相关法规')).toHaveTextContent('--');
    expect(sentTo(fake.platform, LAW_DETAIL)).toHaveLength(0);
    expect(sentTo(fake.platform, OPTION_DETAIL)).toHaveLength(0);
    // Record points are asked for with pageNum, while plan points use currentPage. The numeric
    // rule 0 must be sent as '0' and not be dropped as an empty value.
    expect(sentTo(fake.platform, RECORD_POINTS)).toEqual([
      { rule: '0', optionId: item.id, recordId: '8202', pageNum: '1', pageSize: '10' },
    ]);
    expect(screen.getByRole('button', { name: `${item.locations[0].exteriorName}图片1` })).toBeTruthy();
    // Three locations on one page: paging ends at once, with no end footer and no second request.
    await scrollToEnd('checkItemRows', 3);
    await scrollToEnd('checkItemRows', 3, true);
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
    expect(sentTo(fake.platform, RECORD_POINTS)).toHaveLength(1);
  });

  it('a function item lists the tested points with status, place and floor', async () => {
    const item = option(`${record().planId}-2`);
    await open(CHECK_FUNCTION_PAGE, {
      optionId: item.id,
      optionName: item.name,
      wbMethod: item.wbMethod,
      dicOptionId: item.dicOptionId,
      rule: 1,
      recordId: '8202',
    });
    expect(await screen.findByText('测试点位')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByText('点型感烟火灾探测器').length).toBeGreaterThan(5));
    // Basement floors carry a leading B and the others a trailing F, with zero as "0F". The older
    // check detail tested below writes zero as plain "0", so the two floor texts are not
    // interchangeable.
    for (const floor of ['1F', '2F', '3F', '0F', 'B1', 'B2'])
      expect(screen.getAllByText(floor).length).toBeGreaterThan(0);
    expect(screen.getAllByText('正常').length).toBeGreaterThan(0);
    expect(screen.getByText(/^001-2 消控室$/)).toBeTruthy();
    expect(screen.getByText(/全部测试一遍/)).toBeTruthy();
  });

  it('an item without rows shows the header and the empty state', async () => {
    const item = option(`${record().planId}-4`);
    // Emptying the array in place changes the fake's own item, so the answer is a valid page
    // without rows, not a failure.
    item.testPoints.length = 0;
    await open(CHECK_FUNCTION_PAGE, {
      optionId: item.id,
      optionName: item.name,
      rule: '0',
      recordId: '8202',
    });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // The arguments leave out wbMethod, and the header shows "--" instead of an empty box.
    expect(headerValue('检查方法')).toHaveTextContent('--');
  });
});

describe('function test of a plan, in two tabs', () => {
  // Sizes are made up, as nothing is laid out. With a view of 800 and content of 2000 the largest
  // offset is 1200, so y = 1500 lies past the end; for content of 3600 the limit is 2800, and 3000
  // is past it.
  const scroll = (y: number, height: number) =>
    fireEvent.scroll(screen.getByTestId('planFunctionScroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  /** A drag that begins and ends at the end of the page: a pull up. */
  const pullUp = async (y: number, height: number) => {
    const end = {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height },
        layoutMeasurement: { width: 400, height: 800 },
      },
    };
    // Begin and end run in separate act calls, so that whatever the start of the drag changes is
    // applied before its end is handled.
    await act(async () => fireEvent(screen.getByTestId('planFunctionScroll'), 'scrollBeginDrag', end));
    await act(async () => fireEvent(screen.getByTestId('planFunctionScroll'), 'scrollEndDrag', end));
  };
  const tab = (name: string) => screen.getByRole('tab', { name });
  // Shortens each request to status and page: '0:1' is page 1 of the untested points, '1:2' would
  // be page 2 of the tested ones.
  const tabRequests = () =>
    sentTo(fake.platform, PLAN_POINTS).map((q) => `${q.checkStatus}:${q.currentPage}`);

  it('"未测试" first, with problem feedback; "已测试" loads once and both keep their rows', async () => {
    const item = option('7201-2');
    await open(CHECK_PLAN_FUNCTION_PAGE, {
      id: item.id,
      dicOptionId: item.dicOptionId,
      rule: 1,
      isFromPlan: true,
    });
    expect(await screen.findByText(item.name)).toBeTruthy();
    expect(tab('未测试')).toBeSelected();
    expect(tab('已测试')).not.toBeSelected();
    const untested = await screen.findByLabelText('未测试');
    await waitFor(() => expect(within(untested).getAllByText('点型感烟火灾探测器')).toHaveLength(7));
    // The second tab loads nothing until it is opened, so one request stands here.
    expect(tabRequests()).toEqual(['0:1']);
    expect(sentTo(fake.platform, PLAN_POINTS)[0]).toEqual({
      optionId: '7201-2',
      currentPage: '1',
      pageSize: '10',
      checkStatus: '0',
    });
    // Seven untested points: four with feedback, three without (empty or "null").
    expect(within(untested).getAllByText('暂无问题反馈')).toHaveLength(3);
    // Several points may carry the same feedback, so the first matching button is pressed; the
    // dialog's text is the same for each of them.
    const feedback = item.testPoints[9].feedback;
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: `问题反馈：${feedback}` })[0]),
    );
    expect(await screen.findByText('问题反馈')).toBeTruthy();
    // The page under the dialog is hidden: the one text is the dialog's message.
    expect(screen.getAllByText(feedback, plain)).toHaveLength(1);
    // The dialog has to be closed before the tab's rows are looked at and scrolled again.
    await press('确定');
    // One page held every point: the tab ends its paging without an end footer.
    expect(within(untested).queryByText('没有更多数据了!')).toBeNull();
    // The offset is past the end of the content, where a tab with more to load would ask for page
    // 2. The unchanged list of requests shows that paging has ended.
    await act(async () => scroll(1500, 2000));
    expect(tabRequests()).toEqual(['0:1']);

    await act(async () => fireEvent.press(tab('已测试')));
    expect(tab('已测试')).toBeSelected();
    const tested = await screen.findByLabelText('已测试');
    await waitFor(() => expect(within(tested).getAllByText('点型感烟火灾探测器')).toHaveLength(7));
    expect(within(tested).getAllByText('正常').length).toBeGreaterThan(0);
    expect(tabRequests()).toEqual(['0:1', '1:1']);

    // Back and forth: each tab shows its rows again without asking for them.
    await act(async () => fireEvent.press(tab('未测试')));
    expect(within(screen.getByLabelText('未测试')).getAllByText('点型感烟火灾探测器')).toHaveLength(7);
    // The tab that is not selected cannot be found at all, so its rows cannot be mixed up with
    // those counted in the shown one.
    expect(screen.queryByLabelText('已测试')).toBeNull();
    await act(async () => fireEvent.press(tab('已测试')));
    expect(within(screen.getByLabelText('已测试')).getAllByText('点型感烟火灾探测器')).toHaveLength(7);
    expect(tabRequests()).toEqual(['0:1', '1:1']);
  });

  it('pages a tab at the end of the scroll; a failed or empty page waits for a pull up; a pull-down reloads the shown tab', async () => {
    // 23 untested points: pages of 10, 10 and 3.
    const fn = option('7201-2');
    // The item starts with 14 points, 7 untested and 7 tested. Sixteen copies of an untested one
    // bring it to 30 and the untested to 7 + 16 = 23. Each copy gets its own id from the current
    // length, extra-14 to extra-29.
    while (fn.testPoints.length < 30) {
      fn.testPoints.push({ ...fn.testPoints[10], id: `extra-${fn.testPoints.length}` });
    }
    await open(CHECK_PLAN_FUNCTION_PAGE, { id: fn.id, dicOptionId: '', rule: 1, isFromPlan: true });
    await waitFor(() =>
      expect(within(screen.getByLabelText('未测试')).getAllByText('点型感烟火灾探测器')).toHaveLength(10),
    );
    expect(sentTo(fake.platform, LAW_DETAIL)).toHaveLength(0);

    fake.platform.state.override('get', PLAN_POINTS, { status: 500 });
    // Page 2 fails, so the rows of page 1 stay and the footer reports the failure. The override is
    // spent, and a repeated request would succeed.
    await act(async () => scroll(1500, 2000));
    expect(await screen.findByText('加载失败！')).toBeTruthy();
    // Scrolling on does not ask again, nor does a tap on the footer; a pull up does.
    await act(async () => scroll(1600, 2000));
    await act(async () => fireEvent.press(screen.getByText('加载失败！')));
    expect(tabRequests()).toEqual(['0:1', '0:2']);
    // The pull up repeats page 2, since the failed page was never counted as loaded; going on to
    // page 3 would lose ten points.
    await pullUp(1600, 2000);
    await waitFor(() =>
      expect(within(screen.getByLabelText('未测试')).getAllByText('点型感烟火灾探测器')).toHaveLength(20),
    );
    expect(tabRequests()).toEqual(['0:1', '0:2', '0:2']);
    // Its rows laid out, the page is longer: its new end asks once more.
    await act(async () =>
      fireEvent(screen.getByTestId('planFunctionScroll'), 'contentSizeChange', 400, 3600),
    );

    // A later page that comes back empty while more are said to follow: nothing more by itself.
    const empty = { body: { code: 200, message: '', data: { list: [], hasNextPage: true } } };
    // Placed twice because two requests must come back empty: page 3, reached by scrolling, and
    // page 4, asked for by the pull up.
    fake.platform.state.override('get', PLAN_POINTS, empty);
    fake.platform.state.override('get', PLAN_POINTS, empty);
    await act(async () => scroll(3000, 3600));
    await waitFor(() => expect(tabRequests()).toHaveLength(4));
    expect(await screen.findByText('上拉加载')).toBeTruthy();
    await act(async () => scroll(3000, 3600));
    await act(async () => scroll(3000, 3600));
    expect(tabRequests()).toHaveLength(4);
    // An empty answer does count as a loaded page, unlike a failed one, so the next request is for
    // page 4 and not for page 3 again.
    await pullUp(3000, 3600);
    await waitFor(() => expect(tabRequests()).toHaveLength(5));

    // The refresh handler is called directly, as the test renderer has no pull gesture. A single
    // '0:1' is added: the shown tab starts over, and the tab that was never opened is not loaded.
    await act(async () => screen.getByTestId('planFunctionScroll').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(tabRequests()).toEqual(['0:1', '0:2', '0:2', '0:3', '0:4', '0:1']));
    await waitFor(() =>
      expect(within(screen.getByLabelText('未测试')).getAllByText('点型感烟火灾探测器')).toHaveLength(10),
    );
  });
});

describe('check detail of the older plan list', () => {
  const PAGE = '/maintenance/maintenanceCheckDetail';
  // Wraps the data in a successful envelope for the next request of this page, so a test that
  // opens the page twice calls it twice.
  const answer = (data: Dict) =>
    fake.platform.state.override('get', CHECK_DETAIL, { body: { code: 200, message: '', data } });

  // A fault joins its description to the mark as it came, even the text 'null'. No result at all
  // reads "未检查", whereas an unknown number such as 7 reads as empty text, so the two must stay
  // apart.
  it.each<[Dict, string]>([
    [{}, '未检查'],
    [{ checkResult: 0 }, '系统检查'],
    [{ checkResult: 1 }, '【故障】'],
    [{ checkResult: 1, faultDesc: '分机无声' }, '【故障】分机无声'],
    [{ checkResult: 1, faultDesc: 'null' }, '【故障】null'],
    [{ checkResult: 2 }, '无此项'],
    [{ checkResult: 3 }, '正常'],
    [{ checkResult: 7 }, ''],
  ])('the result of %p reads %p', (record, text) => expect(resultText(record)).toBe(text));

  it('an item tested point by point lists its points, floors and times as they came', async () => {
    await open(PAGE, { planId: 40010, optionDicId: 'OPT-101' });
    // The numeric plan id is sent as text, and the execute id, which was not passed, is sent empty
    // rather than left out.
    expect(sentTo(fake.platform, CHECK_DETAIL)).toEqual([
      { executeId: '', optionDicId: 'OPT-101', planId: '40010' },
    ]);
    expect(screen.getByText('探测器报警功能测试')).toBeTruthy();
    expect(screen.getByText('逐个触发探测器，检查控制器是否收到火警信号')).toBeTruthy();
    expect(screen.getByText('1-007  一层大堂西侧')).toBeTruthy();
    expect(screen.getAllByText('感烟探测器')).toHaveLength(3);
    expect(screen.getByText('故障')).toBeTruthy();
    // The photo section belongs to items judged as a whole; an item tested by points must not show
    // it.
    expect(screen.queryByText('现场图片')).toBeNull();
  });

  it('an item judged as a whole shows its result and photos; a photo opens the preview at it', async () => {
    await open(PAGE, { planId: 40010, optionDicId: 'OPT-601' });
    expect(screen.getByText('【故障】分机无法接通总机')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^图片\d+$/ })).toHaveLength(3);
    // The preview must open at the photo that was pressed: the second of three gives "2/3".
    await act(async () => fireEvent.press(screen.getByLabelText('图片2')));
    expect(await screen.findByText('2/3')).toBeTruthy();
  });

  // Each row gives the answer's data, the texts that must appear and those that must not. Together
  // they fix how the view is chosen: checktype 5 shows the result even if points came, and
  // otherwise the points decide, with or without a point count. Floors -2, 3 and 0 read "B2", "3F"
  // and "0".
  it.each<[string, Dict, string[], string[]]>([
    [
      'checktype 5 with points: the result, no points',
      { checktype: 5, totalPointNum: 2, checkResult: 3, iotMaintenancePoints: [{ deviceTypeName: '烟感' }] },
      ['正常', '暂无'],
      ['烟感'],
    ],
    [
      'no point count: the points view, with its floors and a blank time',
      {
        checktype: 1,
        iotMaintenancePoints: [
          { deviceTypeName: '烟感', floor: -2, zone: 'A区' },
          { deviceTypeName: '温感', floor: 3, createTime: '' },
          { deviceTypeName: '按钮', floor: 0 },
        ],
      },
      ['B2', '3F', '0', 'A区'],
      ['现场图片', '未检查'],
    ],
    [
      'null points and photos are skipped, the rest drawn',
      { checktype: 1, iotMaintenancePoints: [null, { deviceTypeName: '烟感', floor: 2 }] },
      ['烟感', '2F'],
      ['页面加载失败'],
    ],
    [
      'no points at all: nothing after the check block',
      { checktype: 1 },
      ['检查方法'],
      ['现场图片', '未检查'],
    ],
  ])('%s', async (_name, data, shown, hidden) => {
    // The spread comes last, so a row of the table could replace the shared content if it had its
    // own.
    answer({ checkContent: '检查项内容', ...data });
    await open(PAGE, { optionDicId: 'X' });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(sentTo(fake.platform, CHECK_DETAIL)).toEqual([{ executeId: '', optionDicId: 'X', planId: '' }]);
  });

  it('empty point and photo records are left out; the photo taps open the photos that are there', async () => {
    answer({
      checkContent: '检查项内容',
      checkMethod: '逐个触发',
      checktype: 1,
      iotMaintenancePoints: [{}, { deviceTypeName: '烟感', deviceStatus: '正常', floor: 2 }],
    });
    await open(PAGE, { optionDicId: 'X' });
    expect(screen.getByText('2F')).toBeTruthy();
    // An empty point would be drawn as a box of "--".
    expect(screen.queryByText('--')).toBeNull();

    answer({
      checkContent: '整体检查项',
      checktype: 5,
      iotMaintenanceAttachList: [{}, { path: 'https://files.dravik.example/a.jpg', fileType: 0 }, null],
    });
    await open(PAGE, { optionDicId: 'Y' });
    // Waits for the second item's own text, because the label that open waits for is the same for
    // both items.
    await screen.findByText('整体检查项');
    // Of the three records one is a photo. The empty ones are left out before numbering, so it is
    // "图片1" and opens at "1/1"; a position taken from the unfiltered list would be off by one.
    expect(screen.getAllByRole('button', { name: /^图片\d+$/ })).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByLabelText('图片1')));
    expect(await screen.findByText('1/1')).toBeTruthy();
  });

  it('its bar is in the theme colour, the title white and semi-bold', async () => {
    answer({ checkContent: '检查项内容', checktype: 5 });
    await open(PAGE, { optionDicId: 'X' });
    const title = screen.getByRole('header', { name: '检查项详情' });
    expect(title).toHaveStyle({ color: '#FFFFFF', fontWeight: '600' });
    // Compared with the current theme's entry rather than a fixed colour, so the test holds
    // whichever theme is set.
    expect(title.parent).toHaveStyle({ backgroundColor: themeColors[Application.themeIndex] });
  });

  it('a failed load says why and shows the error view, whose tap loads again', async () => {
    fake.platform.state.override('get', CHECK_DETAIL, { body: { code: 500, message: '检查项不存在' } });
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo(PAGE, { arguments: { planId: 40010, optionDicId: 'OPT-102' } });
    });
    // The message is awaited before the retry is pressed, which ties it to the failed load. The
    // retry then meets the fake's normal answer and draws the item.
    await waitFor(() => expect(Toast.current).toBe('检查项不存在'));
    await press('出错了,点击屏幕重试');
    await screen.findByText('控制器自检功能');
  });
});
