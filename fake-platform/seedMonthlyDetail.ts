/**
 * The documents of the monthly safety reports: one per report of `createMonthlySeed(now)`. Each month of a
 * building has its event rows (alarms, faults, hazards, inspections, maintenance runs), drawn from a fixed
 * sequence of that building and month, and every figure of the document is counted from those rows; a
 * comparison with the previous month counts the previous month's rows the same way.
 *
 * Layouts: 滨江大厦A座 and 西溪服务中心 the old one (`version` null; 西溪服务中心 without `application`),
 * 滨江大厦B座 and 城西花园1号楼 "v-4.0.1". 滨江大厦A座's reports of last year show the other cases:
 * January without `risk` and with mixed `application` flags, February with sections missing, April in
 * "v-4.0.1", May in "v-4.0.2" (a layout the app does not know), June in "v-4.0.1" without a maintenance plan.
 */
import { createMonthlySeed, type SeedMonthlyReport } from './seedMonthly';

/**
 * Values are untyped because section builders compute key names from a prefix and
 * monthlyDetailRecord deletes keys afterwards, so the compiler does not catch a misspelt field
 * here.
 */
type Doc = Record<string, any>;

const HOUR = 60 * 60 * 1000;
/**
 * Added to a UTC instant before its UTC fields are read, which gives the calendar year in China
 * whatever time zone the process runs in.
 */
const CHINA_OFFSET = 8 * HOUR;

export const NEW_VERSION = 'v-4.0.1';

/**
 * Pairs a report's id and organisation with its document, because the record itself carries
 * neither.
 */
export interface SeedMonthlyDetail {
  reportId: string;
  organId: string;
  /** The `data` of the detail answer. */
  record: Doc;
}

/** A small fixed sequence of numbers in [0, 1) for `key`. */
function sequence(key: string): () => number {
  // The key is hashed to an unsigned 32-bit number, so the same key restarts the same sequence.
  // Callers rely on this: they draw a month's rows again instead of passing them around, and still
  // get equal figures.
  let h = 2166136261;
  for (const ch of key) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  // A hash of 0 is replaced by 1, so the generator does not start from a zero state.
  let s = h || 1;
  // Each call advances the captured state, so the order and number of calls decide which value a
  // field gets. Inserting a draw shifts every later value of that sequence.
  return () => {
    s = (Math.imul(s ^ (s >>> 15), 1 | s) + 0x6d2b79f5) >>> 0;
    s ^= s + Math.imul(s ^ (s >>> 7), 61 | s);
    // The bitwise operators give signed results; the unsigned shift makes the number non-negative,
    // and dividing by 2 to the power 32 keeps it below 1.
    return ((s ^ (s >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Both ends are included: with bounds 14 and 36 there are 23 possible results, and a draw of 0.5
 * gives 14 + floor(11.5) = 25. It uses up one number of the sequence even when both bounds are
 * equal.
 */
function between(next: () => number, lo: number, hi: number): number {
  return lo + Math.floor(next() * (hi - lo + 1));
}

/**
 * Month is 1 to 12 here, while Date.UTC counts from 0, so day 0 of index `month` is the last day
 * of the wanted month: (2024, 2) asks for day 0 of March and gives 29.
 */
function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Whole-percent shares of a split bar: `part` of `total`, and the rest of 100 (both 0 without a total). */
function split(part: number, total: number): [number, number] {
  if (total === 0) return [0, 0];
  // Only the first share is rounded and the second is what remains, so the two add up to 100: 1 of
  // 3 gives 33 and 67.
  const a = Math.round((part * 100) / total);
  return [a, 100 - a];
}

/**
 * A percentage with one decimal: 1 of 3 becomes round(333.33) / 10 = 33.3. An empty total gives 0
 * instead of NaN.
 */
function percentOf(part: number, total: number): number {
  return total === 0 ? 0 : Math.round((part * 1000) / total) / 10;
}

/**
 * Differences and sums of one-decimal numbers can carry binary fractions such as
 * 0.30000000000000004; this brings them back to one decimal.
 */
function round1(n: number): number {
  return Math.round(n * 10) / 10;
}

/**
 * One drawn event of a month. `level`, `handling` and `method` are codes from 0 whose meaning is
 * set by the section that counts them, and `point` is an index into the point list of that kind of
 * event.
 */
interface EventRow {
  day: number;
  level: number;
  handling: number;
  /** Minutes from the report to its handling. */
  minutes: number;
  method: number;
  point: number;
  handler: string;
}

interface SeedPoint {
  deviceNumber: string;
  deviceTypeName: string;
  placeDescribe: string;
}

const PEOPLE = ['张伟', '李娜', '王强', '刘洋', '陈静', '杨帆', '赵磊'];

/**
 * Rows refer to these entries by position and the draw favours the front, so reordering the list
 * changes which device collects the most alarms. The other point lists work the same way.
 */
const ALARM_POINTS: SeedPoint[] = [
  { deviceNumber: '1-1-023', deviceTypeName: '感烟探测器', placeDescribe: '1层大堂东侧' },
  { deviceNumber: '1-2-105', deviceTypeName: '感温探测器', placeDescribe: '2层厨房' },
  { deviceNumber: '2-1-011', deviceTypeName: '手动报警按钮', placeDescribe: '3层楼梯间' },
  { deviceNumber: '2-3-046', deviceTypeName: '感烟探测器', placeDescribe: '5层走廊西侧' },
  { deviceNumber: '3-1-008', deviceTypeName: '消火栓按钮', placeDescribe: '地下1层车库' },
];

const FAULT_POINTS: SeedPoint[] = [
  { deviceNumber: 'P-0102', deviceTypeName: '压力传感器', placeDescribe: '地下2层泵房' },
  { deviceNumber: 'L-0201', deviceTypeName: '液位传感器', placeDescribe: '屋顶水箱' },
  { deviceNumber: '1-4-077', deviceTypeName: '感烟探测器', placeDescribe: '4层会议室' },
];

const RISK_POINTS: SeedPoint[] = [
  { deviceNumber: 'XH-01', deviceTypeName: '灭火器', placeDescribe: '1层消防通道' },
  { deviceNumber: 'XH-07', deviceTypeName: '防火门', placeDescribe: '6层楼梯间' },
];

/** The point of an event: the first points come up far more often than the others. */
function pointOf(next: () => number, count: number): number {
  // The product of two draws leans towards 0, so with five points index 0 comes up about half the
  // time; draws of 0.5 and 0.5 give floor(1.25) = 1. The cap keeps the index inside the list.
  return Math.min(count - 1, Math.floor(next() * next() * count));
}

function events(
  key: string,
  year: number,
  month: number,
  shape: { min: number; max: number; levels: number; handlings: number; methods: number; points: number },
  /** The typical handling time in minutes. */
  minutes: number,
): EventRow[] {
  // The whole month comes from this one sequence: the number of events first, then the events one
  // after another.
  const next = sequence(key);
  const days = daysIn(year, month);
  const n = between(next, shape.min, shape.max);
  // The fields are drawn in the order written, ten numbers per event, so moving a field changes
  // the data. Handling time runs from 0.1 to just under 8.1 times the typical one: with 9 minutes,
  // from about 1 to 73 after rounding. The final map only rounds and draws nothing.
  return Array.from({ length: n }, () => ({
    day: between(next, 1, days),
    level: between(next, 0, shape.levels - 1),
    handling: between(next, 0, shape.handlings - 1),
    minutes: minutes * (0.1 + next() * next() * 8),
    method: between(next, 0, shape.methods - 1),
    point: pointOf(next, shape.points),
    handler: PEOPLE[Math.floor(next() * next() * PEOPLE.length)],
  })).map((e) => ({ ...e, minutes: Math.round(e.minutes) }));
}

/**
 * Serves only as seed text, so the month is not padded. Changing its format would change every
 * drawn figure. Callers put a word such as "alarm" in front, which gives each kind of data its own
 * sequence.
 */
function monthKey(buildingId: string, year: number, month: number): string {
  return `${buildingId}:${year}-${month}`;
}

/**
 * Returned as a pair so that callers can spread it into the year and month arguments; January 2024
 * gives 2023 and 12.
 */
function previous(year: number, month: number): [number, number] {
  return month === 1 ? [year - 1, 12] : [year, month - 1];
}

/**
 * The section, the daily scores and the comparison with the following month each call this for
 * themselves and get equal rows. The shape must offer as many levels, handlings and methods as
 * alarmSection counts, or its partial totals no longer add up to the number of alarms.
 */
function alarmRows(buildingId: string, year: number, month: number): EventRow[] {
  return events(
    `alarm ${monthKey(buildingId, year, month)}`,
    year,
    month,
    { min: 14, max: 36, levels: 4, handlings: 5, methods: 3, points: ALARM_POINTS.length },
    9,
  );
}

function faultRows(buildingId: string, year: number, month: number): EventRow[] {
  return events(
    `fault ${monthKey(buildingId, year, month)}`,
    year,
    month,
    { min: 6, max: 18, levels: 3, handlings: 4, methods: 2, points: FAULT_POINTS.length },
    300,
  );
}

/**
 * With at most 9 rows a month no hazard point reaches the 10 reports that oftenPoints asks for, so
 * its list stays empty and the reminder names no point. A single method still uses up one draw per
 * row.
 */
function riskRows(buildingId: string, year: number, month: number): EventRow[] {
  return events(
    `risk ${monthKey(buildingId, year, month)}`,
    year,
    month,
    { min: 2, max: 9, levels: 3, handlings: 4, methods: 1, points: RISK_POINTS.length },
    600,
  );
}

function count<T>(rows: T[], test: (row: T) => boolean): number {
  return rows.filter(test).length;
}

/** Handled within `limit` minutes, in percent of all. */
function timeliness(rows: EventRow[], limit: number): number {
  // An event handled exactly at the limit counts as in time, and a month without rows gives 0.
  return percentOf(
    count(rows, (r) => r.minutes <= limit),
    rows.length,
  );
}

function averageMinutes(rows: EventRow[]): number {
  return rows.length === 0 ? 0 : Math.round(rows.reduce((s, r) => s + r.minutes, 0) / rows.length);
}

/** The minute bounds of the four handling-time buckets. */
function buckets(rows: EventRow[], bounds: [number, number, number]): [number, number, number, number] {
  // Each upper bound belongs to its own bucket, so every row falls into exactly one and the four
  // add up to the row count. With bounds 3, 10 and 60, a row of 10 minutes lands in the second
  // bucket and one of 61 in the fourth.
  return [
    count(rows, (r) => r.minutes <= bounds[0]),
    count(rows, (r) => r.minutes > bounds[0] && r.minutes <= bounds[1]),
    count(rows, (r) => r.minutes > bounds[1] && r.minutes <= bounds[2]),
    count(rows, (r) => r.minutes > bounds[2]),
  ];
}

function trend(rows: EventRow[], year: number, month: number, key: string): Doc[] {
  const mm = String(month).padStart(2, '0');
  // Every day of the month gets an entry, days without events a 0, so the chart has no gaps. The
  // name of the count is a parameter because alarms use "total" and the other two kinds
  // "allTotal".
  return Array.from({ length: daysIn(year, month) }, (_, i) => ({
    time: `${mm}-${String(i + 1).padStart(2, '0')}`,
    [key]: count(rows, (r) => r.day === i + 1),
  }));
}

/** The points reported 10 times or more, most first. */
function oftenPoints(rows: EventRow[], points: SeedPoint[]): Doc[] {
  // Points are matched by their position, so `points` must be the list whose length was used to
  // draw the rows. The index is read before filtering and sorting, which would change it.
  return points
    .map((p, i) => ({ ...p, total: count(rows, (r) => r.point === i) }))
    .filter((p) => p.total >= 10)
    .sort((a, b) => b.total - a.total);
}

/** Who handled the most, most first (ties by name). */
function ranking(rows: EventRow[]): Doc[] {
  const by = new Map<string, number>();
  rows.forEach((r) => by.set(r.handler, (by.get(r.handler) ?? 0) + 1));
  return [...by.entries()]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .map(([userName, n]) => ({ userName, count: n }));
}

/**
 * Figures shared by alarms, faults and hazards. The differences are this month less last month, so
 * a positive reaction-time difference means slower handling. The limits passed in, 10 and 300,
 * equal the second bucket bound of their sections, so timeliness is the share of the first two
 * buckets.
 */
function eventBase(rows: EventRow[], last: EventRow[], limit: number) {
  const now = timeliness(rows, limit);
  const avg = averageMinutes(rows);
  return {
    disposeTimeliness: now,
    disposeTimelinessComparedLastMonth: round1(now - timeliness(last, limit)),
    averageReactionTime: avg,
    averageReactionTimeComparedLastMonth: avg - averageMinutes(last),
  };
}

function reminder(kind: string, rows: EventRow[], often: Doc[]): string {
  if (rows.length === 0) return '';
  // The list arrives sorted with the highest total first, so its first entry is the busiest point;
  // it is undefined when no point qualified, which selects the second wording.
  const first = often[0];
  return first
    ? `本月共${rows.length}起${kind}，点位${first.deviceNumber}（${first.placeDescribe}）累计上报${first.total}次，请及时排查。`
    : `本月共${rows.length}起${kind}，请继续保持及时处理。`;
}

function alarmSection(b: string, year: number, month: number): Doc {
  // The level codes run against the names: 0 is counted as doubtful, 1 as level 3, 2 as level 2
  // and 3 as level 1. platformSection tests the same codes.
  const rows = alarmRows(b, year, month);
  const last = alarmRows(b, ...previous(year, month));
  const often = oftenPoints(rows, ALARM_POINTS);
  const t = buckets(rows, [3, 10, 60]);
  return {
    alarmBaseInfo: {
      alarmAllTotal: rows.length,
      ...eventBase(rows, last, 10),
      alarmLevelDoubtTotal: count(rows, (r) => r.level === 0),
      alarmLevel3Total: count(rows, (r) => r.level === 1),
      alarmLevel2Total: count(rows, (r) => r.level === 2),
      alarmLevel1Total: count(rows, (r) => r.level === 3),
      fakeTotal: count(rows, (r) => r.handling === 0),
      resetTotal: count(rows, (r) => r.handling === 1),
      testTotal: count(rows, (r) => r.handling === 2),
      confirmAlarmTotal: count(rows, (r) => r.handling === 3),
      confirmFireTotal: count(rows, (r) => r.handling === 4),
      alarmTimeOneTotal: t[0],
      alarmTimeTowTotal: t[1],
      alarmTimeThreeTotal: t[2],
      alarmTimeFourTotal: t[3],
      manpowerProcessTotal: count(rows, (r) => r.method === 0),
      platformProcessTotal: count(rows, (r) => r.method === 1),
      customerServiceProcessTotal: count(rows, (r) => r.method === 2),
      intelligentReminder: reminder('报警', rows, often),
    },
    alarmTrendChart: trend(rows, year, month, 'total'),
    oftenPointList: often,
  };
}

/**
 * Builds both the fault and the hazard section. `prefix` goes into the key names, so "fault" gives
 * faultBaseInfo, faultTimeOneTotal and faultTrendChart, while allTotal and oftenPointList keep the
 * same name in both.
 */
function workSection(
  rows: EventRow[],
  last: EventRow[],
  points: SeedPoint[],
  kind: string,
  levelKeys: string[],
  year: number,
  month: number,
  prefix: 'fault' | 'risk',
): Doc {
  const often = oftenPoints(rows, points);
  const t = buckets(rows, [60, 300, 1440]);
  const base: Doc = {
    allTotal: rows.length,
    ...eventBase(rows, last, 300),
    fakeTotal: count(rows, (r) => r.handling === 0),
    resetTotal: count(rows, (r) => r.handling === 1),
    testTotal: count(rows, (r) => r.handling === 2),
    maintainTotal: count(rows, (r) => r.handling === 3),
    [`${prefix}TimeOneTotal`]: t[0],
    [`${prefix}TimeTowTotal`]: t[1],
    [`${prefix}TimeThreeTotal`]: t[2],
    [`${prefix}TimeFourTotal`]: t[3],
    intelligentReminder: reminder(kind, rows, often),
  };
  // The position of a key is the level code it counts, so the order of `levelKeys` matters and its
  // length must match the levels the rows were drawn with, three for both kinds.
  levelKeys.forEach((key, i) => {
    base[key] = count(rows, (r) => r.level === i);
  });
  // Only faults are drawn with two methods; hazards have a single one, so their section carries no
  // such counts.
  if (prefix === 'fault') {
    base.manpowerProcessTotal = count(rows, (r) => r.method === 0);
    base.platformProcessTotal = count(rows, (r) => r.method === 1);
  }
  return {
    [`${prefix}BaseInfo`]: base,
    [`${prefix}TrendChart`]: trend(rows, year, month, 'allTotal'),
    oftenPointList: often,
  };
}

/** The day's lowest score: 100 less 2 a alarm and 3 a fault of that day. */
function dayScores(b: string, year: number, month: number): number[] {
  const alarms = alarmRows(b, year, month);
  const faults = faultRows(b, year, month);
  // A day with 2 alarms and 1 fault scores 100 - 4 - 3 = 93, and a day without either stays at
  // 100. Hazards do not enter the score.
  return Array.from(
    { length: daysIn(year, month) },
    (_, i) => 100 - 2 * count(alarms, (r) => r.day === i + 1) - 3 * count(faults, (r) => r.day === i + 1),
  );
}

function averageScore(b: string, year: number, month: number): number {
  const days = dayScores(b, year, month);
  // With 25 alarms and 12 faults in a 30-day month, 86 points are lost in all, about 2.87 a day,
  // so the average is 97.
  return Math.round(days.reduce((s, d) => s + d, 0) / days.length);
}

function scoreSection(b: string, buildings: string[], year: number, month: number): Doc {
  const days = dayScores(b, year, month);
  const avg = averageScore(b, year, month);
  const others = buildings.filter((o) => o !== b);
  // Only a strictly lower average counts as beaten, so a tie does not raise the rank. With three
  // other buildings, two of them beaten, the proportion is 67; the divisor of at least 1 covers a
  // building that has no others.
  const beaten = count(others, (o) => averageScore(o, year, month) < avg);
  const mm = String(month).padStart(2, '0');
  return {
    scoreBaseInfo: {
      maxScore: Math.max(...days),
      minScore: Math.min(...days),
      avgScore: avg,
      avgScoreCompareLastMonth: avg - averageScore(b, ...previous(year, month)),
      scoreRankProportion: Math.round((beaten * 100) / Math.max(1, others.length)),
      intelligentReminder:
        avg >= 95 ? '本月消防安全评分保持良好，请继续保持。' : '本月评分有所下降，建议关注报警与故障的处理。',
    },
    scoreTrendCharts: days.map((minScore, i) => ({
      time: `${mm}-${String(i + 1).padStart(2, '0')}`,
      minScore,
    })),
  };
}

const INSPECTION_PLACES: Record<string, number> = { '4001': 48, '4002': 36, '4201': 22, '4003': 30 };

function inspectionSection(b: string, year: number, month: number): Doc {
  const next = sequence(`inspection ${monthKey(b, year, month)}`);
  const places = INSPECTION_PLACES[b] ?? 20;
  // Each place is checked twice in the month and each check is normal with a chance of 90%, so
  // building 4001 has 96 checks. An id missing from the table counts as 20 places.
  const records = Array.from({ length: places * 2 }, () => next() < 0.9);
  const normal = count(records, (ok) => ok);
  const [normalRate, badRate] = split(normal, records.length);
  return {
    pointNum: places,
    totalNum: records.length,
    normalNum: normal,
    badNum: records.length - normal,
    normalRate,
    badRate,
    intelligentReminder: `本月巡检${records.length}次，异常${records.length - normal}次，请跟进异常部位的整改。`,
  };
}

interface MaintenanceRun {
  hours: number;
  points: number;
  systemTested: boolean;
  lookedAt: boolean;
}

function maintenanceRuns(b: string, year: number, month: number): MaintenanceRun[] {
  const next = sequence(`maintenance ${monthKey(b, year, month)}`);
  // The number of runs is the first draw, 3 to 8, followed by four draws per run. Hours are drawn
  // as half-hours, 4 to 24 of them halved twice over the range 1 to 6 in steps of 0.5.
  return Array.from({ length: between(next, 3, 8) }, () => ({
    hours: between(next, 2, 12) / 2,
    points: between(next, 20, 60),
    systemTested: next() < 0.8,
    lookedAt: next() < 0.9,
  }));
}

function hoursOf(runs: MaintenanceRun[]): number {
  return round1(runs.reduce((s, r) => s + r.hours, 0));
}

/** The planned runs of a month: 8. */
const PLANNED_RUNS = 8;

/**
 * Compares the runs done over the given months with the plan for as many months: 5, 8 and 6 runs
 * make 19 of 24, or 79.2. A month has at most 8 runs, so the rate does not pass 100.
 */
function rateOf(b: string, year: number, months: number[]): number {
  const done = months.reduce((s, m) => s + maintenanceRuns(b, year, m).length, 0);
  return percentOf(done, months.length * PLANNED_RUNS);
}

function oldMaintenance(b: string, year: number, month: number): Doc {
  const runs = maintenanceRuns(b, year, month);
  // The months from January to the reported one. The year rate and the number of checked points
  // cover this whole range, while the run count and hours cover the reported month alone.
  const upTo = Array.from({ length: month }, (_, i) => i + 1);
  // The first month of the quarter: for May, floor(4 / 3) * 3 + 1 = 4. Slicing the months 1 to 5
  // from index 3 then leaves April and May, so the quarter rate covers the quarter only up to the
  // reported month.
  const quarterStart = Math.floor((month - 1) / 3) * 3 + 1;
  const hours = hoursOf(runs);
  return {
    executeNum: runs.length,
    useTime: hours,
    lastMonthTimeDifference: round1(hours - hoursOf(maintenanceRuns(b, ...previous(year, month)))),
    checkPointNum: upTo.reduce(
      (s, m) => s + maintenanceRuns(b, year, m).reduce((p, r) => p + r.points, 0),
      0,
    ),
    monthRate: rateOf(b, year, [month]),
    quarterRate: rateOf(b, year, upTo.slice(quarterStart - 1)),
    yearRate: rateOf(b, year, upTo),
    intelligentReminder: `本月完成维保${runs.length}次，用时${hours}小时。`,
  };
}

function newMaintenance(b: string, year: number, month: number, planned: boolean): Doc {
  const runs = maintenanceRuns(b, year, month);
  // A run's points count as tested all together or not at all, depending on its flag. The outward
  // check below has its own flag, so the two totals are independent, and each is measured against
  // the points of all runs.
  const tested = runs.reduce((s, r) => s + (r.systemTested ? r.points : 0), 0);
  const looked = runs.reduce((s, r) => s + (r.lookedAt ? r.points : 0), 0);
  const all = runs.reduce((s, r) => s + r.points, 0);
  const [systemCheckRate, systemUncheckRate] = split(tested, all);
  const [appearanceCheckRate, appearanceUncheckRate] = split(looked, all);
  // Without a plan the rate is null rather than 0, and the check counts and rates are left out
  // entirely.
  if (!planned) {
    return { monthRate: null, useTime: 0, intelligentReminder: '本月未制定维保计划，请尽快制定。' };
  }
  return {
    monthRate: rateOf(b, year, [month]),
    useTime: hoursOf(runs),
    systemCheckNum: tested,
    systemUncheckNum: all - tested,
    systemCheckRate,
    systemUncheckRate,
    appearanceCheckNum: looked,
    appearanceUncheckNum: all - looked,
    appearanceCheckRate,
    appearanceUncheckRate,
    intelligentReminder: `本月功能测试${tested}个点位，外观检查${looked}个点位。`,
  };
}

const EASY_SYSTEMS = [
  '火灾自动报警系统',
  '消火栓系统',
  '自动喷水灭火系统',
  '防排烟系统',
  '应急照明系统',
  '灭火器',
  '防火门',
];

function easyWbSection(b: string, year: number, month: number): Doc {
  const next = sequence(`easyWb ${monthKey(b, year, month)}`);
  // Takes the first 4 to 7 systems of the list, never a gap in between. The length is drawn before
  // the point totals.
  const monthSystemList = EASY_SYSTEMS.slice(0, between(next, 4, EASY_SYSTEMS.length)).map((systemName) => ({
    systemName,
    pointTotal: between(next, 3, 40),
  }));
  return {
    pointTotal: monthSystemList.reduce((s, e) => s + e.pointTotal, 0),
    monthSystemList,
  };
}

function deviceSection(b: string, year: number, month: number): Doc {
  // One sequence feeds the 120 point states and then the device lists in the order they appear in
  // the returned object, so moving a list or adding a device changes the figures of those after
  // it.
  const next = sequence(`device ${monthKey(b, year, month)}`);
  const points = Array.from({ length: 120 }, () => next() < 0.85);
  const normal = count(points, (ok) => ok);
  const [normalPointRate, abnormalPointRate] = split(normal, points.length);
  // The id prefix depends on the device type: "F" for 排烟风机 and "B" for any other, so number 1
  // gives F-001 or B-001. Manual time comes in halves from 0 to 10.
  const motor = (deviceTypeName: string, n: number, place: string) => ({
    deviceTypeName,
    pointId: `${deviceTypeName === '排烟风机' ? 'F' : 'B'}-${String(n).padStart(3, '0')}`,
    placeDescribe: place,
    runCount: between(next, 0, 12),
    manualTime: between(next, 0, 20) / 2,
    noPowerTime: between(next, 0, 6),
  });
  const meter = (deviceTypeName: string, n: number, place: string) => ({
    deviceTypeName,
    pointId: `${deviceTypeName === '压力表' ? 'P' : 'L'}-${String(n).padStart(3, '0')}`,
    placeDescribe: place,
    total: between(next, 0, 9),
  });
  return {
    deviceBaseInfo: {
      normalPointTotal: normal,
      normalPointRate,
      abnormalPointTotal: points.length - normal,
      abnormalPointRate,
      intelligentReminder: `本月共有${points.length - normal}个点位待完善，请补全设备类型与位置描述。`,
    },
    waterPumpList: [motor('喷淋泵', 1, '地下2层泵房'), motor('消火栓泵', 2, '地下2层泵房')],
    pressureList: [
      meter('压力表', 1, '地下2层泵房出水管'),
      meter('压力表', 2, '屋顶试验消火栓'),
      meter('压力表', 3, '5层末端试水'),
    ],
    // The level meter's first row has no device type: the app leaves that column out of the table.
    liquidLevelList: [
      { ...meter('液位仪', 1, '屋顶消防水箱'), deviceTypeName: null },
      meter('液位仪', 2, '地下消防水池'),
    ],
    windList: [motor('排烟风机', 1, '屋顶机房'), motor('排烟风机', 2, '地下1层车库')],
    electricList: [
      {
        deviceTypeName: '电气火灾监控',
        pointId: 'E-001',
        placeDescribe: '1层配电间',
        power: between(next, 800, 2400),
        total: between(next, 0, 5),
      },
    ],
  };
}

/** The notices the platform sent for the month's events. */
function platformSection(alarms: EventRow[], faults: EventRow[]): Doc {
  // Every alarm and fault counts as one push. An alarm that is both of level code 3 and of
  // handling code 4 counts as one voice call, since the test is a single condition.
  return {
    pushTotal: alarms.length + faults.length,
    smsTotal: count(alarms, (r) => r.level >= 2),
    voiceTotal: count(alarms, (r) => r.level === 3 || r.handling === 4),
    kefuTotal: count(alarms, (r) => r.method === 2),
  };
}

/**
 * Several records hold this very object as their `application`, so changing it through one record
 * would change the others; the variant for building 4003 is a copy.
 */
const ALL_ON = { smartWb: true, easyWb: true, pump: true, wind: true, electric: true };

function layoutOf(
  report: SeedMonthlyReport,
  lastYear: number,
): { version: string | null; application: Doc | null } {
  // Months of last year without a case of their own, February among them, fall through to the
  // switch and get the default layout of this building.
  if (report.buildingId === '4001' && Number(report.date.slice(0, 4)) === lastYear) {
    if (report.month === 1) {
      return {
        version: null,
        application: { smartWb: false, easyWb: true, pump: false, wind: true, electric: false },
      };
    }
    if (report.month === 4 || report.month === 6) return { version: NEW_VERSION, application: ALL_ON };
    if (report.month === 5) return { version: 'v-4.0.2', application: ALL_ON };
  }
  switch (report.buildingId) {
    case '4002':
      return { version: NEW_VERSION, application: ALL_ON };
    case '4003':
      return { version: NEW_VERSION, application: { ...ALL_ON, easyWb: false } };
    case '4201':
      return { version: null, application: null };
    default:
      return { version: null, application: ALL_ON };
  }
}

export function monthlyDetailRecord(report: SeedMonthlyReport, buildings: string[], lastYear: number): Doc {
  const b = report.buildingId;
  const year = Number(report.date.slice(0, 4));
  const month = report.month;
  // The version decides below whether the maintenance data goes under `maintenance` or `wb`.
  const { version, application } = layoutOf(report, lastYear);
  // Repeats the building and year condition of layoutOf; the two must stay in step, or the special
  // layouts and the special sections would land in different reports.
  const special = b === '4001' && year === lastYear;
  const alarms = alarmRows(b, year, month);
  const faults = faultRows(b, year, month);
  const record: Doc = {
    version,
    application,
    date: report.date,
    createTime: report.createTime * 1000,
    score: scoreSection(b, buildings, year, month),
    alarm: alarmSection(b, year, month),
    fault: workSection(
      faults,
      faultRows(b, ...previous(year, month)),
      FAULT_POINTS,
      '故障',
      ['slightTotal', 'generalTotal', 'urgentTotal'],
      year,
      month,
      'fault',
    ),
    risk: workSection(
      riskRows(b, year, month),
      riskRows(b, ...previous(year, month)),
      RISK_POINTS,
      '隐患',
      ['level1Total', 'level2Total', 'level3Total'],
      year,
      month,
      'risk',
    ),
    inspection: inspectionSection(b, year, month),
    easyWb: easyWbSection(b, year, month),
    device: deviceSection(b, year, month),
    attendance: { alarm: ranking(alarms).slice(0, 5), fault: ranking(faults).slice(0, 5) },
    platform: platformSection(alarms, faults),
  };
  // Any version other than null gets `wb`, including "v-4.0.2". The two keys exclude each other.
  if (version === null) record.maintenance = oldMaintenance(b, year, month);
  else record.wb = newMaintenance(b, year, month, !(special && month === 6));
  // January keeps the `risk` key with null, whereas February's sections lose their keys, so a
  // reader meets both forms of absence.
  if (special && month === 1) record.risk = null;
  if (special && month === 2) {
    // Sections missing: no fault object, no staff rankings and platform counts, the score without its
    // comparison, the devices without their pump and electricity lists, the alarms without their trend.
    delete record.fault;
    // The deletions touch this record alone, because each section was built afresh for it.
    delete record.attendance;
    delete record.platform;
    delete record.score.scoreBaseInfo.avgScoreCompareLastMonth;
    delete record.device.waterPumpList;
    delete record.device.electricList;
    delete record.alarm.alarmTrendChart;
  }
  return record;
}

export function createMonthlyDetailSeed(now: number): { details: SeedMonthlyDetail[] } {
  const { reports } = createMonthlySeed(now);
  // The year is read in China time, as createMonthlySeed does it: from 16:00 UTC on 31 December
  // the new year already counts.
  const lastYear = new Date(now + CHINA_OFFSET).getUTCFullYear() - 1;
  // The distinct buildings that have reports, which scoreSection ranks against each other.
  const buildings = [...new Set(reports.map((r) => r.buildingId))];
  return {
    details: reports.map((r) => ({
      reportId: r.id,
      organId: r.organId,
      record: monthlyDetailRecord(r, buildings, lastYear),
    })),
  };
}

/**
 * The monthly-report messages ("…4月消防安全月报已生成") with their `objectId` set to the April report of
 * their building, of the latest year that has one, so that opening such a message opens that report.
 */
export function withMonthlyReports<T extends { msgCode: string; buildingId: string; objectId: string }>(
  messages: T[],
  now: number,
): T[] {
  // Sorted newest first, so the search below stops at the latest year. April's report is published
  // on 5 May, so before that moment the previous year's report is the one found.
  const april = createMonthlySeed(now)
    .reports.filter((r) => r.month === 4)
    .sort((a, b) => b.createTime - a.createTime);
  return messages.map((m) => {
    // Other messages are returned as they are. A matching one is copied with its new `objectId`,
    // so the input array and its objects stay unchanged, and a building without an April report
    // keeps the old id.
    if (m.msgCode !== 'MONTHLY_MSG') return m;
    const report = april.find((r) => r.buildingId === m.buildingId);
    return report ? { ...m, objectId: report.id } : m;
  });
}
