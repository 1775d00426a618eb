import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { shownOptions } from '../../../platform/echartsHost';
import { setOnline } from '../../../platform/connectivity';
import { SEED_MOMENT, settle, useSeedClock, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { messageRoute } from '../../../utils/jPushTool';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { renderMonthlyPages } from './monthlyTesting';

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
useSeedClock(fake, SEED_MOMENT);
const DETAIL = '/kavo-schedule-api/report/building/report/detail';
const lastYear = new Date(SEED_MOMENT.read).getFullYear() - 1;
const GREEN = '#42AE1A';
const RED = '#DA3912';

/** The id of 滨江大厦A座's (or another building's) report of `month` last year. */
function reportId(month: number, building = 0): string {
  return `${9100 + building}${lastYear}${String(month).padStart(2, '0')}`;
}

function seeded(id: string): Dict {
  return fake.platform.state.db.monthlyDetails.details.find((d) => d.reportId === id)!.record;
}

function sent() {
  return fake.platform.state.requests.filter((r) => r.path === DETAIL).map((r) => r.query);
}

async function openReport(id = reportId(3), buildingName = '滨江大厦A座') {
  await renderMonthlyPages();
  await act(async () => {
    void Application.router.navigateTo('/monthly/list/detail', { arguments: { id, buildingName } });
  });
}

/** Waits for the report drawn (the mask down), then scrolls it to its end so every slot is built. */
async function readReport() {
  await screen.findByText('消防安全报告');
  await waitFor(() => expect(Application.globalMask).toBeUndefined());
  await fireEvent.scroll(screen.getByTestId('monthlyReportSlots'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 100000 },
      layoutMeasurement: { width: 375, height: 812 },
      contentSize: { width: 375, height: 100812 },
    },
  });
}

/** A document planted as the next answer: the seeded March report with `change` applied. */
function plant(change: (doc: Dict) => void) {
  const doc = structuredClone(seeded(reportId(3)));
  change(doc);
  fake.platform.state.override('get', DETAIL, { body: { code: 200, message: 'ok', data: doc } });
}

function colorOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

function card(slot: string) {
  return within(screen.getByTestId(`slot-${slot}`));
}

describe('the monthly report page', () => {
  it('loads the report under the mask and draws the old layout: header, score, events and the slots as they scroll in', async () => {
    await openReport();
    expect(screen.getByText('滨江大厦A座')).toBeTruthy();
    await waitFor(() => expect(sent()).toEqual([{ monthReportId: reportId(3) }]));
    expect(Application.globalMask).toBeDefined();
    const doc = seeded(reportId(3));
    expect(await screen.findByText(`${lastYear}年03月`)).toBeTruthy();
    expect(screen.getByText(`${lastYear}年04月05日发布`)).toBeTruthy();
    expect(Application.globalMask).toBeUndefined();
    expect(screen.getByText('消防安全评分')).toBeTruthy();
    expect(screen.getByText(`${doc.score.scoreBaseInfo.scoreRankProportion}%`)).toBeTruthy();
    // Only the slots in view are built before the user scrolls.
    expect(screen.queryByText('人员履职')).toBeNull();

    await readReport();
    const alarm = doc.alarm.alarmBaseInfo;
    expect(card('alarm').getByText(String(alarm.alarmAllTotal))).toBeTruthy();
    expect(shownOptions().some((o) => o.includes(`疑似火警 ${alarm.alarmLevelDoubtTotal}`))).toBe(true);
    expect(screen.getByText('报警处理TOP5')).toBeTruthy();
    const first = doc.attendance.alarm[0];
    expect(within(screen.getByTestId('rank-报警处理TOP5-1')).getByText(first.userName)).toBeTruthy();
    expect(card('maintenance').getByText('维保次数')).toBeTruthy();
    expect(card('maintenance').getByText('月度')).toBeTruthy();
    expect(screen.getByText('简易维保')).toBeTruthy();
    for (const title of ['水泵', '压力表', '液位仪', '风机', '智慧用电']) {
      expect(screen.getByTestId(`deviceTable-${title}`)).toBeTruthy();
    }
    expect(screen.getByText('隐患事件')).toBeTruthy();
    expect(screen.getByText('我们将继续竭诚为您提供优质的服务')).toBeTruthy();

    // Back at the top, the slots built further down (and their charts) are kept.
    await fireEvent.scroll(screen.getByTestId('monthlyReportSlots'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        layoutMeasurement: { width: 375, height: 812 },
        contentSize: { width: 375, height: 100812 },
      },
    });
    expect(screen.getByText('消防安全评分')).toBeTruthy();
    expect(screen.getByText('人员履职')).toBeTruthy();
    expect(sent()).toHaveLength(1);
  });

  it("a monthly-report message opens its building's April report", async () => {
    const message = fake.platform.state.db.messages.find(
      (m) => m.msgCode === 'MONTHLY_MSG' && m.organId === '1001',
    )!;
    const target = messageRoute('MONTHLY_MSG', message)!;
    await renderMonthlyPages();
    await act(async () => {
      void Application.router.navigateTo(target.path, { arguments: target.arguments });
    });
    expect(await screen.findByText(/^\d{4}年04月$/)).toBeTruthy();
    expect(screen.getByText(message.buildingName)).toBeTruthy();
    expect(sent()).toEqual([{ monthReportId: message.objectId }]);
  });

  it.each([
    [
      'v-4.0.1 shows the new maintenance card',
      4,
      ['功能测试', '外观检查', '维保完成情况'],
      ['维保次数', '未制定维保计划'],
    ],
    ['v-4.0.1 without a plan shows only the no-plan view', 6, ['未制定维保计划'], ['功能测试', '维保次数']],
  ])('%s', async (_, month, shown, hidden) => {
    await openReport(reportId(month));
    await readReport();
    for (const text of shown) expect(card('maintenance').getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    const tip = seeded(reportId(month)).wb.intelligentReminder;
    expect(card('maintenance').getByText(tip)).toBeTruthy();
  });

  it('a report without hazards and with mixed flags: no hazard slots, no smart maintenance, simple maintenance, the flagged tables', async () => {
    await openReport(reportId(1));
    await readReport();
    expect(screen.queryByText('隐患事件')).toBeNull();
    expect(screen.queryByTestId('slot-riskCharts')).toBeNull();
    expect(screen.queryByText('智能维保')).toBeNull();
    expect(screen.getByText('简易维保')).toBeTruthy();
    const tables = screen.getAllByTestId(/^deviceTable-/).map((t) => t.props.testID);
    expect(tables).toEqual(['deviceTable-压力表', 'deviceTable-液位仪', 'deviceTable-风机']);
    // The level meter's first row has no device type: that table alone leaves the column out.
    expect(within(screen.getByTestId('deviceTable-液位仪')).queryByText('设备类型')).toBeNull();
    expect(within(screen.getByTestId('deviceTable-压力表')).getByText('设备类型')).toBeTruthy();
    // With `application` the event blocks show their rings.
    expect(screen.getAllByTestId('sharePie-处理时长')).toHaveLength(2);
  });

  it('a report without `application`: smart maintenance and every table, no simple maintenance, no rings', async () => {
    await openReport(reportId(3, 2), '西溪服务中心');
    await readReport();
    expect(screen.getByText('智能维保')).toBeTruthy();
    expect(screen.queryByText('简易维保')).toBeNull();
    expect(screen.getAllByTestId(/^deviceTable-/)).toHaveLength(5);
    expect(screen.queryByTestId('sharePie-处理时长')).toBeNull();
    expect(screen.getAllByText('频报点位（累计上报次数大于等于10次即为频报点位）')).toHaveLength(3);
  });

  it('sections missing from the document read as empty or "--" in their own cards; the rest draws', async () => {
    await openReport(reportId(2));
    await readReport();
    expect(card('fault').getByText('故障')).toBeTruthy();
    expect(within(screen.getByTestId('statTile-fault')).getByText('--')).toBeTruthy();
    expect(card('fault').getByText('--%')).toBeTruthy();
    expect(card('fault').getAllByText('较上月 --')).toHaveLength(2);
    expect(card('fault').queryByText('0分')).toBeNull();
    // No change given: not "与上月持平", which says it stayed the same.
    expect(card('score').getByText('较上月 --')).toBeTruthy();
    expect(card('score').queryByText('与上月持平')).toBeNull();
    expect(within(screen.getByTestId('deviceTable-水泵')).getByText('暂无数据')).toBeTruthy();
    expect(within(screen.getByTestId('deviceTable-智慧用电')).getByText('暂无数据')).toBeTruthy();
    expect(card('attendance').getAllByText('暂无数据')).toHaveLength(2);
    expect(card('platform').getAllByText('--')).toHaveLength(4);
    expect(card('platform').queryByText('0')).toBeNull();
    expect(card('inspection').getByText('部位数量')).toBeTruthy();
  });

  it('a score card without its figures reads "--" for each, never 0', async () => {
    plant((doc) => {
      doc.score.scoreBaseInfo = { maxScore: 98 };
    });
    await openReport();
    await readReport();
    const score = card('score');
    expect(score.getByText('98')).toBeTruthy();
    expect(score.getAllByText('--')).toHaveLength(2);
    expect(score.getByText('--%')).toBeTruthy();
    expect(score.queryByText('0')).toBeNull();
    expect(score.queryByText('0%')).toBeNull();
  });

  it.each([
    ['an unknown version', 'v-4.0.2'],
    ['the same version in capitals', 'V-4.0.1'],
    ['an empty version', ''],
  ])('%s leaves the page empty under the title, with no message', async (_, version) => {
    plant((doc) => {
      doc.version = version;
    });
    await openReport();
    await screen.findByTestId('monthlyReport');
    await waitFor(() => expect(Application.globalMask).toBeUndefined());
    expect(screen.getByText('滨江大厦A座')).toBeTruthy();
    expect(screen.queryByTestId('monthlyReportSlots')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('消防安全评分')).toBeNull();
  });
});

describe('the figures of the report', () => {
  it('score and event changes: level is "与上月持平", a rise or fall its arrow and colour (a longer time is red)', async () => {
    plant((doc) => {
      Object.assign(doc.score.scoreBaseInfo, {
        maxScore: 99,
        minScore: 80,
        avgScore: 90,
        avgScoreCompareLastMonth: -2.5,
      });
      Object.assign(doc.alarm.alarmBaseInfo, {
        disposeTimeliness: 80,
        disposeTimelinessComparedLastMonth: 0,
        averageReactionTime: 178,
        averageReactionTimeComparedLastMonth: 90,
      });
      Object.assign(doc.fault.faultBaseInfo, {
        disposeTimeliness: 60,
        disposeTimelinessComparedLastMonth: -3.5,
        averageReactionTime: 59,
        averageReactionTimeComparedLastMonth: -30,
      });
      doc.risk = null;
    });
    await openReport();
    await readReport();
    expect(card('score').getByText('2.5分')).toBeTruthy();
    expect(colorOf('2.5分')).toBe(RED);
    expect(card('score').getByTestId('changeDown')).toBeTruthy();

    expect(card('alarm').getByText('与上月持平')).toBeTruthy();
    expect(card('alarm').getByText('3小时')).toBeTruthy();
    expect(card('alarm').getByText('1.5小时')).toBeTruthy();
    expect(colorOf('1.5小时')).toBe(RED);
    expect(card('alarm').getByTestId('changeUp')).toBeTruthy();

    expect(colorOf('3.5%')).toBe(RED);
    expect(card('fault').getByText('59分')).toBeTruthy();
    expect(colorOf('30分')).toBe(GREEN);
  });

  it('rankings keep every entry in order with their badges; split bars drop the gap when a count is 0', async () => {
    const people = ['甲', '乙', '丙', '丁', '戊', '己', '庚'];
    plant((doc) => {
      doc.attendance = { alarm: people.map((userName, i) => ({ userName, count: 7 - i })), fault: [] };
      Object.assign(doc.inspection, { normalNum: 0, badNum: 5, normalRate: 0, badRate: 100 });
    });
    await openReport();
    await readReport();
    const rows = screen.getAllByTestId(/^rank-报警处理TOP5-/);
    expect(rows).toHaveLength(7);
    const look = (i: number) => ({
      row: StyleSheet.flatten(rows[i].props.style).backgroundColor,
      badge: StyleSheet.flatten(within(rows[i]).getByTestId('rankBadge').props.style).backgroundColor,
    });
    expect(within(rows[6]).getByText('7')).toBeTruthy();
    expect(within(rows[6]).getByText('庚')).toBeTruthy();
    expect([0, 1, 2, 3, 6].map((i) => look(i).badge)).toEqual([
      '#DA3912',
      '#FF9D00',
      '#019FD6',
      '#2F49A0',
      '#2F49A0',
    ]);
    expect([0, 1, 2, 6].map((i) => look(i).row)).toEqual(['#F0FBFF', '#FFFFFF', '#F0FBFF', '#F0FBFF']);
    // The empty fault list says so under its title, below the alarm rows.
    expect(card('attendance').getAllByText('暂无数据')).toHaveLength(1);

    const bar = within(screen.getByTestId('bar-消防巡检'));
    expect(bar.queryByTestId('barGap')).toBeNull();
    expect(bar.queryByTestId('barGood')).toBeNull();
    expect(bar.getByTestId('barBad')).toBeTruthy();
    expect(screen.getByText('正常 0次')).toBeTruthy();
    expect(screen.getByText('异常 5次')).toBeTruthy();
  });

  it.each([
    [0, '与上月持平', undefined],
    [1.5, '1.5小时', 'changeUp'],
    [-2, '2小时', 'changeDown'],
  ])(
    'old layout: hours %p against last month read %p in blue either way',
    async (difference, text, arrow) => {
      plant((doc) => {
        Object.assign(doc.maintenance, { useTime: 12.5, lastMonthTimeDifference: difference });
      });
      await openReport();
      await readReport();
      const maintenance = card('maintenance');
      expect(maintenance.getByText(text)).toBeTruthy();
      if (arrow) {
        expect(maintenance.getByText('较上月')).toBeTruthy();
        expect(maintenance.getByTestId(arrow)).toBeTruthy();
        expect(colorOf(text)).toBe('#019FD6');
      } else {
        expect(maintenance.queryByText('较上月')).toBeNull();
      }
    },
  );

  it('new layout: a month rate of 0 still shows the card and rows; both counts non-zero keep the gap', async () => {
    plant((doc) => {
      doc.version = 'v-4.0.1';
      delete doc.maintenance;
      doc.wb = {
        monthRate: 0,
        useTime: 0,
        systemCheckNum: 1,
        systemUncheckNum: 99,
        systemCheckRate: 1,
        systemUncheckRate: 99,
        appearanceCheckNum: 0,
        appearanceUncheckNum: 4,
        appearanceCheckRate: 0,
        appearanceUncheckRate: 100,
      };
    });
    await openReport();
    await readReport();
    expect(within(card('maintenance').getByTestId('ring')).getByText('0%')).toBeTruthy();
    expect(card('maintenance').getByText('维保完成情况')).toBeTruthy();
    expect(card('maintenance').queryByText('未制定维保计划')).toBeNull();
    expect(within(screen.getByTestId('bar-功能测试')).getByTestId('barGap')).toBeTruthy();
    const checks = within(screen.getByTestId('bar-外观检查'));
    expect(checks.queryByTestId('barGap')).toBeNull();
    expect(checks.queryByTestId('barGood')).toBeNull();
    expect(screen.getByText('已检查 0')).toBeTruthy();
  });

  it('a device table keeps its type column when only a later row lacks the type, and shows "--" there', async () => {
    plant((doc) => {
      doc.device.pressureList = [
        { deviceTypeName: '压力表', pointId: 'P-1', placeDescribe: '泵房', total: 2 },
        { pointId: 'P-2', placeDescribe: null, total: 0 },
      ];
    });
    await openReport();
    await readReport();
    const table = within(screen.getByTestId('deviceTable-压力表'));
    expect(table.getByText('设备类型')).toBeTruthy();
    expect(table.getAllByText('--')).toHaveLength(2);
    expect(table.getByText('P-2')).toBeTruthy();
  });

  it.each([
    [6, 128],
    [7, 154],
    [10, 220],
    [0, 128],
  ])('%i systems of simple maintenance give a pie %i units high', async (systems, units) => {
    plant((doc) => {
      doc.easyWb.monthSystemList = Array.from({ length: systems }, (_, i) => ({
        systemName: `系统${i}`,
        pointTotal: i,
      }));
    });
    await openReport();
    await readReport();
    const width = Dimensions.get('window').width;
    expect(StyleSheet.flatten(screen.getByTestId('easyWbPie').props.style).height).toBeCloseTo(
      (units * width) / 375,
    );
  });
});

describe('when the report does not load', () => {
  it('a failure closes the mask, shows its message and the error view; a retry draws the report', async () => {
    fake.platform.state.override('get', DETAIL, { body: { code: 500, message: '报告服务异常', data: null } });
    await openReport();
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBe('报告服务异常');
    expect(Application.globalMask).toBeUndefined();
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('消防安全评分')).toBeTruthy();
    expect(sent()).toHaveLength(2);
  });

  it('an answer with code 80002 closes the mask and draws no report', async () => {
    fake.platform.state.override('get', DETAIL, {
      body: { code: 80002, message: '', data: seeded(reportId(3)) },
    });
    await openReport();
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Application.globalMask).toBeUndefined();
    expect(screen.queryByText('消防安全评分')).toBeNull();
  });

  it.each([
    ['an empty document', {}],
    ['no document', null],
    ['a list for a document', []],
  ])('%s shows the no-data view, never a report of "--"', async (_, data) => {
    fake.platform.state.override('get', DETAIL, { body: { code: 200, message: 'ok', data } });
    await openReport();
    expect(await screen.findByText('无数据,点击屏幕重试')).toBeTruthy();
    await waitFor(() => expect(Application.globalMask).toBeUndefined());
    await settle(300);
    expect(screen.queryByText('消防安全报告')).toBeNull();
    expect(screen.queryByText('--分')).toBeNull();
  });

  it('offline: the network view, no request and no mask', async () => {
    setOnline(false);
    await openReport();
    expect(await screen.findByText('请检查您的网络连接!')).toBeTruthy();
    expect(sent()).toEqual([]);
    expect(Application.globalMask).toBeUndefined();
  });

  it('leaving before the answer arrives closes the mask and builds nothing', async () => {
    let release!: () => void;
    fake.platform.state.override('get', DETAIL, { until: new Promise<void>((r) => (release = r)) });
    await openReport();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(Application.globalMask).toBeDefined();
    await act(async () => Application.router.pop());
    expect(Application.globalMask).toBeUndefined();
    release();
    await act(() => fake.platform.idle());
    await settle(300);
    expect(Application.globalMask).toBeUndefined();
    expect(screen.queryByText('消防安全评分')).toBeNull();
  });
});
