/**
 * The yearly safety reports of the buildings: every building of an organisation has one report a year
 * from 2020 on, published at 10:00 China time on 10 January of the year after; only the reports
 * published by `now` (the platform's start) exist. The report of a building and year has the fixed id
 * "93" + building id + year ("9340012024").
 */

const HOUR = 60 * 60 * 1000;
const CHINA_OFFSET = 8 * HOUR;

export const FIRST_YEARLY_REPORT_YEAR = 2020;

/** Epoch milliseconds of 10:00 China time on 10 January of the year after `year`. */
export function yearPublishMoment(year: number): number {
  return Date.UTC(year + 1, 0, 10, 10) - CHINA_OFFSET;
}

export function yearlyReportId(buildingId: string, year: number): string {
  return `93${buildingId}${year}`;
}

export interface YearlySeed {
  /** The platform's start: reports published after it do not exist yet. */
  now: number;
  firstYear: number;
}

export function createYearlySeed(now: number): YearlySeed {
  return { now, firstYear: FIRST_YEARLY_REPORT_YEAR };
}

/** Whether the report of `year` is published by the seed's start. */
export function yearPublished(seed: YearlySeed, year: number): boolean {
  return Number.isInteger(year) && year >= seed.firstYear && yearPublishMoment(year) <= seed.now;
}

export type YearlyForm = 'complete' | 'noApplication' | 'smartWbText' | 'noTerminalInspect';

/**
 * The form of a year's document, counted back from the last year reported (the year before the
 * platform's start, China time): that year's is complete, the year before it has no module flags, then
 * one flags smart maintenance as the text "true", then one has no on-duty rates, and so on.
 */
export function yearlyForm(year: number, lastYear: number): YearlyForm {
  const forms = ['complete', 'noApplication', 'smartWbText', 'noTerminalInspect'] as const;
  return forms[(((lastYear - year) % 4) + 4) % 4];
}

/** The last year reported at `now`: the year before the current one in China time. */
export function lastReportedYear(now: number): number {
  return new Date(now + CHINA_OFFSET).getUTCFullYear() - 1;
}

export function parseYearlyReportId(id: unknown): { buildingId: string; year: number } | undefined {
  const m = /^93(\d{4})(\d{4})$/.exec(String(id ?? '').trim());
  return m ? { buildingId: m[1], year: Number(m[2]) } : undefined;
}

type Row = Record<string, unknown>;

const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

/** The events of each month of the year: alarms, faults and hazards reported. */
const MONTHLY_EVENTS = MONTHS.map((m) => ({ alarm: 10 + (m % 4) * 3, fault: 2 + (m % 3), risk: m % 2 }));

function sum(values: readonly number[]): number {
  return values.reduce((a, b) => a + b, 0);
}

function split(total: number, weights: readonly number[]): number[] {
  const whole = sum(weights);
  const parts = weights.map((w) => Math.floor((total * w) / whole));
  parts[0] += total - sum(parts);
  return parts;
}

function eventInfo(total: number, kind: 'alarm' | 'fault' | 'risk'): Row {
  const bands = split(total, [5, 3, 1, 1]);
  const prefix = kind;
  const common = {
    disposeTimeliness: kind === 'alarm' ? 92 : 81,
    disposeTimelinessComparedLastYear: kind === 'alarm' ? 3 : -3,
    averageReactionTime: kind === 'alarm' ? 45 : 150,
    averageReactionTimeComparedLastYear: kind === 'alarm' ? -30 : 90,
    [`${prefix}TimeOneTotal`]: bands[0],
    [`${prefix}TimeTowTotal`]: bands[1],
    [`${prefix}TimeThreeTotal`]: bands[2],
    [`${prefix}TimeFourTotal`]: bands[3],
  };
  if (kind === 'alarm') {
    const levels = split(total, [1, 4, 3, 2]);
    const disposes = split(total, [4, 3, 1, 2, 0]);
    const methods = split(total, [6, 3, 1]);
    return {
      alarmAllTotal: total,
      comparedLastYearAlarmTotal: 12,
      ...common,
      alarmLevelDoubtTotal: levels[0],
      alarmLevel3Total: levels[1],
      alarmLevel2Total: levels[2],
      alarmLevel1Total: levels[3],
      fakeTotal: disposes[0],
      resetTotal: disposes[1],
      testTotal: disposes[2],
      confirmAlarmTotal: disposes[3],
      confirmFireTotal: disposes[4],
      manpowerProcessTotal: methods[0],
      platformProcessTotal: methods[1],
      customerServiceProcessTotal: methods[2],
    };
  }
  const levels = split(total, [3, 2, 1]);
  const disposes = split(total, [1, 1, 1, 3]);
  const names =
    kind === 'fault'
      ? { slightTotal: levels[0], generalTotal: levels[1], urgentTotal: levels[2] }
      : { level1Total: levels[0], level2Total: levels[1], level3Total: levels[2] };
  return {
    allTotal: total,
    [kind === 'fault' ? 'comparedLastYearFaultTotal' : 'comparedLastYearRiskTotal']:
      kind === 'fault' ? -5 : 0,
    ...common,
    ...names,
    fakeTotal: disposes[0],
    resetTotal: disposes[1],
    testTotal: disposes[2],
    maintainTotal: disposes[3],
    ...(kind === 'fault'
      ? {
          manpowerProcessTotal: split(total, [2, 1])[0],
          platformProcessTotal: split(total, [2, 1])[1],
          faultRate: 12.5,
          maintainCost: 12345,
        }
      : {}),
  };
}

const MIS_REPORTS: Row[] = [
  { misReportTypeName: '"灰尘"误报', misReportTypeNum: 6 },
  { misReportTypeName: '施工', misReportTypeNum: 4 },
];

/** The document of a building's yearly report of `year`, in the form of that year (`lastYear`: see above). */
export function yearlyDocument(buildingName: string, year: number, lastYear: number): Row {
  const form = yearlyForm(year, lastYear);
  const alarms = sum(MONTHLY_EVENTS.map((e) => e.alarm));
  const faults = sum(MONTHLY_EVENTS.map((e) => e.fault));
  const risks = sum(MONTHLY_EVENTS.map((e) => e.risk));
  const months = MONTHS.map((m) => Date.UTC(year, m - 1, 1) - 8 * 60 * 60 * 1000);
  const doc: Row = {
    year,
    createTime: yearPublishMoment(year),
    buildingName,
    score: {
      scoreBaseInfo: {
        maxScore: 97,
        minScore: 80,
        avgScore: 89,
        avgScoreCompareLastYear: 3,
        scoreRankProportion: 85,
      },
      scoreTrendCharts: MONTHS.map((m) => ({ time: `${m}月`, avgScore: 84 + (m % 5) })),
      scoreFailItems: [
        { itemName: '火灾报警控制器故障', total: 6 },
        { itemName: '消火栓水压不足', total: 4 },
        { itemName: '疏散指示标志损坏', total: null },
      ],
    },
    buildingVo: {
      usenatureName: '商业综合体',
      mainOrganName: '滨江消防管理中心',
      buildingArea: 52000,
      height: 99.6,
      uppernum: 28,
      downnum: 3,
      executionAlarmTotal: alarms - 2,
      executionRiskTotal: risks,
    },
    safetyManageTotal: { emergencyDrillTotal: 4, emergencyStartTotal: 1 },
    event: {
      eventTrendChart: MONTHLY_EVENTS.map((e, i) => ({
        month: `${i + 1}月`,
        alarmCount: e.alarm,
        faultCount: e.fault,
        riskCount: e.risk,
      })),
    },
    alarm: {
      alarmBaseInfo: eventInfo(alarms, 'alarm'),
      alarmTrendChart: MONTHLY_EVENTS.map((e, i) => ({ time: `${i + 1}月`, total: e.alarm })),
      misReportRateList: MIS_REPORTS,
      oftenPointList: [
        { deviceNumber: '1-001-023', deviceTypeName: '感烟探测器', placeDescribe: '3层东侧走廊', total: 26 },
        { deviceNumber: '1-002-007', deviceTypeName: null, placeDescribe: '地下1层车库入口', total: 14 },
      ],
    },
    fault: {
      faultBaseInfo: eventInfo(faults, 'fault'),
      faultTrendChart: MONTHLY_EVENTS.map((e, i) => ({ time: `${i + 1}月`, allTotal: e.fault })),
      misReportRateList: [],
      oftenPointList: [],
    },
    risk: {
      riskBaseInfo: eventInfo(risks, 'risk'),
      riskTrendChart: MONTHLY_EVENTS.map((e, i) => ({ time: `${i + 1}月`, allTotal: e.risk })),
      misReportRateList: [],
    },
    inspection: {
      pointNum: 24,
      shouldTotalNum: 288,
      totalNum: 216,
      unTotalNum: 72,
      totalRate: 75,
      unTotalRate: 25,
      normalNum: 205,
      badNum: 11,
      normalRate: 95,
      badRate: 5,
    },
    wb: {
      pointNum: 320,
      systemCheckNum: 12,
      appearanceCheckNum: 30,
      beatRate: 78,
      months: MONTHS.map((m) => ({
        checkedNum: 20 + m,
        uncheckNum: 12 - m,
        percent: Math.round(((20 + m) / 32) * 100),
      })),
    },
    easyWb: { wbTotal: 36, easyWbTotals: MONTHS.map((m) => ({ pointTotal: 25 + (m % 3) })) },
    device: {
      deviceTypeList: [
        {
          showName: '火灾自动报警',
          systemName: '火灾自动报警系统',
          deviceTypeName: '感烟探测器',
          total: 420,
        },
        { showName: '消防水系统', systemName: '消火栓系统', deviceTypeName: '消火栓', total: 86 },
      ],
      pointStatistics: {
        allPointTotal: 520,
        finishedPointTotal: 480,
        unfinishedPointTotal: 40,
        shieldPointTotal: 6,
        unShieldPointTotal: 514,
      },
      waterPumpList: [
        {
          deviceTypeName: '喷淋泵',
          pointId: 'P-01',
          placeDescribe: '地下1层泵房',
          runCount: 12,
          manualTime: 2,
          noPowerTime: 0,
        },
      ],
      pressureList: [{ deviceTypeName: '压力表', pointId: 'Y-11', placeDescribe: '屋顶水箱间', total: 5 }],
      liquidLevelList: [],
      windList: [
        {
          deviceTypeName: '排烟风机',
          pointId: 'F-03',
          placeDescribe: '屋顶风机房',
          runCount: 9,
          manualTime: 1,
          noPowerTime: 0,
        },
      ],
      electricList: [
        { deviceTypeName: '智慧用电', pointId: 'E-21', placeDescribe: '1层配电间', power: 15120.5, total: 3 },
      ],
    },
    terminalInspect: {
      onJobRateList: months.map((month, i) => ({ month, postsRate: 90 + (i % 4) * 2 })),
    },
    platform: { pushTotal: 1460, smsTotal: 3, voiceTotal: 96, kefuTotal: 12 },
    application: {
      smartWb: true,
      easyWb: true,
      pump: true,
      wind: true,
      electric: true,
      terminalInspect: true,
    },
  };
  if (form === 'noApplication') delete doc.application;
  if (form === 'smartWbText') doc.application = { ...(doc.application as Row), smartWb: 'true' };
  if (form === 'noTerminalInspect') delete doc.terminalInspect;
  return doc;
}
