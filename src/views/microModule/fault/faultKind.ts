/** The fault work order as a kind of the work-order pages: its service, routes, events, texts and codes. */
import { WORK_ORDER_COLORS, type WorkOrderKind } from '../workOrder/workOrderRecord';

/**
 * Prefix of the order endpoints, so `${BASE}/list` becomes `/kavo-fault-api/base/fault/list`. The
 * statistics path below is written out in full because it does not lie under `/base/fault`.
 */
const BASE = '/kavo-fault-api/base/fault';

/**
 * One severity is coded in several places that have to agree. `levels` and `urgentLevel` use text
 * keys, while `report.levels` holds the number that a new report sends: choosing "紧急" sends 2,
 * which is read back as `levels['2']` and equals `urgentLevel` '2' once turned into text. Changing
 * a code in one place alone would label or mark orders wrongly. `outcomes` is keyed by text in the
 * same way. The `dealInfo` route has no leading slash, unlike its three neighbours.
 */
export const FAULT: WorkOrderKind = {
  noun: '故障',
  api: {
    list: `${BASE}/list`,
    statistics: '/kavo-fault-api/statistics/fault/base',
    detail: `${BASE}/detail`,
    assign: `${BASE}/assign`,
    ignore: `${BASE}/ignore`,
    repair: `${BASE}/repair`,
    finish: `${BASE}/finish`,
    assigner: `${BASE}/assigner/list`,
    record: `${BASE}/record/list`,
    editInfo: `${BASE}/edit/assignInfo`,
    batchRepair: `${BASE}/batch/repair`,
    batchIgnore: `${BASE}/batch/ignore`,
  },
  idKey: 'faultId',
  formBodies: true,
  routes: { detail: '/faultDetail', report: '/faultReportFix', record: '/faultRecord', dealInfo: 'dealInfo' },
  events: { listChange: 'faultListChange', edit: 'editFault' },
  figures: [
    { name: '未处理', key: 'todoDeal' },
    { name: '超时未处理', key: 'todoDealTimeout' },
    { name: '处理及时率', key: 'dealTimelyRate', percent: true },
    { name: '处理中', key: 'inProcess' },
    { name: '超时处理中', key: 'inProcessTimeout' },
    { name: '维修及时率', key: 'repairTimelyRate', percent: true },
  ],
  tips: '长按列表项可批量处理故障',
  outcomes: {
    '2': { label: '误报', color: WORK_ORDER_COLORS.warning },
    '3': { label: '测试', color: WORK_ORDER_COLORS.warning },
    '4': { label: '完成维修', color: WORK_ORDER_COLORS.repaired },
    '5': { label: '复位', color: WORK_ORDER_COLORS.accent },
  },
  reasons: { parentId: 1, otherId: '6' },
  levels: { '0': '轻微', '1': '一般', '2': '紧急' },
  urgentLevel: '2',
  steps: { report: '故障上报', confirm: '故障确认', handle: '处理', done: '完成维修' },
  report: {
    path: `${BASE}/report`,
    commentKey: 'faultComment',
    levelKey: 'faultLevel',
    attachKey: 'reportFaultAttaches',
    levels: [
      { label: '轻微', color: '#5ABA69', sent: 0 },
      { label: '一般', color: '#FF9D00', sent: 1 },
      { label: '紧急', color: '#DA3912', sent: 2 },
    ],
  },
};
