/**
 * What the quarterly report page derives from its document, section by section, before it draws: the
 * texts of the header, the chart series as JSON texts, the table columns, the ring segments and the
 * show-conditions of the optional sections. The document is read by key; an absent or malformed
 * sub-document reads as empty (its figures then show "--" or 0).
 */
import { Dayform } from '../../../utils/dayform';
import type { Dict } from '../../../utils/types';
import { filledRows, numberOf } from '../../../utils/values';
import type { TableHeaderItem } from '../../../widgets/charts/commonChartsWidgets';
import { seriesEntries } from '../../../widgets/charts/reportOptions';
import type { ShareItem } from '../../../widgets/charts/sharePie';

/** The value when it is a JSON object (not a list), else a new empty map. */
export function asMap(value: unknown): Dict {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Dict) : {};
}

/** The objects of a list that say something, in order (null and empty entries skipped); anything that is no list gives an empty list. */
export function asList(value: unknown): Dict[] {
  return filledRows(value);
}

/** A count or rate as the report uses it: its number, 0 when absent or unreadable. */
export function countOf(value: unknown): number {
  return numberOf(value) ?? 0;
}

/** A value as the page prints it: "--" when absent or null. */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? '--' : String(value);
}

const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** The quarter as a Chinese numeral: 1 "一" … 10 "十"; any other value "零". */
export function quarterText(quarter: unknown): string {
  const n = numberOf(quarter);
  return n !== undefined && Number.isInteger(n) && n >= 1 && n <= 10 ? NUMERALS[n] : '零';
}

/**
 * A publishing time in epoch milliseconds as the device's local date "2021年10月01日" (read in UTC with
 * `utc`); "" when no number.
 */
export function publishDate(createTime: unknown, utc = false): string {
  const ms = numberOf(createTime);
  if (ms === undefined) return '';
  return new Dayform(new Date(ms), utc).format('YYYY年MM月DD日');
}

/**
 * Rule A (smart maintenance, pumps, fans, smart electricity): shown without `application`, or when its
 * flag is true. Rule B (simple maintenance): shown only when `application` is present and its flag is
 * true. The two differ on purpose: a report without module flags still shows the devices every building
 * has, but not simple maintenance, which a building has only when switched on.
 */
export function shownByRuleA(application: Dict | undefined, flag: string): boolean {
  return application === undefined || application[flag] === true;
}

export function shownByRuleB(application: Dict | undefined, flag: string): boolean {
  return application !== undefined && application[flag] === true;
}

/** The columns a table shows: without "deviceTypeName" when its first row has no such value. */
export function tableColumns(header: readonly TableHeaderItem[], list: readonly Dict[]): TableHeaderItem[] {
  const first = list[0];
  if (first === undefined || (first.deviceTypeName !== undefined && first.deviceTypeName !== null)) {
    return [...header];
  }
  const at = header.findIndex((c) => c.key === 'deviceTypeName');
  return at < 0 ? [...header] : header.filter((_, i) => i !== at);
}

/** The height of the simple-maintenance pie, in design units: 22 a system beyond six, else 128. */
export function wbPieHeight(systems: readonly unknown[]): number {
  return systems.length > 6 ? systems.length * 22 : 128;
}

/** The month rows of `wb.quarterlyDetail`, a JSON text of a list; anything else gives none. */
export function monthRows(quarterlyDetail: unknown): Dict[] {
  if (typeof quarterlyDetail !== 'string') return asList(quarterlyDetail);
  try {
    return asList(JSON.parse(quarterlyDetail));
  } catch {
    return [];
  }
}

const SEGMENT_COLORS = ['#5087EC', '#68BBC4', '#F3BD41', '#58A55C'];

/** Ring segments of [label, count] in order, coloured by position. */
export function segments(parts: readonly [string, unknown][]): ShareItem[] {
  return parts.map(([segment, size], i) => {
    const color = SEGMENT_COLORS[i % SEGMENT_COLORS.length];
    return { segment, size: countOf(size), color, iconColor: color };
  });
}

/** True when every segment's count is 0 (the ring then shows equal slices). */
export function allZero(items: readonly ShareItem[]): boolean {
  return items.reduce((n, s) => n + s.size, 0) === 0;
}

/** The frequent-points table's columns; "报警次数" heads the count of every event kind. */
export const OFTEN_HEADER: readonly TableHeaderItem[] = [
  { name: '序号', key: 'index' },
  { name: '点位号', key: 'deviceNumber' },
  { name: '设备类型', key: 'deviceTypeName' },
  { name: '位置描述', key: 'placeDescribe' },
  { name: '报警次数', key: 'total' },
];

export interface EventSection {
  baseInfo: Dict;
  levelXArr: string;
  levelYArr: string;
  disposeXArr: string;
  disposeYArr: string;
  trendXArr: string;
  trendYArr: string;
  oftenPointList: Dict[];
  timePieList: ShareItem[];
  timeIsEmpty: boolean;
  /** None for hazards. */
  processPieList?: ShareItem[];
  processIsEmpty: boolean;
}

type Bars = readonly (readonly [string, string])[];

/** Labels ("三级 4") and counts of the bars [label, key] over `info`, as JSON texts. */
function bars(info: Dict, table: Bars): { x: string; y: string } {
  const counts = table.map(([, key]) => countOf(info[key]));
  return {
    x: JSON.stringify(counts),
    y: JSON.stringify(table.map(([label], i) => `${label} ${counts[i]}`)),
  };
}

function trend(points: Dict[], countKey: string): { x: string; y: string } {
  return {
    x: JSON.stringify(points.map((p) => p.time ?? null)),
    y: JSON.stringify(points.map((p) => p[countKey] ?? null)),
  };
}

interface EventRules {
  infoKey: string;
  trendKey: string;
  countKey: string;
  levels: Bars;
  disposes: Bars;
  times: readonly (readonly [string, string])[];
  processes?: readonly (readonly [string, string])[];
}

/** The fields of each event kind's section in a report document. */
export type EventKind = 'alarm' | 'fault' | 'risk';

const ALARM_RULES: EventRules = {
  infoKey: 'alarmBaseInfo',
  trendKey: 'alarmTrendChart',
  countKey: 'total',
  levels: [
    ['疑似火警', 'alarmLevelDoubtTotal'],
    ['三级', 'alarmLevel3Total'],
    ['二级', 'alarmLevel2Total'],
    ['一级', 'alarmLevel1Total'],
  ],
  disposes: [
    ['误报', 'fakeTotal'],
    ['复位', 'resetTotal'],
    ['测试', 'testTotal'],
    ['确认报警', 'confirmAlarmTotal'],
    ['确认火警', 'confirmFireTotal'],
  ],
  times: [
    ['0~3min', 'alarmTimeOneTotal'],
    ['3~10min', 'alarmTimeTowTotal'],
    ['10~60min', 'alarmTimeThreeTotal'],
    ['>60min', 'alarmTimeFourTotal'],
  ],
  processes: [
    ['人工', 'manpowerProcessTotal'],
    ['平台', 'platformProcessTotal'],
    ['客服处理', 'customerServiceProcessTotal'],
  ],
};

const HOUR_TIMES = (kind: string) =>
  [
    ['0~1h', `${kind}TimeOneTotal`],
    ['1~5h', `${kind}TimeTowTotal`],
    ['5~24h', `${kind}TimeThreeTotal`],
    ['>24h', `${kind}TimeFourTotal`],
  ] as const;

const FAULT_RULES: EventRules = {
  infoKey: 'faultBaseInfo',
  trendKey: 'faultTrendChart',
  countKey: 'allTotal',
  levels: [
    ['轻微', 'slightTotal'],
    ['一般', 'generalTotal'],
    ['紧急', 'urgentTotal'],
  ],
  disposes: [
    ['误报', 'fakeTotal'],
    ['复位', 'resetTotal'],
    ['测试', 'testTotal'],
    ['维修', 'maintainTotal'],
  ],
  times: HOUR_TIMES('fault'),
  processes: [
    ['人工', 'manpowerProcessTotal'],
    ['平台', 'platformProcessTotal'],
  ],
};

const RISK_RULES: EventRules = {
  infoKey: 'riskBaseInfo',
  trendKey: 'riskTrendChart',
  countKey: 'allTotal',
  levels: [
    ['一级', 'level1Total'],
    ['二级', 'level2Total'],
    ['三级', 'level3Total'],
  ],
  disposes: [
    ['误报', 'fakeTotal'],
    ['复位', 'resetTotal'],
    ['测试', 'testTotal'],
    ['整改', 'maintainTotal'],
  ],
  times: HOUR_TIMES('risk'),
};

const EVENT_RULES: Record<EventKind, EventRules> = {
  alarm: ALARM_RULES,
  fault: FAULT_RULES,
  risk: RISK_RULES,
};

/** The event section of kind `kind` of a report document (the quarterly and yearly reports alike). */
export function eventSection(value: unknown, kind: EventKind): EventSection {
  const rules = EVENT_RULES[kind];
  const doc = asMap(value);
  const info = asMap(doc[rules.infoKey]);
  const level = bars(info, rules.levels);
  const dispose = bars(info, rules.disposes);
  const line = trend(seriesEntries(doc[rules.trendKey]), rules.countKey);
  const timePieList = segments(rules.times.map(([label, key]) => [label, info[key]]));
  const processPieList = rules.processes
    ? segments(rules.processes.map(([label, key]) => [label, info[key]]))
    : undefined;
  return {
    baseInfo: info,
    levelXArr: level.x,
    levelYArr: level.y,
    disposeXArr: dispose.x,
    disposeYArr: dispose.y,
    trendXArr: line.x,
    trendYArr: line.y,
    oftenPointList: [...asList(doc.oftenPointList)],
    timePieList,
    timeIsEmpty: allZero(timePieList),
    processPieList,
    processIsEmpty: processPieList ? allZero(processPieList) : false,
  };
}

export function initAlarm(alarm: unknown): EventSection {
  return eventSection(alarm, 'alarm');
}

export function initFault(fault: unknown): EventSection {
  return eventSection(fault, 'fault');
}

/**
 * The hazard section, or undefined when the document has no `risk` or its `risk` no `riskBaseInfo`:
 * the section and its charts are then left out, never drawn with figures that did not come.
 */
export function initRisk(risk: unknown): EventSection | undefined {
  const info = asMap(risk).riskBaseInfo;
  if (info === undefined || info === null) return undefined;
  return eventSection(risk, 'risk');
}

const PUMP_COLUMNS: readonly TableHeaderItem[] = [
  { name: '设备类型', key: 'deviceTypeName' },
  { name: '设备编号', key: 'pointId' },
  { name: '位置描述', key: 'placeDescribe' },
  { name: '启动次数', key: 'runCount' },
  { name: '手动时间(h)', key: 'manualTime' },
  { name: '未上电时间(h)', key: 'noPowerTime' },
];

const COUNT_COLUMNS: readonly TableHeaderItem[] = [
  { name: '设备类型', key: 'deviceTypeName' },
  { name: '设备编号', key: 'pointId' },
  { name: '位置描述', key: 'placeDescribe' },
  { name: '异常次数', key: 'total' },
];

export const pumpHeader = PUMP_COLUMNS;
export const windHeader = PUMP_COLUMNS;
export const pressureHeader = COUNT_COLUMNS;
export const liquidLevelHeader = COUNT_COLUMNS;
export const electricHeader: readonly TableHeaderItem[] = [
  { name: '设备类型', key: 'deviceTypeName' },
  { name: '设备编号', key: 'pointId' },
  { name: '位置描述', key: 'placeDescribe' },
  { name: '用电量kW·h', key: 'power' },
  { name: '异常次数', key: 'total' },
];

export interface QuarterlyReport {
  application: Dict | undefined;
  yearText: string;
  quarterText: string;
  publishDate: string;
  scoreBaseInfo: Dict;
  scoreTrendXArr: string;
  scoreTrendYArr: string;
  alarm: EventSection;
  fault: EventSection;
  risk: EventSection | undefined;
  inspection: Dict;
  wb: Dict;
  easyWb: Dict;
  easyWbSystems: Dict[];
  easyWbPieArr: string;
  deviceBaseInfo: Dict;
  waterPumpList: Dict[];
  pressureList: Dict[];
  liquidLevelList: Dict[];
  windList: Dict[];
  electricList: Dict[];
  attendanceAlarm: Dict[];
  attendanceFault: Dict[];
  platform: Dict;
}

/** Every section's values from one report document. */
export function deriveQuarterly(doc: Dict): QuarterlyReport {
  const application =
    typeof doc.application === 'object' && doc.application !== null ? asMap(doc.application) : undefined;
  const score = asMap(doc.score);
  const trendPoints = seriesEntries(score.scoreTrendCharts);
  const easyWb = asMap(doc.easyWb);
  const easyWbSystems = asList(easyWb.quarterlySystemList);
  const device = asMap(doc.device);
  const attendance = asMap(doc.attendance);
  return {
    application,
    yearText: doc.year === undefined || doc.year === null ? '' : String(doc.year),
    quarterText: quarterText(doc.quarterly),
    publishDate: publishDate(doc.createTime),
    scoreBaseInfo: asMap(score.scoreBaseInfo),
    scoreTrendXArr: JSON.stringify(trendPoints.map((p) => p.time ?? null)),
    scoreTrendYArr: JSON.stringify(trendPoints.map((p) => p.minScore ?? null)),
    alarm: initAlarm(doc.alarm),
    fault: initFault(doc.fault),
    risk: initRisk(doc.risk),
    inspection: asMap(doc.inspection),
    wb: asMap(doc.wb),
    easyWb,
    easyWbSystems,
    easyWbPieArr: JSON.stringify(
      easyWbSystems.map((s) => ({ name: s.systemName ?? '', value: countOf(s.pointTotal) })),
    ),
    deviceBaseInfo: asMap(device.deviceBaseInfo),
    waterPumpList: asList(device.waterPumpList),
    pressureList: asList(device.pressureList),
    liquidLevelList: asList(device.liquidLevelList),
    windList: asList(device.windList),
    electricList: asList(device.electricList),
    attendanceAlarm: asList(attendance.alarm),
    attendanceFault: asList(attendance.fault),
    platform: asMap(doc.platform),
  };
}
