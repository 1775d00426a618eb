/**
 * What the yearly report page derives from its document before it draws: the header texts, the chart
 * series as JSON texts, the options of its own charts (event counts, maintenance, simple maintenance,
 * on-duty rate), the table rows and the one show rule of its optional rows. An absent sub-document
 * reads as empty.
 */
import { fn, type ChartOption } from '../../../widgets/charts/EChartsView';
import { parseJsonArray, seriesEntries } from '../../../widgets/charts/reportOptions';
import type { TableHeaderItem } from '../../../widgets/charts/commonChartsWidgets';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { realText } from '../../../utils/values';
import {
  asList,
  asMap,
  countOf,
  eventSection,
  type EventKind,
  type EventSection,
} from '../quarterly/quarterlyRules';

/**
 * A flagged row or table shows only when the document has `application` and its flag is exactly `true`
 * ("true" and 1 hide it, as `false` does).
 */
export function shownByFlag(application: Dict | undefined, flag: string): boolean {
  return application !== undefined && application[flag] === true;
}

/** The repair cost in fen as yuan, in the shortest real form: 12345 → "123.45元", 100 → "1.0元". */
export function costText(fen: unknown): string {
  const n = countOf(fen);
  return `${realText(n / 100)}元`;
}

/** Release date "2024年01月10日" of epoch milliseconds (a number or its text); "--" when unreadable. */
export function releaseDate(createTime: unknown): string {
  return Utils.transformDateTime(createTime, 'YYYY年MM月DD日', '--');
}

function json(values: readonly unknown[]): string {
  return JSON.stringify(values.map((v) => (v === undefined ? null : v)));
}

/** An event section with the yearly report's false-report bars. */
export interface YearlyEvent extends EventSection {
  misReportXArr: string;
  misReportYArr: string;
}

/** An event section (`alarm`, `fault`, `risk`) of the document. */
export function initEventSection(kind: EventKind, value: unknown): YearlyEvent {
  const mis = asList(asMap(value).misReportRateList);
  return {
    ...eventSection(value, kind),
    misReportXArr: json(mis.map((m) => m.misReportTypeNum)),
    misReportYArr: json(
      mis.map((m) => `${String(m.misReportTypeName ?? '')} ${String(m.misReportTypeNum ?? '')}`),
    ),
  };
}

export const scoreFailHeader: readonly TableHeaderItem[] = [
  { name: '序号', key: 'index' },
  { name: '体检项', key: 'itemName' },
  { name: '问题次数', key: 'total' },
];

export const deviceTypeHeader: readonly TableHeaderItem[] = [
  { name: '设备大类', key: 'showName' },
  { name: '所属系统', key: 'systemName' },
  { name: '设备类型', key: 'deviceTypeName' },
  { name: '设备数量', key: 'total' },
];

export const pointStatisticsHeader: readonly TableHeaderItem[] = [
  { name: '全部点位', key: 'allPointTotal' },
  { name: '已完善点位', key: 'finishedPointTotal' },
  { name: '待补全点位', key: 'unfinishedPointTotal' },
  { name: '屏蔽点位', key: 'shieldPointTotal' },
  { name: '未屏蔽点位', key: 'unShieldPointTotal' },
];

export interface YearlyReport {
  doc: Dict;
  application: Dict | undefined;
  yearText: string;
  releaseDate: string;
  scoreBaseInfo: Dict;
  scoreTrendXArr: string;
  scoreTrendYArr: string;
  scoreFailItems: Dict[];
  eventXArr: string;
  eventAlarmYArr: string;
  eventFaultYArr: string;
  eventRiskYArr: string;
  alarm: YearlyEvent;
  fault: YearlyEvent;
  risk: YearlyEvent;
  deviceTypeList: Dict[];
  pointStatistics: Dict[];
  waterPumpList: Dict[];
  pressureList: Dict[];
  liquidLevelList: Dict[];
  windList: Dict[];
  electricList: Dict[];
  wb: Dict;
  wbCheckXArr: string;
  wbCheckYArr: string;
  wbMaintainedYArr: string;
  wbUnmaintainedYArr: string;
  wbPercentYArr: string;
  easyWb: Dict;
  easyWbYArr: string;
  inspection: Dict;
  dutyXArr: string;
  dutyYArr: string;
  platformInfo: Dict;
}

/** Every row's values from one report document; absent parts read as empty. */
export function deriveYearly(doc: Dict): YearlyReport {
  const application =
    typeof doc.application === 'object' && doc.application !== null ? asMap(doc.application) : undefined;
  const score = asMap(doc.score);
  // Every series keeps its entries in place: the n-th entry is the n-th point or month, drawn empty
  // where an entry came without its figures.
  const trend = seriesEntries(score.scoreTrendCharts);
  const events = seriesEntries(asMap(doc.event).eventTrendChart);
  const device = asMap(doc.device);
  const wb = asMap(doc.wb);
  const months = seriesEntries(wb.months);
  const easyWb = asMap(doc.easyWb);
  const duty = seriesEntries(asMap(doc.terminalInspect).onJobRateList);
  return {
    doc,
    application,
    yearText: doc.year === undefined || doc.year === null ? '--' : String(doc.year),
    releaseDate: releaseDate(doc.createTime),
    scoreBaseInfo: asMap(score.scoreBaseInfo),
    scoreTrendXArr: json(trend.map((p) => p.time)),
    scoreTrendYArr: json(trend.map((p) => p.avgScore)),
    scoreFailItems: asList(score.scoreFailItems),
    eventXArr: json(events.map((e) => e.month)),
    eventAlarmYArr: json(events.map((e) => e.alarmCount)),
    eventFaultYArr: json(events.map((e) => e.faultCount)),
    eventRiskYArr: json(events.map((e) => e.riskCount)),
    alarm: initEventSection('alarm', doc.alarm),
    fault: initEventSection('fault', doc.fault),
    risk: initEventSection('risk', doc.risk),
    deviceTypeList: asList(device.deviceTypeList),
    pointStatistics: [asMap(device.pointStatistics)],
    waterPumpList: asList(device.waterPumpList),
    pressureList: asList(device.pressureList),
    liquidLevelList: asList(device.liquidLevelList),
    windList: asList(device.windList),
    electricList: asList(device.electricList),
    wb,
    wbCheckXArr: json([wb.systemCheckNum, wb.appearanceCheckNum]),
    wbCheckYArr: json([
      `点位测试  ${String(wb.systemCheckNum ?? '--')}`,
      `外观检查  ${String(wb.appearanceCheckNum ?? '--')}`,
    ]),
    wbMaintainedYArr: json(months.map((m) => m.checkedNum)),
    wbUnmaintainedYArr: json(months.map((m) => m.uncheckNum)),
    wbPercentYArr: json(months.map((m) => m.percent)),
    easyWb,
    easyWbYArr: json(seriesEntries(easyWb.easyWbTotals).map((m) => m.pointTotal)),
    inspection: asMap(doc.inspection),
    dutyXArr: json(duty.map((d) => Utils.transformDateTime(d.month, 'M月', '--'))),
    dutyYArr: json(duty.map((d) => d.postsRate)),
    platformInfo: asMap(doc.platform),
  };
}

const TWELVE_MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);

/** "事件数量统计": three bar series of the monthly alarm, fault and hazard counts. */
export function eventCountOption(xArr: string, y1: string, y2: string, y3: string): ChartOption {
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    grid: { left: 0, right: 0, bottom: 0, containLabel: true },
    legend: {
      itemWidth: 8,
      itemHeight: 8,
      textStyle: { fontSize: 12, fontFamily: 'Helvetica', color: '#8C8C8C' },
    },
    color: ['#FF8484', '#FFC76D', '#FF9064'],
    xAxis: { type: 'category', data: parseJsonArray(xArr), axisTick: { show: false } },
    yAxis: { type: 'value' },
    series: [
      { name: '报警上报数量', type: 'bar', data: parseJsonArray(y1) },
      { name: '故障上报数量', type: 'bar', data: parseJsonArray(y2) },
      { name: '隐患上报数量', type: 'bar', data: parseJsonArray(y3) },
    ],
  };
}

/** The check counts beside the maintenance tile: one thin bar a check kind, its label above it. */
export function checkBarOption(xArr: string, yArr: string): ChartOption {
  return {
    grid: { left: 0, right: 0, top: 10, bottom: 0, containLabel: true },
    xAxis: {
      type: 'value',
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { show: false },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'category',
      inverse: true,
      data: parseJsonArray(yArr),
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { interval: 0, inside: true, verticalAlign: 'bottom', margin: 0, lineHeight: 40 },
    },
    series: [
      {
        type: 'bar',
        data: parseJsonArray(xArr),
        barWidth: 6,
        itemStyle: { color: 'rgba(1, 159, 214, 1)', borderRadius: [3, 3, 3, 3] },
      },
    ],
  };
}

/** "维保统计": maintained and unmaintained points a month as bars, the completion rate as a line. */
export function maintenanceOption(y1: string, y2: string, y3: string): ChartOption {
  return {
    color: ['rgba(91, 143, 249, 0.85)', '#BECFF0', '#1CC15B'],
    tooltip: {
      trigger: 'axis',
      formatter: fn('seriesTooltip', { dates: TWELVE_MONTHS, units: ['', '', '%'] }),
    },
    legend: {
      data: ['已维保', '未维保', '维保完成率'],
      icon: 'rect',
      itemWidth: 8,
      itemHeight: 8,
      textStyle: { fontSize: 12, fontFamily: 'PingFang SC', fontWeight: 400, color: '#8C8C8C' },
    },
    grid: { left: '10%', right: '10%', bottom: '10%' },
    xAxis: {
      type: 'category',
      data: TWELVE_MONTHS,
      axisPointer: { type: 'shadow' },
      axisTick: { show: false },
      axisLabel: { interval: 0, fontSize: 10 },
    },
    yAxis: [
      { type: 'value', axisTick: { show: false }, axisLine: { show: false } },
      { type: 'value', min: 0, max: 100, interval: 25, axisTick: { show: false }, axisLine: { show: false } },
    ],
    series: [
      { name: '已维保', type: 'bar', data: parseJsonArray(y1) },
      { name: '未维保', type: 'bar', data: parseJsonArray(y2) },
      {
        name: '维保完成率',
        type: 'line',
        yAxisIndex: 1,
        smooth: true,
        showSymbol: false,
        data: parseJsonArray(y3),
      },
    ],
  };
}

/** "维保点位数量统计": the simple-maintenance points of each month. */
export function easyWbOption(yArr: string): ChartOption {
  return {
    color: ['rgba(91, 143, 249, 0.85)'],
    tooltip: { trigger: 'axis' },
    grid: { top: '5%', left: '10%', right: 0, bottom: '15%' },
    xAxis: {
      type: 'category',
      data: TWELVE_MONTHS,
      axisTick: { show: false },
      axisPointer: { type: 'shadow' },
    },
    yAxis: { type: 'value' },
    series: [{ type: 'bar', data: parseJsonArray(yArr) }],
  };
}

/** "在岗率统计": the on-duty rate a month, a smooth line; the tooltip writes the rate with "%". */
export function workingRateOption(xArr: string, yArr: string): ChartOption {
  const labels = parseJsonArray(xArr);
  return {
    tooltip: { trigger: 'axis', formatter: fn('seriesTooltip', { dates: labels, unit: '%' }) },
    grid: { left: '3%', right: '6%', bottom: 0, top: 20, containLabel: true },
    xAxis: { type: 'category', boundaryGap: [0, 0.01], data: labels },
    yAxis: { type: 'value' },
    series: [
      {
        name: '在岗率',
        type: 'line',
        smooth: true,
        data: parseJsonArray(yArr),
        lineStyle: { color: 'rgba(1, 159, 214, 1)' },
      },
    ],
  };
}
