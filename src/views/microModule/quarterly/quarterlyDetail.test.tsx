/*
 * These tests open the quarterly report page through the real navigator against a fake platform
 * and check what the page draws, asks for and masks. A test may first override the answer of the
 * detail request, then opens the page for a seeded quarter, waits for the period text, and scrolls
 * the list so that the lazily drawn blocks exist. Checks on later blocks need that scroll first,
 * because a block out of view is not in the tree. The fake platform's state is shared: it records
 * the requests and holds the overrides, so an override has to be set before the request it should
 * answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { quarterlyDocument, quarterlyReportId } from '../../../../fake-platform/seedQuarterly';
import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
const DETAIL = '/kavo-schedule-api/report/building/report/detail';
const LIST = 'quarterlySections';

/**
 * The queries of the detail requests recorded so far. Their number shows how often the page asked:
 * a first load gives 1, a retry after it gives 2.
 */
function sent() {
  return fake.platform.state.requests.filter((r) => r.path === DETAIL).map((r) => r.query);
}

/**
 * `quarter` picks the seeded report: 1 lacks hazards and module flags, 2 has simple maintenance
 * without smart, 3 is complete. The promise of navigateTo is dropped, so the report may still be
 * loading on return and each test waits for its own text.
 */
async function openReport(quarter: number, buildingName = '滨江大厦A座') {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/quarterly/list/detail', {
      arguments: { id: quarterlyReportId('4001', 2024, quarter), buildingName },
    });
  });
}

/** Serves `doc` as the next document. */
function serve(doc: Dict) {
  // The document goes into the envelope of a successful answer. Call this before openReport, as
  // the page asks for its report on opening.
  fake.platform.state.override('get', DETAIL, { body: { code: 200, message: '', data: doc } });
}

/** The list is laid out in a tall window and scrolled to its end: every block comes into view. */
async function scrollThrough() {
  // The size has to come first: until the list knows its height it lays out the header alone, and
  // scrolling would reveal nothing.
  const list = await screen.findByTestId(LIST);
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
  // Fourteen steps of 100 match the fourteen blocks of a report, each given a height of 100 below,
  // so the offset runs from 0 to 1300.
  for (let i = 0; i < 14; i++) {
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: i * 100 } } });
    // The digits and the end anchor keep the list's own test id out, so the matches are blocks
    // alone. The last match is the newest one drawn; giving it a height lets the list go on to the
    // next.
    const blocks = screen.queryAllByTestId(new RegExp(`^${LIST}-\\d+$`));
    await fireEvent(blocks[blocks.length - 1], 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 100 } },
    });
  }
}

describe('the quarterly report page', () => {
  it('draws the complete report under the building name, block by block as they come into view', async () => {
    await openReport(3);
    expect(await screen.findByText('2024年第三季度')).toBeTruthy();
    // Exactly one request, and the page's `id` travels under the name monthReportId. The building
    // name is not sent.
    expect(sent()).toEqual([{ monthReportId: quarterlyReportId('4001', 2024, 3) }]);
    expect(screen.getByText('滨江大厦A座')).toBeTruthy();
    expect(screen.getByText('消防安全报告')).toBeTruthy();
    expect(screen.getByText('2024年10月05日发布')).toBeTruthy();
    // Only the header is laid out before the list has a size.
    expect(screen.queryByText('消防安全评分')).toBeNull();
    await waitFor(() => expect(Application.globalMask).toBeUndefined());

    await scrollThrough();
    for (const title of [
      '消防安全评分',
      '报警事件',
      '故障事件',
      '隐患事件',
      '消防巡检',
      '智能维保',
      '简易维保',
      '消防设施',
      '人员履职',
      '平台服务',
    ]) {
      // getByText throws on no match and on several, so each title is proved to stand on the page
      // exactly once.
      expect(screen.getByText(title)).toBeTruthy();
    }
    // Score: +3 against the quarter before; the alarm head: timeliness +5 %, handling 100 min, 30 min faster.
    expect(screen.getByText('3分')).toBeTruthy();
    expect(screen.getByText('86%')).toBeTruthy();
    // 100 minutes / 60 = 1.666..., shown with one decimal as 1.7 hours.
    expect(screen.getByText('1.7小时')).toBeTruthy();
    // Alarms handled 30 min faster (down, good: green), faults 30 min slower (up, bad: red). The arrows
    // are pictures named by their direction: the score, the alarm timeliness and the faults' time rose.
    const [alarmTime, faultTime] = screen.getAllByText('30分');
    // Both sections show the same "30分", so the order of the matches tells them apart: the alarm
    // block stands above the fault block.
    expect(alarmTime).toHaveStyle({ color: '#42AE1A' });
    expect(faultTime).toHaveStyle({ color: '#DA3912' });
    expect(screen.getAllByRole('image', { name: '下降' })).toHaveLength(2);
    // Three rises and two falls, plus the two unchanged hazard figures below, make seven: the
    // score and two figures for each of the three event sections.
    expect(screen.getAllByRole('image', { name: '上升' })).toHaveLength(3);
    // The hazard section changed nothing: "与上季度持平" for both of its figures.
    expect(screen.getAllByText('与上季度持平')).toHaveLength(2);
    // The frequent points: the row without a device type shows "--", rows numbered from 1.
    expect(screen.getByText('1-002-007')).toBeTruthy();
    expect(screen.getAllByText('--').length).toBeGreaterThan(0);
    // The tables of the facilities; the empty liquid-level table says so.
    const liquid = screen.getByTestId('table-液位仪');
    // The search is limited to this table, because other empty parts of the page show the same
    // words.
    expect(within(liquid).getByText('暂无数据')).toBeTruthy();
    expect(within(screen.getByTestId('table-水泵')).getByText('喷淋泵')).toBeTruthy();
    // Six alarm handlers, ranks from 4 on in the dark blue badge; the platform's four counters.
    expect(screen.getByTestId('rank-报警处理TOP5-6')).toBeTruthy();
    expect(screen.getByText('120条')).toBeTruthy();
    expect(screen.getByText('2起')).toBeTruthy();
    expect(screen.getByText('我们将继续竭诚为您提供优质的服务')).toBeTruthy();
    // One pie of handling times for each of the alarm, fault and hazard chart blocks.
    expect(screen.getAllByTestId('sharePie-处理时长')).toHaveLength(3);
  });

  it.each([
    [
      'without hazards and module flags: no hazard section, smart maintenance and every device table, no simple maintenance, no pies',
      1,
      { shown: ['智能维保', '水泵', '风机', '智慧用电'], hidden: ['隐患事件', '简易维保'], pies: 0 },
    ],
    [
      'with simple maintenance only: no smart maintenance',
      2,
      { shown: ['简易维保', '隐患事件', '维保点位'], hidden: ['智能维保', '维保完成情况'], pies: 3 },
    ],
  ])('a document %s', async (_, quarter, { shown, hidden, pies }) => {
    await openReport(quarter);
    await screen.findByText(`2024年第${quarter === 1 ? '一' : '二'}季度`);
    await scrollThrough();
    // The platform block is the last one, so finding it proves the scroll reached the end. Without
    // this wait the absence checks below could pass merely because a block had not been drawn yet.
    expect(await screen.findByText('平台服务')).toBeTruthy();
    for (const t of shown) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
    expect(screen.queryAllByTestId('sharePie-处理时长')).toHaveLength(pies);
  });

  it('a hazard object without its summary shows neither the hazard section nor its charts', async () => {
    const doc = quarterlyDocument(2024, 3);
    // The rest of the hazard object stays, so the missing summary alone must make both hazard
    // blocks disappear.
    delete (doc.risk as Dict).riskBaseInfo;
    serve(doc);
    await openReport(3);
    await screen.findByText('2024年第三季度');
    await scrollThrough();
    expect(await screen.findByText('平台服务')).toBeTruthy();
    expect(screen.getByText('故障事件')).toBeTruthy();
    for (const hazard of ['隐患事件', '隐患类型分布', '隐患处理类型分布', '隐患上报趋势图']) {
      expect(screen.queryByText(hazard)).toBeNull();
    }
    // The chart blocks of the alarms and the faults alone.
    expect(screen.getAllByTestId('sharePie-处理时长')).toHaveLength(2);
  });

  it('absent sub-documents read as empty: "--" and 0, no month rows for a quarterlyDetail that is no list', async () => {
    // The zeros matter here: quarter 0 still gets a numeral, and a monthRate of 0 is a plan that
    // has not started, not a missing plan. What is left out (score, events, inspection, devices,
    // publishing date) must not stop the page from being drawn.
    serve({
      year: 2024,
      quarterly: 0,
      wb: {
        monthRate: 0,
        quarterlyDetail: 'not a list',
        systemCheckNum: 3,
        systemUncheckNum: 0,
        systemCheckRate: 100,
        systemUncheckRate: 0,
      },
      attendance: { alarm: [] },
      platform: { pushTotal: 0, smsTotal: 0, voiceTotal: 0, kefuTotal: 0 },
    });
    await openReport(3);
    expect(await screen.findByText('2024年第零季度')).toBeTruthy();
    await scrollThrough();
    expect(await screen.findByText('平台服务')).toBeTruthy();
    expect(screen.getByText('发布')).toBeTruthy();
    expect(screen.getAllByText('--').length).toBeGreaterThan(5);
    expect(screen.getAllByText('暂无数据').length).toBeGreaterThanOrEqual(2);
    // A plan at 0 %: the ring and its text, no month rows; 3 tests done and none left: no gap, no red part.
    expect(screen.getByText('维保完成情况')).toBeTruthy();
    expect(screen.queryByText('7月')).toBeNull();
    // Only the point upkeep bar keeps its gap whatever the counts.
    expect(screen.getAllByTestId('splitGap')).toHaveLength(1);
    expect(screen.queryByTestId('splitBad')).toBeNull();
    // A platform of zeros.
    expect(screen.getAllByText('0条')).toHaveLength(3);
    expect(screen.getByText('0起')).toBeTruthy();
    expect(Application.globalMask).toBeUndefined();
  });

  it("null and empty entries of the document's lists draw no row: not in the rankings, not in the tables", async () => {
    const doc = quarterlyDocument(2024, 3);
    const device = doc.device as Dict;
    device.pressureList = [
      {},
      { deviceTypeName: '压力表', pointId: 'Y-1', placeDescribe: '泵房', total: 2 },
      null,
    ];
    // Ranks are given after the empty entries are dropped: 李工 is the fourth entry here and gets
    // rank 2.
    (doc.attendance as Dict).alarm = [
      { userName: '张工', count: 9 },
      {},
      null,
      { userName: '李工', count: 4 },
    ];
    serve(doc);
    await openReport(3);
    await screen.findByText('2024年第三季度');
    await scrollThrough();
    expect(await screen.findByText('平台服务')).toBeTruthy();
    expect(screen.queryAllByTestId(/^rank-报警处理TOP5-/)).toHaveLength(2);
    // The text of a row is its badge, name and count joined: "2", "李工" and "4次".
    expect(screen.getByTestId('rank-报警处理TOP5-2')).toHaveTextContent('2李工4次');
    // The first row that says something has a device type: the column stays, and no row of "--" is drawn.
    const pressure = within(screen.getByTestId('table-压力表'));
    expect(pressure.getByText('设备类型')).toBeTruthy();
    expect(pressure.getByText('Y-1')).toBeTruthy();
    expect(pressure.queryByText('--')).toBeNull();
  });

  it('a failure closes the mask, toasts and shows the error view; its retry masks and asks again', async () => {
    fake.platform.state.override('get', DETAIL, { body: { code: 500, message: '报告服务异常', data: null } });
    await openReport(3);
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBe('报告服务异常');
    expect(Application.globalMask).toBeUndefined();

    // The empty function satisfies the compiler. The promise's executor runs at once, so `answer`
    // is already the real resolver when the retry is pressed.
    let answer = () => {};
    fake.platform.state.override('get', DETAIL, {
      until: new Promise<void>((resolve) => (answer = resolve)),
    });
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    // The answer is held back until the mask has been seen; an immediate answer could close it
    // before the check looks.
    await waitFor(() => expect(Application.globalMask).toBeDefined());
    answer();
    expect(await screen.findByText('2024年第三季度')).toBeTruthy();
    expect(sent()).toHaveLength(2);
    await waitFor(() => expect(Application.globalMask).toBeUndefined());
  });

  it('a code other than 200 that reaches the success callback builds nothing and closes the mask', async () => {
    // The body carries a complete report, so the code alone can be the reason that nothing is
    // drawn.
    fake.platform.state.override('get', DETAIL, {
      body: { code: 80002, message: '', data: quarterlyDocument(2024, 3) },
    });
    await openReport(3);
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(screen.queryByText('2024年第三季度')).toBeNull();
    expect(Application.globalMask).toBeUndefined();
  });

  it.each([
    ['an empty document', {}],
    ['no document', null],
    ['a list in place of the document', []],
  ])('%s shows the no-data view; its retry asks again', async (_, doc) => {
    // The code is 200 in all three cases, so the page must judge the document itself. The override
    // serves a single answer, and the retry gets the seeded report.
    fake.platform.state.override('get', DETAIL, { body: { code: 200, message: '', data: doc } });
    await openReport(3);
    const retry = await screen.findByText('无数据,点击屏幕重试');
    expect(Application.globalMask).toBeUndefined();
    await fireEvent.press(retry);
    expect(await screen.findByText('2024年第三季度')).toBeTruthy();
    expect(sent()).toHaveLength(2);
  });

  it('an answer after the page has closed builds nothing and still closes the mask', async () => {
    let answer: () => void = () => {};
    fake.platform.state.override('get', DETAIL, { until: new Promise<void>((r) => (answer = r)) });
    await openReport(3);
    // The mask must be seen before the page closes, otherwise its absence at the end would prove
    // nothing.
    await waitFor(() => expect(Application.globalMask).toBeDefined());
    await act(async () => Application.router.pop());
    await waitFor(() => expect(topPage().path).toBe('/'));
    // The order is the point of this test: the page is gone before the answer is released, then
    // the request and any late work get time to finish before the mask is checked.
    answer();
    await act(() => fake.platform.idle());
    await settle(300);
    expect(Application.globalMask).toBeUndefined();
  });
});
