/**
 * The hazard service's data: hazard work orders of the organisations' buildings, from the report
 * through assignment and rectification to their end.
 *
 * Organisation 1001:
 * - 140028 and 140029, the hazards of the demo account's 隐患提醒 messages, both pending: 140028
 *   (滨江大厦A座) raised by a device, grade 一级; 140029 (滨江大厦B座) reported by hand, grade 二级;
 * - 170001 .. 170010, ten pending hazards of 滨江大厦A座 (4001) raised by patrols, 170002 past its limit;
 *   170003 is tied to a patrol task: an ignore or a finish of it is refused with code 30006;
 * - 170101, in rectification by the demo account, also tied to a patrol task; 170102, in rectification
 *   by 新设备用户 (2002), past its limit;
 * - 170201 .. 170204 handled: a false report, a test, a finished rectification with photos, a reset.
 * Organisation 1002: 89201, a pending hazard of 城西花园1号楼 (4003), at a sensor on its 1st floor (the point
 *   of alarm 89011).
 *
 * Times count back from the seed's moment (`seedMoment`, minutes to a day before the platform started):
 * a hazard is reported, last reported, taken up and ended in that order.
 */
import { ALARM_PICTURES } from './seedAlarms';
import {
  DEMO_ASSIGNER,
  lastReport,
  picture,
  SECOND_ASSIGNER,
  seedHistory,
  type HistoryEntry,
  type WorkOrderFlow,
} from './seedWorkOrders';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The code the service answers an ignore or a finish of a hazard that a patrol task holds. */
export const RISK_HELD = 30006;
export const RISK_HELD_MESSAGE = '该隐患已关联巡检任务，请在巡检任务中处理';

export interface SeedRisk extends WorkOrderFlow {
  /** The building's name, as the service sends it. */
  name: string;
  riskLevel: number;
  riskComment: string;
  /** 0 a device, 1 reported by hand, 2 a patrol, 3 an analysis. */
  source: number;
  sourceName: string;
  creatorName?: string;
  creatorPhone?: string;
  reportRiskAttaches: Record<string, unknown>[];
  repairRiskAttaches: Record<string, unknown>[];
  riskSolutionName: string;
  deviceTypeName: string;
  deviceNumber: string;
  placeDescribe: string;
  /** Held by a patrol task: ignore and finish are refused. */
  held?: boolean;
}

export const SOURCE_NAMES: Record<number, string> = {
  0: '设备上报',
  1: '人工上报',
  2: '巡检上报',
  3: '算法分析',
};

const A = { buildingId: '4001', name: '滨江大厦A座' };
const B = { buildingId: '4002', name: '滨江大厦B座' };

/**
 * A hazard of organisation 1001 with the usual fields; reported a day before `now` and last reported an
 * hour before it (`lastReport`).
 */
function risk(
  now: number,
  fields: Partial<SeedRisk> & Pick<SeedRisk, 'id' | 'buildingId' | 'name'>,
): SeedRisk {
  const source = fields.source ?? 2;
  const firstTime = fields.firstTime ?? now - DAY - 5 * MINUTE;
  return {
    organId: '1001',
    riskLevel: 3,
    riskComment: '灭火器压力不足',
    source,
    sourceName: SOURCE_NAMES[source],
    creatorName: '巡检员小李',
    creatorPhone: '13900000011',
    firstTime,
    lastTime: lastReport(now, firstTime, fields.startTime),
    tag: 0,
    flowStatus: 0,
    operateTimeOut: 0,
    repairTimeOut: 0,
    reportRiskAttaches: [],
    repairRiskAttaches: [],
    riskSolutionName: '更换或充装灭火器',
    deviceTypeName: '手提式灭火器',
    deviceNumber: `MH-${fields.id % 100}`,
    placeDescribe: '3层走廊东侧',
    ...fields,
  };
}

/** The devices of the four handled hazards, in the order of their flow status (2, 3, 4, 5). */
const HANDLED_DEVICES: Partial<SeedRisk>[] = [
  {
    deviceTypeName: '感烟火灾探测器',
    deviceNumber: '1-6-012',
    placeDescribe: '6层会议室',
    riskSolutionName: '清洁探测器',
  },
  {
    deviceTypeName: '手动火灾报警按钮',
    deviceNumber: '1-3-004',
    placeDescribe: '3层电梯厅',
    riskSolutionName: '复位测试按钮',
  },
  {
    deviceTypeName: '安全出口标志灯',
    deviceNumber: 'BZ-1-03',
    placeDescribe: '1层西侧安全出口',
    riskSolutionName: '更换标志灯',
  },
  {
    deviceTypeName: '压力传感器',
    deviceNumber: 'YL-WD-01',
    placeDescribe: '屋顶水箱间',
    riskSolutionName: '检查稳压泵并复位',
  },
];

/** The seeded hazards, their times counted back from `now`. */
export function createRisks(now: number): SeedRisk[] {
  const pendingA = Array.from({ length: 10 }, (_, k) =>
    risk(now, {
      id: 170001 + k,
      ...A,
      riskComment: `${k + 1}层消防栓箱被遮挡`,
      riskSolutionName: '移走消火栓箱前的堆放物，保持箱门开启无阻',
      deviceTypeName: '室内消火栓箱',
      deviceNumber: `XHS-${k + 1}-01`,
      placeDescribe: `${k + 1}层走廊消火栓箱`,
      riskLevel: (k % 3) + 1,
      firstTime: now - (k + 1) * 3 * HOUR,
      lastTime: now - (k + 1) * 2 * HOUR,
      operateTimeOut: k === 1 ? 1 : 0,
      held: k === 2,
    }),
  );
  return [
    risk(now, {
      id: 140028,
      ...A,
      riskComment: '疏散通道堵塞',
      riskLevel: 1,
      source: 0,
      reportRiskAttaches: [picture(ALARM_PICTURES[0])],
      riskSolutionName: '清理通道内堆放的杂物，保持畅通',
      deviceTypeName: '疏散通道监测器',
      deviceNumber: '2-1-08',
      placeDescribe: '1层东侧安全出口',
      firstTime: now - 30 * MINUTE,
    }),
    risk(now, {
      id: 140029,
      ...B,
      riskComment: '防火门常开未闭合',
      riskLevel: 2,
      source: 1,
      creatorName: '演示用户',
      creatorPhone: '13800000000',
      riskSolutionName: 'null',
      deviceTypeName: '常闭式防火门',
      deviceNumber: 'FHM-5-02',
      placeDescribe: '5层东侧楼梯间',
      firstTime: now - 50 * MINUTE,
    }),
    ...pendingA,
    risk(now, {
      id: 170101,
      ...B,
      ...DEMO_ASSIGNER,
      riskComment: '配电房堆放易燃物',
      riskSolutionName: '清走配电房内的易燃物，设置禁止堆放标识',
      deviceTypeName: '低压配电柜',
      deviceNumber: 'PD-B1-01',
      placeDescribe: '地下1层配电房',
      tag: 1,
      flowStatus: 1,
      startTime: now - 2 * HOUR,
      held: true,
    }),
    risk(now, {
      id: 170102,
      ...A,
      riskComment: '应急照明损坏',
      riskSolutionName: '更换损坏的应急照明灯',
      deviceTypeName: '应急照明灯',
      deviceNumber: 'YJ-2-06',
      placeDescribe: '2层走廊西侧',
      tag: 1,
      flowStatus: 1,
      ...SECOND_ASSIGNER,
      startTime: now - 5 * HOUR,
      repairTimeOut: 1,
      riskLevel: 1,
    }),
    ...([2, 3, 4, 5] as const).map((flowStatus, k) =>
      risk(now, {
        id: 170201 + k,
        ...(k % 2 === 0 ? A : B),
        ...DEMO_ASSIGNER,
        riskComment: ['烟感误报隐患', '测试生成的隐患', '安全出口指示灯不亮', '水压异常已复位'][k],
        ...HANDLED_DEVICES[k],
        tag: 2,
        flowStatus,
        startTime: now - (10 + k) * HOUR,
        stopTime: now - (8 + k) * HOUR,
        ...(flowStatus === 4
          ? { assignerDescribe: '已更换指示灯', repairRiskAttaches: [picture(ALARM_PICTURES[2])] }
          : {}),
      }),
    ),
    risk(now, {
      id: 89201,
      organId: '1002',
      buildingId: '4003',
      name: '城西花园1号楼',
      pointId: 'P89011',
      floor: 1,
      placeDescribe: '1层大堂',
    }),
  ];
}

/** One entry of a hazard's handling history. */
export type SeedRiskRecord = HistoryEntry<'riskId'>;

const ENDINGS: Record<number, string> = { 2: '确认误报', 3: '确认测试', 4: '完成整改', 5: '复位' };

/** The history of the seeded hazards: the report, the start of the rectification, its end. */
export function createRiskRecords(risks: SeedRisk[]): SeedRiskRecord[] {
  return seedHistory(risks, 'riskId', {
    opened: (r) => `${r.name}上报隐患：${r.riskComment}`,
    handling: '整改',
    endings: ENDINGS,
  });
}

/** The hazard service's state: the hazards and their handling history. */
export function createRisksSeed(now: number) {
  const risks = createRisks(now);
  return { risks, records: createRiskRecords(risks) };
}
