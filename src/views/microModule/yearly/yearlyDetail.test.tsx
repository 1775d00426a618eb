/*
 * Opens the yearly report through the app's router against the fake platform and checks what the
 * page draws. Seeded documents cover the complete report and its older forms; overridden answers
 * cover gaps, score changes, failures and empty documents. The sections are drawn lazily, so a
 * test must open the report, wait for its heading and scroll through the list before it judges the
 * rows. Overrides have to be set before the page is opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { yearlyDocument, yearlyReportId } from '../../../../fake-platform/seedYearly';
import { renderNavigator, SEED_MOMENT, useSeedClock, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';

// These calls run at module level because they set up the platform and clock for the tests below.
letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
useSeedClock(fake, SEED_MOMENT);
const DETAIL = '/kavo-schedule-api/report/building/report/detail';
const LIST = 'yearlySections';
/** The last year reported: its document is complete, the years before it take the other forms. */
const LAST = new Date(SEED_MOMENT.read).getFullYear() - 1;

/**
 * The navigation promise is dropped, so returning from here does not mean the report has loaded;
 * callers wait for a text of the page.
 */
async function openReport(year: number) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/yearly/list/detail', {
      arguments: { id: yearlyReportId('4001', year), buildingName: '滨江大厦A座' },
    });
  });
}

/**
 * Wraps the document in a successful answer, in place of the seeded one.
 */
function serve(doc: Dict) {
  fake.platform.state.override('get', DETAIL, { body: { code: 200, message: '', data: doc } });
}

/** The list laid out in a window and scrolled to its end: every row comes into view. */
async function scrollThrough() {
  // The test renderer does no layout, so the list is told its size: a window 800 high.
  const list = await screen.findByTestId(LIST);
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
  // Twenty steps of 100 move the offset from 0 to 1900. After each, the last drawn row reports a
  // height of 100, which lets the list work out that there is room for more.
  for (let i = 0; i < 20; i++) {
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: i * 100 } } });
    // The pattern asks for a number after the list's id, so the list itself is not taken for a
    // row. Queried afresh each round, as rows are added.
    const rows = screen.queryAllByTestId(new RegExp(`^${LIST}-\\d+$`));
    await fireEvent(rows[rows.length - 1], 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 100 } },
    });
  }
}

/**
 * The section titles of a complete report; a new section belongs here too.
 */
const ALL = [
  '统计概述',
  '消防安全评分',
  '异常问题Top10',
  '事件数量统计',
  '报警事件',
  '故障事件',
  '隐患事件',
  '消防巡检',
  '智能维保',
  '简易维保',
  '消防设施',
  '在岗率统计',
  '平台服务',
];

describe('the yearly report page', () => {
  it('draws every row of the complete report as it comes into view', async () => {
    await openReport(LAST);
    expect(await screen.findByText(`${LAST}年度`)).toBeTruthy();
    expect(screen.getByText(`${LAST + 1}年01月10日发布`)).toBeTruthy();
    // Not yet drawn before scrolling, which shows that rows wait until they come into view.
    expect(screen.queryByText('统计概述')).toBeNull();
    await scrollThrough();
    for (const title of ALL) expect(screen.getByText(title)).toBeTruthy();
    // The overview: the repair cost in yuan, durations, the team.
    expect(screen.getByText('123.45元')).toBeTruthy();
    expect(screen.getByText(/^主要负责团队： 滨/)).toBeTruthy();
    expect(screen.getByText('12.5%')).toBeTruthy();
    // Score +3 against the year before; the alarm tile: 12 more alarms (red up); faults 5 fewer (green down).
    expect(screen.getByText('3分')).toBeTruthy();
    expect(screen.getAllByRole('image', { name: '上升' }).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('image', { name: '下降' }).length).toBeGreaterThan(0);
    expect(screen.getByText('持平')).toBeTruthy();
    expect(screen.getAllByText('1.5小时').length).toBeGreaterThan(0);
    // Tables: the problem list with a null count as "--"; the one row of point statistics.
    expect(screen.getByText('疏散指示标志损坏')).toBeTruthy();
    expect(screen.getByText('520')).toBeTruthy();
    expect(screen.getByText('已完成 216个')).toBeTruthy();
    expect(screen.getByText('12起')).toBeTruthy();
    expect(screen.getByText('3条')).toBeTruthy();
    expect(screen.getByTestId('workingRateChart')).toBeTruthy();
    // No loading mask may be left over the page.
    expect(Application.globalMask).toBeUndefined();
  });

  // Each case gives the wording of its name, the report year and the texts that must be absent.
  it.each([
    [
      'without application: no flagged row or table, the others stay',
      LAST - 1,
      ['智能维保', '简易维保', '在岗率统计', '水泵', '风机', '智慧用电'],
    ],
    ['with smartWb "true" as text: no smart maintenance', LAST - 2, ['智能维保']],
  ])('a document %s', async (_, year, hidden) => {
    await openReport(year);
    await screen.findByText(`${year}年度`);
    await scrollThrough();
    // The closing section is awaited first: without it, the absent texts could be missing merely
    // because their rows were not drawn yet.
    expect(await screen.findByText('平台服务')).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
    for (const t of ['统计概述', '报警事件', '隐患事件', '消防巡检', '消防设施', '压力表', '液位仪']) {
      expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    }
  });

  it('absent sub-documents read as empty: "--", 0 and 暂无数据, never a crash', async () => {
    // Sections such as the score are left out entirely, and the one device row has a null type
    // name.
    serve({
      year: 2024,
      application: { terminalInspect: true, smartWb: true },
      device: { deviceTypeList: [{ showName: '火灾自动报警', deviceTypeName: null, total: 3 }] },
    });
    await openReport(2024);
    expect(await screen.findByText('2024年度')).toBeTruthy();
    expect(screen.getByText('--发布')).toBeTruthy();
    await scrollThrough();
    expect(await screen.findByText('平台服务')).toBeTruthy();
    expect(screen.getByText('在岗率统计')).toBeTruthy();
    expect(screen.getByText('主要负责团队：--')).toBeTruthy();
    // The yearly tables keep every column: a row without a device type shows "--" under "设备类型".
    const types = screen.getByTestId('table-消防设施统计');
    expect(within(types).getByText('设备类型')).toBeTruthy();
    expect(within(types).getAllByText('--').length).toBeGreaterThan(0);
    // Lower bounds, so that another empty table does not break the test; the "--条" count below is
    // exact.
    expect(screen.getAllByText('暂无数据').length).toBeGreaterThan(5);
    expect(screen.getAllByText('0分').length).toBeGreaterThan(2);
    expect(screen.getAllByText('--条')).toHaveLength(3);
    expect(Application.globalMask).toBeUndefined();
  });

  // The sign is told by the colour and not by the text: -2 reads "2分" in red, 3 reads "3分" in
  // green.
  it.each([
    [3, '3分', '#42AE1A'],
    [-2, '2分', '#DA3912'],
    [1.5, '1.5分', '#42AE1A'],
  ])(
    'a score change of %s reads "较上年度" and %s in large bold type, in its colour',
    async (change, text, colour) => {
      const doc = yearlyDocument('滨江大厦A座', LAST, LAST);
      const score = doc.score as Dict;
      // Only the change against last year is replaced; the spreads keep the other score figures.
      score.scoreBaseInfo = { ...(score.scoreBaseInfo as Dict), avgScoreCompareLastYear: change };
      serve(doc);
      await openReport(LAST);
      await screen.findByText(`${LAST}年度`);
      await scrollThrough();
      // Climbs two levels from the caption: first to the line with the share of buildings beaten,
      // then to the card with both figures. Another wrapper in between would need another step.
      const rank = screen.getByText('消防安全评分击败了').parent!;
      const card = rank.parent!;
      expect(within(card).getByText('较上年度')).toBeTruthy();
      const value = StyleSheet.flatten(within(card).getByText(text).props.style);
      // As large as the share of buildings beaten, the other large bold figure of the card.
      const share = StyleSheet.flatten(within(rank).getByText(/%$/).props.style);
      expect(value).toMatchObject({ fontWeight: 'bold', fontSize: share.fontSize, color: colour });
    },
  );

  it('a failure closes the mask and shows the error view; its retry asks again', async () => {
    // The retry below gets the seeded report, so the test relies on this override answering a
    // single request.
    fake.platform.state.override('get', DETAIL, { body: { code: 500, message: '报告服务异常', data: null } });
    await openReport(LAST);
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBe('报告服务异常');
    expect(Application.globalMask).toBeUndefined();
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    expect(await screen.findByText(`${LAST}年度`)).toBeTruthy();
    // Waited for, since the mask may close a moment after the heading appears.
    await waitFor(() => expect(Application.globalMask).toBeUndefined());
  });

  // Null and {} are different answers but must lead to the same view.
  it.each([
    ['no document', null],
    ['an empty document', {}],
  ])('%s shows the no-data view, never a blank page; its retry asks again', async (_, doc) => {
    fake.platform.state.override('get', DETAIL, { body: { code: 200, message: '', data: doc } });
    await openReport(LAST);
    const retry = await screen.findByText('无数据,点击屏幕重试');
    // The no-data view must be free of the mask, or its retry could not be tapped.
    expect(Application.globalMask).toBeUndefined();
    await fireEvent.press(retry);
    expect(await screen.findByText(`${LAST}年度`)).toBeTruthy();
  });
});
