/** The hazard work order as a kind of the work-order pages: its service, routes, events, texts and codes. */
import type { Dict } from '../../../utils/types';
import {
  WORK_ORDER_COLORS,
  codeText,
  isOverdue,
  entryByCode,
  type RowBadge,
  type RowLine,
  type WorkOrderKind,
} from '../workOrder/workOrderRecord';

const BASE = '/kavo-risk-api/base/risk';

/** The grades by `riskLevel`, with the colour of their list badge. */
export const RISK_LEVELS: Record<string, RowBadge> = {
  '1': { label: '一级', color: WORK_ORDER_COLORS.urgent },
  '2': { label: '二级', color: WORK_ORDER_COLORS.warning },
  '3': { label: '三级', color: WORK_ORDER_COLORS.accent },
};

/** A handled hazard's outcome by `flowStatus`; another value has a badge without text. */
const OUTCOMES: Record<string, string> = { '2': '误报', '3': '测试', '4': '完成整改', '5': '复位' };

/** The grade's label: "一级" to "三级", "" for anything else. */
export function formatRiskLevel(level: unknown): string {
  return RISK_LEVELS[codeText(level)]?.label ?? '';
}

/**
 * The first line of a hazard row: its name; "超时" by the tab's own limit (by either in the batch view);
 * in the open tabs the source and the grade (1 to 3, as a number); in the handled tab the outcome (its
 * codes as numbers).
 */
export function riskRowLine(row: Dict, tab: number, batch = false): RowLine {
  const badges: RowBadge[] = [];
  if (isOverdue(row, tab, batch)) badges.push({ label: '超时', color: WORK_ORDER_COLORS.warning });
  if (tab === 0 || tab === 1) {
    badges.push({ label: codeText(row.sourceName), color: WORK_ORDER_COLORS.accent });
    // The list's grade comes as a number: a grade sent as text draws no badge.
    const level = entryByCode(RISK_LEVELS, row.riskLevel);
    if (level) badges.push(level);
  }
  // A handled row with an outcome of another value, or one sent as text, has the badge without text.
  if (tab === 2 && row.flowStatus !== null && row.flowStatus !== undefined) {
    badges.push({ label: entryByCode(OUTCOMES, row.flowStatus) ?? '', color: WORK_ORDER_COLORS.accent });
  }
  return { title: row.name, badges };
}

export const RISK: WorkOrderKind = {
  noun: '隐患',
  api: {
    list: `${BASE}/list`,
    statistics: '/kavo-risk-api/statistics/risk/general',
    detail: `${BASE}/detail`,
    assign: `${BASE}/assign`,
    ignore: `${BASE}/ignore`,
    repair: `${BASE}/repair`,
    finish: `${BASE}/finish`,
    assigner: `${BASE}/assigner/list`,
    record: `${BASE}/record/list`,
    editInfo: `${BASE}/finish`,
    batchRepair: `${BASE}/batch/repair`,
    batchIgnore: `${BASE}/batch/ignore`,
  },
  idKey: 'id',
  formBodies: false,
  routes: {
    detail: '/riskDetail',
    report: '/riskReportFix',
    record: '/riskRecord',
    dealInfo: 'riskDealInfo',
  },
  events: { listChange: 'riskListChange', edit: 'editRisk' },
  figures: [
    { name: '未处理', key: 'untreatedRiskNum' },
    { name: '超时未处理', key: 'timeoutUntreatedRiskNum' },
    { name: '处理及时率', key: 'disposeTimeliness', percent: true },
    { name: '处理中', key: 'processingRiskNum' },
    { name: '超时处理中', key: 'timeoutProcessingRiskNum' },
    { name: '整改及时率', key: 'maintainTimeliness', percent: true },
  ],
  pageKeys: { building: 'buildingId', page: 'currentPage', size: 'pageSize' },
  allBuildingsName: '全部建筑',
  rowLine: riskRowLine,
  roundBadges: true,
  reportBar: true,
  outcomes: {},
  reasons: { parentId: 523, otherId: '892' },
  levels: { '1': '一级', '2': '二级', '3': '三级' },
  urgentLevel: '',
  steps: { report: '隐患上报', confirm: '隐患确认', handle: '处理', done: '完成整改' },
  detail: {
    repair: '整改',
    finish: '完成整改',
    finishPage: true,
    reporterOnRecord: true,
    dealAttach: { key: 'repairRiskAttaches', title: '整改图片/视频' },
    editTellsList: true,
    refusalCode: 30006,
  },
  batch: { idsKey: 'ids', selectType: (all) => all },
  report: {
    title: '隐患上报',
    levelLabel: '隐患等级',
    initialLevel: 2,
    ownColor: true,
    path: `${BASE}/report`,
    commentKey: 'riskComment',
    levelKey: 'riskLevel',
    attachKey: 'iotRiskAttachList',
    levels: [
      { label: '一级', color: '#DA3912', sent: 1 },
      { label: '二级', color: '#FF9D00', sent: 2 },
      { label: '三级', color: '#019FD6', sent: 3 },
    ],
  },
};
