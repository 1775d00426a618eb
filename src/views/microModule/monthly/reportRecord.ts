/**
 * The monthly report's document turned into what its sections draw: every chart text, table and ring
 * prepared once per answer, and which slots and tables show. A missing object or list reads as empty in
 * its own section, so one gap never keeps the rest of the report from drawing; a missing figure reads
 * "--" where it is written out, and 0 only where it sizes a chart or a bar.
 */
import { Dayform } from '../../../utils/dayform';
import { isEmpty } from '../../../utils/textValue';
import type { Dict } from '../../../utils/types';
import { numberOf } from '../../../utils/values';
import type { TableHeaderItem } from '../../../widgets/charts/commonChartsWidgets';
import { seriesEntries } from '../../../widgets/charts/reportOptions';
import type { ShareItem } from '../../../widgets/charts/sharePie';
import { isRecord } from '../../../widgets/usePagedList';

export const NEW_LAYOUT_VERSION = 'v-4.0.1';

/** The layout a `version` picks: null (or none sent) the old one, "v-4.0.1" the new one, any other none. */
export type ReportLayout = 'old' | 'new' | 'unknown';

export function layoutOf(version: unknown): ReportLayout {
  if (version === null || version === undefined) return 'old';
  return version === NEW_LAYOUT_VERSION ? 'new' : 'unknown';
}

/** `value` when it is a map, else an empty one. */
export function mapOf(value: unknown): Dict {
  return isRecord(value) ? value : {};
}

/** The maps of `value` when it is a list, else none. */
export function listOf(value: unknown): Dict[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A count, rate or change: the number it stands for, 0 when absent or unreadable. */
export function num(value: unknown): number {
  return numberOf(value) ?? 0;
}

/** A figure as the report writes it: its plain number text, "--" when absent or unreadable. */
export function figure(value: unknown): string {
  const n = numberOf(value);
  return n === undefined ? '--' : String(n);
}

/** The colours of a ring's parts by their place: 1st to 4th. */
export const SEGMENT_COLORS = ['#5087EC', '#68BBC4', '#F3BD41', '#58A55C'];

/** The segments of a ring from its labelled counts, each coloured by its place. */
export function segmentsOf(base: Dict, parts: readonly (readonly [string, string])[]): ShareItem[] {
  return parts.map(([key, segment], i) => {
    const color = SEGMENT_COLORS[i % SEGMENT_COLORS.length];
    return { segment, size: num(base[key]), color, iconColor: color };
  });
}

function allZero(segments: readonly ShareItem[]): boolean {
  return segments.reduce((s, seg) => s + seg.size, 0) === 0;
}

/** The columns of the frequent-points tables of the three event sections. */
export const OFTEN_POINT_COLUMNS: readonly TableHeaderItem[] = [
  { name: '序号', key: 'index' },
  { name: '点位号', key: 'deviceNumber' },
  { name: '设备类型', key: 'deviceTypeName' },
  { name: '位置描述', key: 'placeDescribe' },
  { name: '报警次数', key: 'total' },
];

export interface EventSection {
  /** null for the hazards of a report without `risk`: their slots are hidden. */
  baseInfo: Dict | null;
  levelX: string;
  levelY: string;
  typeX: string;
  typeY: string;
  trendX: string;
  trendY: string;
  rows: Dict[];
  timeSegments: ShareItem[];
  timeEmpty: boolean;
  /** Absent for the hazards: their block has no method ring. */
  methodSegments?: ShareItem[];
  methodEmpty: boolean;
}

interface EventKeys {
  base: string;
  trend: string;
  trendValue: string;
  levels: readonly (readonly [string, string])[];
  types: readonly (readonly [string, string])[];
  times: readonly (readonly [string, string])[];
  methods?: readonly (readonly [string, string])[];
}

const ALARM_KEYS: EventKeys = {
  base: 'alarmBaseInfo',
  trend: 'alarmTrendChart',
  trendValue: 'total',
  levels: [
    ['alarmLevelDoubtTotal', '疑似火警 '],
    ['alarmLevel3Total', '三级 '],
    ['alarmLevel2Total', '二级 '],
    ['alarmLevel1Total', '一级 '],
  ],
  types: [
    ['fakeTotal', '误报 '],
    ['resetTotal', '复位 '],
    ['testTotal', '测试 '],
    ['confirmAlarmTotal', '确认报警 '],
    ['confirmFireTotal', '确认火警 '],
  ],
  times: [
    ['alarmTimeOneTotal', '0~3min'],
    ['alarmTimeTowTotal', '3~10min'],
    ['alarmTimeThreeTotal', '10~60min'],
    ['alarmTimeFourTotal', '>60min'],
  ],
  methods: [
    ['manpowerProcessTotal', '人工'],
    ['platformProcessTotal', '平台'],
    ['customerServiceProcessTotal', '客服处理'],
  ],
};

const FAULT_KEYS: EventKeys = {
  base: 'faultBaseInfo',
  trend: 'faultTrendChart',
  trendValue: 'allTotal',
  levels: [
    ['slightTotal', '轻微 '],
    ['generalTotal', '一般 '],
    ['urgentTotal', '紧急 '],
  ],
  types: [
    ['fakeTotal', '误报 '],
    ['resetTotal', '复位 '],
    ['testTotal', '测试 '],
    ['maintainTotal', '维修 '],
  ],
  times: [
    ['faultTimeOneTotal', '0~1h'],
    ['faultTimeTowTotal', '1~5h'],
    ['faultTimeThreeTotal', '5~24h'],
    ['faultTimeFourTotal', '>24h'],
  ],
  methods: [
    ['manpowerProcessTotal', '人工'],
    ['platformProcessTotal', '平台'],
  ],
};

const RISK_KEYS: EventKeys = {
  base: 'riskBaseInfo',
  trend: 'riskTrendChart',
  trendValue: 'allTotal',
  levels: [
    ['level1Total', '一级 '],
    ['level2Total', '二级 '],
    ['level3Total', '三级 '],
  ],
  types: [
    ['fakeTotal', '误报 '],
    ['resetTotal', '复位 '],
    ['testTotal', '测试 '],
    ['maintainTotal', '整改 '],
  ],
  times: [
    ['riskTimeOneTotal', '0~1h'],
    ['riskTimeTowTotal', '1~5h'],
    ['riskTimeThreeTotal', '5~24h'],
    ['riskTimeFourTotal', '>24h'],
  ],
};

function emptyEvent(withMethods: boolean): EventSection {
  return {
    baseInfo: {},
    levelX: '[]',
    levelY: '[]',
    typeX: '[]',
    typeY: '[]',
    trendX: '[]',
    trendY: '[]',
    rows: [],
    timeSegments: [],
    timeEmpty: false,
    methodSegments: withMethods ? [] : undefined,
    methodEmpty: false,
  };
}

/** Values of labelled counts as a bar chart's two texts: the counts, and each label word with its count. */
function bars(base: Dict, parts: readonly (readonly [string, string])[]): [string, string] {
  const values = parts.map(([key]) => num(base[key]));
  return [JSON.stringify(values), JSON.stringify(parts.map(([, word], i) => `${word}${values[i]}`))];
}

function initEvent(section: unknown, keys: EventKeys): EventSection {
  const object = mapOf(section);
  const base = mapOf(object[keys.base]);
  const [levelX, levelY] = bars(base, keys.levels);
  const [typeX, typeY] = bars(base, keys.types);
  // A trend point keeps its place; one without its figures is drawn empty there.
  const trend = seriesEntries(object[keys.trend]);
  const timeSegments = segmentsOf(base, keys.times);
  const methodSegments = keys.methods ? segmentsOf(base, keys.methods) : undefined;
  return {
    baseInfo: base,
    levelX,
    levelY,
    typeX,
    typeY,
    trendX: JSON.stringify(trend.map((t) => (isEmpty(t.time) ? '' : String(t.time)))),
    trendY: JSON.stringify(trend.map((t) => numberOf(t[keys.trendValue]) ?? null)),
    rows: listOf(object.oftenPointList),
    timeSegments,
    timeEmpty: allZero(timeSegments),
    methodSegments,
    methodEmpty: methodSegments ? allZero(methodSegments) : false,
  };
}

export function initAlarm(alarm: unknown): EventSection {
  return initEvent(alarm, ALARM_KEYS);
}

export function initFault(fault: unknown): EventSection {
  return initEvent(fault, FAULT_KEYS);
}

/** A report without `risk` keeps the defaults, with the base information null. */
export function initRisk(risk: unknown): EventSection {
  if (risk === null || risk === undefined) return { ...emptyEvent(false), baseInfo: null };
  return initEvent(risk, RISK_KEYS);
}

/** The header's year, month and publish day ("2021年06月01日") from "2021-05" and epoch milliseconds. */
export function initTopData(
  date: unknown,
  createTime: unknown,
): { year: string; month: string; publishDate: string } {
  const parts = typeof date === 'string' ? date.split('-') : [];
  const ms = numberOf(createTime);
  return {
    year: parts[0] ?? '',
    month: parts[1] ?? '',
    publishDate: ms === undefined ? '' : new Dayform(new Date(ms)).format('YYYY年MM月DD日'),
  };
}

export function initScore(score: unknown): { scoreBaseInfo: Dict; trendX: string; trendY: string } {
  const object = mapOf(score);
  const trend = seriesEntries(object.scoreTrendCharts);
  return {
    scoreBaseInfo: mapOf(object.scoreBaseInfo),
    trendX: JSON.stringify(trend.map((t) => (isEmpty(t.time) ? '' : String(t.time)))),
    // A point without its lowest score is passed on as null: the line draws no point there.
    trendY: JSON.stringify(trend.map((t) => numberOf(t.minScore) ?? null)),
  };
}

/** The simple-maintenance record and its pie text; a report without `easyWb` keeps the defaults. */
export function initEasyWb(easyWb: unknown): { easyWb: Dict; pieText: string } {
  if (!isRecord(easyWb)) return { easyWb: {}, pieText: '[]' };
  const items = listOf(easyWb.monthSystemList).map((e) => ({ name: e.systemName, value: e.pointTotal }));
  return { easyWb, pieText: JSON.stringify(items) };
}

/** Height of the simple-maintenance pie in design units: 22 a system above six, else 128. */
export function getWbH(monthSystemList: unknown): number {
  const n = Array.isArray(monthSystemList) ? monthSystemList.length : 0;
  return n > 6 ? n * 22 : 128;
}

const PUMP_COLUMNS: readonly TableHeaderItem[] = [
  { name: '设备类型', key: 'deviceTypeName' },
  { name: '设备编号', key: 'pointId' },
  { name: '位置描述', key: 'placeDescribe' },
  { name: '启动次数', key: 'runCount' },
  { name: '手动时间(h)', key: 'manualTime' },
  { name: '未上电时间(h)', key: 'noPowerTime' },
];

const METER_COLUMNS: readonly TableHeaderItem[] = [
  { name: '设备类型', key: 'deviceTypeName' },
  { name: '设备编号', key: 'pointId' },
  { name: '位置描述', key: 'placeDescribe' },
  { name: '异常次数', key: 'total' },
];

const ELECTRIC_COLUMNS: readonly TableHeaderItem[] = [
  { name: '设备类型', key: 'deviceTypeName' },
  { name: '设备编号', key: 'pointId' },
  { name: '位置描述', key: 'placeDescribe' },
  { name: '用电量kW·h', key: 'power' },
  { name: '异常次数', key: 'total' },
];

export interface DeviceTable {
  title: string;
  columns: readonly TableHeaderItem[];
  rows: Dict[];
  /** The `application` flag that hides it when false; none: always shown. */
  flag?: 'pump' | 'wind' | 'electric';
}

/** A table's columns without the device type when its first row has none. */
function tableColumns(columns: readonly TableHeaderItem[], rows: Dict[]): readonly TableHeaderItem[] {
  if (rows.length === 0 || !isEmpty(rows[0].deviceTypeName)) return columns;
  const at = columns.findIndex((c) => c.key === 'deviceTypeName');
  return at < 0 ? columns : columns.filter((_, i) => i !== at);
}

export function initDevice(device: unknown): { deviceBaseInfo: Dict; tables: DeviceTable[] } {
  const object = mapOf(device);
  const table = (
    title: string,
    key: string,
    columns: readonly TableHeaderItem[],
    flag?: DeviceTable['flag'],
  ) => {
    const rows = listOf(object[key]);
    return { title, columns: tableColumns(columns, rows), rows, flag };
  };
  return {
    deviceBaseInfo: mapOf(object.deviceBaseInfo),
    tables: [
      table('水泵', 'waterPumpList', PUMP_COLUMNS, 'pump'),
      table('压力表', 'pressureList', METER_COLUMNS),
      table('液位仪', 'liquidLevelList', METER_COLUMNS),
      table('风机', 'windList', PUMP_COLUMNS, 'wind'),
      table('智慧用电', 'electricList', ELECTRIC_COLUMNS, 'electric'),
    ],
  };
}

/** The items that follow a flag of `application`: shown when there is none, or when the flag is true. */
export function flagShows(application: Dict | null, flag: string): boolean {
  return application === null || application[flag] === true;
}

export interface ReportState {
  layout: ReportLayout;
  application: Dict | null;
  year: string;
  month: string;
  publishDate: string;
  scoreBaseInfo: Dict;
  scoreTrendX: string;
  scoreTrendY: string;
  alarm: EventSection;
  fault: EventSection;
  risk: EventSection;
  inspection: Dict;
  maintenance: Dict;
  easyWb: Dict;
  pieText: string;
  deviceBaseInfo: Dict;
  tables: DeviceTable[];
  attendanceAlarm: Dict[];
  attendanceFault: Dict[];
  platform: Dict;
}

/** Turns the report's document into its sections' state, in one go. */
export function reportState(data: unknown): ReportState {
  const record = mapOf(data);
  const layout = layoutOf(record.version);
  const attendance = mapOf(record.attendance);
  const score = initScore(record.score);
  return {
    layout,
    application: isRecord(record.application) ? record.application : null,
    ...initTopData(record.date, record.createTime),
    scoreBaseInfo: score.scoreBaseInfo,
    scoreTrendX: score.trendX,
    scoreTrendY: score.trendY,
    alarm: initAlarm(record.alarm),
    fault: initFault(record.fault),
    risk: initRisk(record.risk),
    inspection: mapOf(record.inspection),
    maintenance: mapOf(layout === 'new' ? record.wb : record.maintenance),
    ...initEasyWb(record.easyWb),
    ...initDevice(record.device),
    attendanceAlarm: listOf(attendance.alarm),
    attendanceFault: listOf(attendance.fault),
    platform: mapOf(record.platform),
  };
}

export type SlotKey =
  | 'top'
  | 'score'
  | 'alarm'
  | 'alarmCharts'
  | 'fault'
  | 'faultCharts'
  | 'risk'
  | 'riskCharts'
  | 'inspection'
  | 'maintenance'
  | 'easyWb'
  | 'device'
  | 'attendance'
  | 'platform';

/** The slots the report shows, in order; none for a layout the app does not know. */
export function reportSlots(state: ReportState): SlotKey[] {
  if (state.layout === 'unknown') return [];
  const { application } = state;
  const slots: (SlotKey | false)[] = [
    'top',
    'score',
    'alarm',
    'alarmCharts',
    'fault',
    'faultCharts',
    state.risk.baseInfo !== null && 'risk',
    state.risk.baseInfo !== null && 'riskCharts',
    'inspection',
    flagShows(application, 'smartWb') && 'maintenance',
    application !== null && application.easyWb === true && 'easyWb',
    'device',
    'attendance',
    'platform',
  ];
  return slots.filter((s): s is SlotKey => s !== false);
}

/** The device tables the card shows. */
export function shownTables(state: ReportState): DeviceTable[] {
  return state.tables.filter((t) => t.flag === undefined || flagShows(state.application, t.flag));
}

/** A text of the document ("" when absent): the reminders of the smart tips. */
export function textOf(value: unknown): string {
  return isEmpty(value) ? '' : String(value);
}
