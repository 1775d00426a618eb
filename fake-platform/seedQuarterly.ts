/**
 * The quarterly safety reports of the buildings: every building of an organisation has one report a
 * quarter from 2020 on, published at 10:00 China time on the 5th of the month after the quarter; only the
 * reports published by `now` (the platform's start) exist. The report of a building, year and quarter
 * has the fixed id "92" + building id + year + quarter ("92400120243").
 *
 * Each report's document is built from the rows below (the events of the quarter by kind, the points,
 * people and devices): every total is the count of its rows. The quarter picks the document's form:
 * - the first quarter's has no hazards (`risk`) and no module flags (`application`);
 * - the second quarter's uses simple maintenance only (`smartWb` false, `easyWb` true);
 * - the third and fourth quarters' are complete, every module on.
 */

const HOUR = 60 * 60 * 1000;
/**
 * Subtracted from a UTC moment to turn a China wall-clock reading into epoch milliseconds; the
 * fixed eight hours suffice because China keeps one offset all year.
 */
const CHINA_OFFSET = 8 * HOUR;

export const FIRST_REPORT_YEAR = 2020;

/**
 * The form decides what `quarterlyDocument` removes or replaces after building the full document,
 * so a new form needs a branch there as well as in `quarterlyForm`.
 */
export type QuarterlyForm = 'noRiskNoApplication' | 'easyWbOnly' | 'complete';

/**
 * Any number other than 1 or 2 falls through to 'complete'; the range 1 to 4 is not checked here.
 */
export function quarterlyForm(quarter: number): QuarterlyForm {
  if (quarter === 1) return 'noRiskNoApplication';
  if (quarter === 2) return 'easyWbOnly';
  return 'complete';
}

/** Epoch milliseconds of 10:00 China time on the 5th of the month after `quarter` of `year`. */
export function quarterPublishMoment(year: number, quarter: number): number {
  // `Date.UTC` counts months from 0, so `quarter * 3` is already the month after the quarter: 3 is
  // April for the first quarter, and 12 rolls over to January of the next year for the fourth. The
  // third quarter of 2024 gives 5 October 2024, 10:00 minus 8 hours, which is 02:00 UTC.
  return Date.UTC(year, quarter * 3, 5, 10) - CHINA_OFFSET;
}

/**
 * The parts are joined without separators, so `parseQuarterlyReportId` can split the id again only
 * when the building id and the year have four digits each.
 */
export function quarterlyReportId(buildingId: string, year: number, quarter: number): string {
  return `92${buildingId}${year}${quarter}`;
}

/** The building, year and quarter of a report id, or undefined when it is no quarterly report's id. */
export function parseQuarterlyReportId(
  id: unknown,
): { buildingId: string; year: number; quarter: number } | undefined {
  // Fixed widths do the splitting: "92400120243" yields 4001, 2024 and 3. Null and undefined
  // become an empty string and fail the match, while a numeric id is accepted through `String`. A
  // match proves only the shape; whether the building exists or the report is published is not
  // tested here.
  const m = /^92(\d{4})(\d{4})([1-4])$/.exec(String(id ?? '').trim());
  if (!m) return undefined;
  return { buildingId: m[1], year: Number(m[2]), quarter: Number(m[3]) };
}

/**
 * Holds only the two bounds from which `publishedQuarters` works out the existing reports; no list
 * of reports is stored.
 */
export interface QuarterlySeed {
  /** The platform's start: reports published after it do not exist yet. */
  now: number;
  firstYear: number;
}

export function createQuarterlySeed(now: number): QuarterlySeed {
  return { now, firstYear: FIRST_REPORT_YEAR };
}

/** The quarters of `year` whose report is published by `now`, first quarter first. */
export function publishedQuarters(seed: QuarterlySeed, year: number): number[] {
  // A fractional or NaN year, or one before the first, gives an empty list instead of an error.
  // There is no upper check, since the publish moments of a future year fail the filter below
  // anyway.
  if (!Number.isInteger(year) || year < seed.firstYear) return [];
  // The comparison is inclusive, so a report exists from the very millisecond of its publish
  // moment. With `now` at 10:00 China time on 5 October 2024, the year 2024 gives [1, 2, 3].
  return [1, 2, 3, 4].filter((q) => quarterPublishMoment(year, q) <= seed.now);
}

type Row = Record<string, unknown>;

function count<T>(rows: readonly T[], pick: (row: T) => boolean): number {
  return rows.filter(pick).length;
}

function sum(values: readonly number[]): number {
  return values.reduce((a, b) => a + b, 0);
}

/**
 * Returns a whole percentage, and 0 for an empty whole, where the division would give NaN.
 * Complementary shares are rounded separately and may not add up to 100: 1 of 8 gives 13 and 7 of
 * 8 gives 88.
 */
function percent(part: number, whole: number): number {
  return whole === 0 ? 0 : Math.round((part / whole) * 100);
}

/** Rows of `n` events with the field `key` = `value`, for each [value, n]. */
function events(key: string, groups: [string, number][], extra: Row = {}): Row[] {
  // Every row is a new object, and rows of one value stay next to each other in group order.
  // `spread` relies on positions, so this order decides which values meet in a row.
  return groups.flatMap(([value, n]) => Array.from({ length: n }, () => ({ [key]: value, ...extra })));
}

/** Adds `field` to the rows, spreading the values [value, n] over them in order. */
function spread(rows: Row[], field: string, groups: [unknown, number][]): Row[] {
  // Expands the groups into one value per position: [['a', 2], ['b', 1]] becomes a, a, b.
  const values = groups.flatMap(([value, n]) => Array.from({ length: n }, () => value));
  // Values are matched to rows by index. Surplus values are dropped, which lets a last group be
  // given a generous size; if there are too few, the remaining rows get undefined and drop out of
  // the counts by value. The input rows are copied, not changed.
  return rows.map((row, i) => ({ ...row, [field]: values[i] }));
}

/**
 * The labels are calendar months, so the third quarter gives 7月, 8月, 9月. Their index 0 to 2 is
 * what the rows store as `month`.
 */
function monthsOf(quarter: number): string[] {
  return [1, 2, 3].map((i) => `${(quarter - 1) * 3 + i}月`);
}

/** The alarms of the quarter: level, handling, handling time bucket, who handled, month. */
function alarmRows(): Row[] {
  // The levels set the number of rows, 6 + 14 + 10 + 6 = 36. Each group list below must also add
  // up to 36, or the breakdowns in the report stop matching the alarm total.
  let rows = events('level', [
    ['doubt', 6],
    ['3', 14],
    ['2', 10],
    ['1', 6],
  ]);
  // Each spread starts again at the first row, so the fields are correlated: the six 'doubt' rows
  // are all 'fake', in time bucket 1, handled by 'manpower' and in month 0.
  rows = spread(rows, 'dispose', [
    ['fake', 12],
    ['reset', 10],
    ['test', 4],
    ['confirmAlarm', 8],
    ['confirmFire', 2],
  ]);
  rows = spread(rows, 'time', [
    [1, 20],
    [2, 10],
    [3, 4],
    [4, 2],
  ]);
  rows = spread(rows, 'process', [
    ['manpower', 22],
    ['platform', 10],
    ['customerService', 4],
  ]);
  return spread(rows, 'month', [
    [0, 14],
    [1, 12],
    [2, 10],
  ]);
}

/**
 * Builds fault or hazard rows. `levels` fixes how many there are; `disposes` and `times` must add
 * up to the same number, while the process and month shares are derived from it.
 */
function workOrderRows(levels: [string, number][], disposes: [string, number][], times: [number, number][]) {
  const n = sum(levels.map(([, k]) => k));
  let rows = events('level', levels);
  rows = spread(rows, 'dispose', disposes);
  rows = spread(rows, 'time', times);
  // 'platform' is given `n` values but takes only the rows left after 'manpower': 9 rows split
  // into 6 and 3, and 5 rows into 3 and 2.
  rows = spread(rows, 'process', [
    ['manpower', Math.ceil(n * 0.6)],
    ['platform', n],
  ]);
  // The last month likewise takes the remainder: 9 rows become 3, 3, 3 and 5 rows become 2, 2, 1.
  return spread(rows, 'month', [
    [0, Math.ceil(n / 3)],
    [1, Math.ceil(n / 3)],
    [2, n],
  ]);
}

/**
 * Nine faults, built once and shared by every document; the code here only counts them.
 */
const FAULT_ROWS = workOrderRows(
  [
    ['slight', 4],
    ['general', 3],
    ['urgent', 2],
  ],
  [
    ['fake', 2],
    ['reset', 3],
    ['test', 1],
    ['maintain', 3],
  ],
  [
    [1, 3],
    [2, 3],
    [3, 2],
    [4, 1],
  ],
);

/**
 * Five hazards. Their levels are the strings '1' to '3', which `workOrderInfo` looks up with
 * strict equality, so numbers here would count as 0.
 */
const RISK_ROWS = workOrderRows(
  [
    ['1', 2],
    ['2', 2],
    ['3', 1],
  ],
  [
    ['fake', 1],
    ['reset', 1],
    ['maintain', 3],
  ],
  [
    [1, 1],
    [2, 2],
    [3, 1],
    [4, 1],
  ],
);

/**
 * The array goes into each document by reference, so a caller that edits a returned document would
 * change later ones too. `deviceTypeName` may be null.
 */
const OFTEN_ALARM_POINTS: Row[] = [
  { deviceNumber: '1-001-023', deviceTypeName: '感烟探测器', placeDescribe: '3层东侧走廊', total: 12 },
  { deviceNumber: '1-002-007', deviceTypeName: null, placeDescribe: '地下1层车库入口', total: 10 },
];

const OFTEN_FAULT_POINTS: Row[] = [
  { deviceNumber: '2-004-011', deviceTypeName: '手动报警按钮', placeDescribe: '1层大堂西侧', total: 10 },
];

/** The inspections of the quarter: 24 places, each result. */
const INSPECTIONS = events('result', [
  ['normal', 45],
  ['bad', 5],
]);

/**
 * One entry per month of the quarter, in order. The monthly rates come to 100, 96 and 80, and the
 * quarter's to 69 of 75, which is 92.
 */
const MONTH_PLAN = [
  { done: 25, planned: 25 },
  { done: 24, planned: 25 },
  { done: 20, planned: 25 },
];

const EASY_WB_SYSTEMS: [string, number][] = [
  ['火灾自动报警系统', 12],
  ['自动喷水灭火系统', 8],
  ['消火栓系统', 6],
  ['防排烟系统', 4],
];

/**
 * The counts add up to 36, the number of rows from `alarmRows`; nothing computes one from the
 * other, so change them together.
 */
const ALARM_HANDLERS: [string, number][] = [
  ['张伟', 12],
  ['李娜', 9],
  ['王强', 7],
  ['刘洋', 4],
  ['陈静', 3],
  ['赵磊', 1],
];

/**
 * Adds up to 9, matching `FAULT_ROWS`, and has to be kept in step by hand.
 */
const FAULT_HANDLERS: [string, number][] = [
  ['王强', 5],
  ['张伟', 3],
  ['李娜', 1],
];

/**
 * Gives one point per month, including months with a count of 0. `key` names the count because the
 * alarm chart uses 'total' while the fault and risk charts use 'allTotal'.
 */
function trend(rows: Row[], quarter: number, key: string): Row[] {
  return monthsOf(quarter).map((time, i) => ({ time, [key]: count(rows, (r) => r.month === i) }));
}

function byValue(rows: Row[], field: string, value: unknown): number {
  return count(rows, (r) => r[field] === value);
}

/**
 * `timeliness` is positional: timeliness, its change from the last quarter, average reaction time,
 * and its change. These four are given figures; the totals are counted from `rows`.
 */
function workOrderInfo(rows: Row[], kind: 'fault' | 'risk', reminder: string, timeliness: number[]): Row {
  const prefix = kind;
  // Faults are graded by words and hazards by digits, so `kind` must fit the rows passed in; a
  // mismatch would report zeros, not fail.
  const levels =
    kind === 'fault'
      ? {
          slightTotal: byValue(rows, 'level', 'slight'),
          generalTotal: byValue(rows, 'level', 'general'),
          urgentTotal: byValue(rows, 'level', 'urgent'),
        }
      : {
          level1Total: byValue(rows, 'level', '1'),
          level2Total: byValue(rows, 'level', '2'),
          level3Total: byValue(rows, 'level', '3'),
        };
  // The time totals take their names from `kind`, such as `faultTimeOneTotal` or
  // `riskTimeOneTotal`. The process totals appear for faults only.
  return {
    allTotal: rows.length,
    disposeTimeliness: timeliness[0],
    disposeTimelinessComparedLastQuarterly: timeliness[1],
    averageReactionTime: timeliness[2],
    averageReactionTimeComparedLastQuarterly: timeliness[3],
    ...levels,
    fakeTotal: byValue(rows, 'dispose', 'fake'),
    resetTotal: byValue(rows, 'dispose', 'reset'),
    testTotal: byValue(rows, 'dispose', 'test'),
    maintainTotal: byValue(rows, 'dispose', 'maintain'),
    [`${prefix}TimeOneTotal`]: byValue(rows, 'time', 1),
    [`${prefix}TimeTowTotal`]: byValue(rows, 'time', 2),
    [`${prefix}TimeThreeTotal`]: byValue(rows, 'time', 3),
    [`${prefix}TimeFourTotal`]: byValue(rows, 'time', 4),
    ...(kind === 'fault'
      ? {
          manpowerProcessTotal: byValue(rows, 'process', 'manpower'),
          platformProcessTotal: byValue(rows, 'process', 'platform'),
        }
      : {}),
    intelligentReminder: reminder,
  };
}

/** The document of a building's report of `quarter` of `year`. */
export function quarterlyDocument(year: number, quarter: number): Row {
  const form = quarterlyForm(quarter);
  const alarms = alarmRows();
  const normal = byValue(INSPECTIONS, 'result', 'normal');
  const bad = byValue(INSPECTIONS, 'result', 'bad');
  const planned = sum(MONTH_PLAN.map((m) => m.planned));
  const done = sum(MONTH_PLAN.map((m) => m.done));
  const points = { normal: 180, bad: 20 };
  // Built in the complete form first and cut down at the end. The score, platform and maintenance
  // check figures are literals, so related ones must be changed together: 46 checked and 4
  // unchecked go with the rates 92 and 8.
  const document: Row = {
    createTime: quarterPublishMoment(year, quarter),
    year,
    quarterly: quarter,
    score: {
      scoreBaseInfo: {
        maxScore: 96,
        minScore: 82,
        avgScore: 90,
        avgScoreCompareLastQuarterly: 3,
        scoreRank: 5,
        scoreRankProportion: 86,
        intelligentReminder: '本季度消防安全评分较上季度有所提升，请继续保持设备完好。',
      },
      scoreTrendCharts: monthsOf(quarter).map((time, i) => ({ time, minScore: [84, 82, 88][i] })),
    },
    alarm: {
      alarmBaseInfo: {
        alarmAllTotal: alarms.length,
        disposeTimeliness: 90,
        disposeTimelinessComparedLastQuarterly: 5,
        averageReactionTime: 100,
        averageReactionTimeComparedLastQuarterly: -30,
        alarmLevelDoubtTotal: byValue(alarms, 'level', 'doubt'),
        alarmLevel3Total: byValue(alarms, 'level', '3'),
        alarmLevel2Total: byValue(alarms, 'level', '2'),
        alarmLevel1Total: byValue(alarms, 'level', '1'),
        fakeTotal: byValue(alarms, 'dispose', 'fake'),
        resetTotal: byValue(alarms, 'dispose', 'reset'),
        testTotal: byValue(alarms, 'dispose', 'test'),
        confirmAlarmTotal: byValue(alarms, 'dispose', 'confirmAlarm'),
        confirmFireTotal: byValue(alarms, 'dispose', 'confirmFire'),
        alarmTimeOneTotal: byValue(alarms, 'time', 1),
        alarmTimeTowTotal: byValue(alarms, 'time', 2),
        alarmTimeThreeTotal: byValue(alarms, 'time', 3),
        alarmTimeFourTotal: byValue(alarms, 'time', 4),
        manpowerProcessTotal: byValue(alarms, 'process', 'manpower'),
        platformProcessTotal: byValue(alarms, 'process', 'platform'),
        customerServiceProcessTotal: byValue(alarms, 'process', 'customerService'),
        intelligentReminder: '误报占比较高，建议对频报点位进行检修。',
      },
      alarmTrendChart: trend(alarms, quarter, 'total'),
      oftenPointList: OFTEN_ALARM_POINTS,
    },
    fault: {
      faultBaseInfo: workOrderInfo(FAULT_ROWS, 'fault', '请及时处理紧急故障。', [78, -5, 150, 30]),
      faultTrendChart: trend(FAULT_ROWS, quarter, 'allTotal'),
      oftenPointList: OFTEN_FAULT_POINTS,
    },
    risk: {
      riskBaseInfo: workOrderInfo(RISK_ROWS, 'risk', '隐患整改率良好。', [80, 0, 45, 0]),
      riskTrendChart: trend(RISK_ROWS, quarter, 'allTotal'),
    },
    inspection: {
      pointNum: 24,
      totalNum: INSPECTIONS.length,
      normalNum: normal,
      badNum: bad,
      normalRate: percent(normal, INSPECTIONS.length),
      badRate: percent(bad, INSPECTIONS.length),
      intelligentReminder: '巡检异常点位已全部整改。',
    },
    wb: {
      monthRate: percent(done, planned),
      quarterlyDetail: JSON.stringify(
        MONTH_PLAN.map((m, i) => ({ month: monthsOf(quarter)[i], rate: percent(m.done, m.planned) })),
      ),
      useTime: 36.5,
      systemCheckNum: 46,
      systemUncheckNum: 4,
      systemCheckRate: 92,
      systemUncheckRate: 8,
      appearanceCheckNum: 50,
      appearanceUncheckNum: 0,
      appearanceCheckRate: 100,
      appearanceUncheckRate: 0,
      intelligentReminder: '本季度维保计划完成率良好。',
    },
    easyWb: {
      pointTotal: sum(EASY_WB_SYSTEMS.map(([, n]) => n)),
      quarterlySystemList: EASY_WB_SYSTEMS.map(([systemName, pointTotal]) => ({ systemName, pointTotal })),
    },
    device: {
      deviceBaseInfo: {
        normalPointTotal: points.normal,
        normalPointRate: percent(points.normal, points.normal + points.bad),
        abnormalPointTotal: points.bad,
        abnormalPointRate: percent(points.bad, points.normal + points.bad),
        intelligentReminder: '请尽快补全待完善点位的信息。',
      },
      waterPumpList: [
        {
          deviceTypeName: '喷淋泵',
          pointId: 'P-01',
          placeDescribe: '地下1层泵房',
          runCount: 3,
          manualTime: 0,
          noPowerTime: 1.5,
        },
        {
          deviceTypeName: '消火栓泵',
          pointId: 'P-02',
          placeDescribe: '地下1层泵房',
          runCount: 2,
          manualTime: 0.5,
          noPowerTime: 0,
        },
      ],
      pressureList: [{ deviceTypeName: '压力表', pointId: 'Y-11', placeDescribe: '屋顶水箱间', total: 2 }],
      liquidLevelList: [],
      windList: [
        {
          deviceTypeName: '排烟风机',
          pointId: 'F-03',
          placeDescribe: '屋顶风机房',
          runCount: 4,
          manualTime: 1,
          noPowerTime: 0,
        },
      ],
      electricList: [
        { deviceTypeName: '智慧用电', pointId: 'E-21', placeDescribe: '1层配电间', power: 1260.5, total: 1 },
      ],
    },
    attendance: {
      alarm: ALARM_HANDLERS.map(([userName, n]) => ({ userName, count: n })),
      fault: FAULT_HANDLERS.map(([userName, n]) => ({ userName, count: n })),
    },
    platform: { pushTotal: 120, smsTotal: 36, voiceTotal: 8, kefuTotal: 2 },
    application: { smartWb: true, easyWb: true, pump: true, wind: true, electric: true },
  };
  // The keys are deleted, not set to undefined, so a reader testing for their presence finds none.
  if (form === 'noRiskNoApplication') {
    delete document.risk;
    delete document.application;
  } else if (form === 'easyWbOnly') {
    // Only the flags change; the `wb` section stays in the document although `smartWb` is false.
    document.application = { smartWb: false, easyWb: true, pump: true, wind: true, electric: true };
  }
  return document;
}
