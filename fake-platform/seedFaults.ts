/**
 * The fault service's data: fault work orders of the organisations' buildings, from the report through
 * assignment and repair to their end, with the people who may be assigned.
 *
 * Organisation 1001:
 * - 140024 .. 140027, the faults of the demo account's 设备故障 messages: 140024 (滨江大厦B座) and
 *   140027 (滨江大厦A座) pending, 140025 (A座) in repair by the demo account, 140026 (B座) repaired, with
 *   two repair items;
 * - 160001 .. 160012, twelve pending faults of 滨江大厦A座 (4001), 160002 urgent, 160003 past its limit;
 * - 160101, in repair by 新设备用户 (2002), past its repair limit; 160201 .. 160204 handled: a false report,
 *   a test, a reset, and a false report handled at the moment it was taken up.
 * Organisation 1002: 89101, a pending fault of 城西花园1号楼 (4003), of a smoke sensor on its 3rd floor that
 *   also alarmed (the point of alarm 89003).
 *
 * Times count back from the seed's moment (`seedMoment`, minutes to a day before the platform started):
 * an order is reported, last reported, taken up and ended in that order.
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

export interface SeedFault extends WorkOrderFlow {
  buildingName: string;
  faultLevel: number;
  faultComment: string;
  /** 1 reported by a user, 2 raised by a user, other the monitoring system. */
  source: number;
  creator: string;
  reportFaultAttaches: Record<string, unknown>[];
  repairFaultAttaches: Record<string, unknown>[];
  iotFaultRepairOrders?: Record<string, unknown>[];
  deviceTypeName: string;
  deviceNumber: string;
  placeDescribe: string;
}

/** A person who may be assigned, in the team (organisation) they act for. */
export interface SeedAssignee {
  id: string;
  organId: string;
  name: string;
  phone: string;
  organName: string;
  positions: string[];
}

const A = { buildingId: '4001', buildingName: '滨江大厦A座' };
const B = { buildingId: '4002', buildingName: '滨江大厦B座' };

/**
 * A fault of organisation 1001 with the usual fields; reported a day before `now` and last reported an
 * hour before it (`lastReport`).
 */
function fault(
  now: number,
  fields: Partial<SeedFault> & Pick<SeedFault, 'id' | 'buildingId' | 'buildingName'>,
): SeedFault {
  const firstTime = fields.firstTime ?? now - DAY - 5 * MINUTE;
  return {
    organId: '1001',
    faultLevel: 1,
    faultComment: '手动报警按钮故障',
    source: 0,
    creator: '',
    firstTime,
    lastTime: lastReport(now, firstTime, fields.startTime),
    tag: 0,
    flowStatus: 0,
    operateTimeOut: 0,
    repairTimeOut: 0,
    reportFaultAttaches: [],
    repairFaultAttaches: [],
    deviceTypeName: '手动火灾报警按钮',
    deviceNumber: `1-2-${fields.id % 100}`,
    placeDescribe: '2层楼梯口',
    ...fields,
  };
}

/** The seeded faults, their times counted back from `now`. */
export function createFaults(now: number): SeedFault[] {
  const pendingA = Array.from({ length: 12 }, (_, k) =>
    fault(now, {
      id: 160001 + k,
      ...A,
      faultComment: `${k + 1}层烟感探测器通讯故障`,
      firstTime: now - (k + 1) * 3 * HOUR,
      lastTime: now - (k + 1) * 2 * HOUR,
      faultLevel: k === 1 ? 2 : 1,
      operateTimeOut: k === 2 ? 1 : 0,
    }),
  );
  return [
    fault(now, {
      id: 140024,
      ...B,
      faultComment: '消防泵控制柜电源故障',
      faultLevel: 2,
      source: 2,
      creator: '2002',
      reportFaultAttaches: [picture(ALARM_PICTURES[0])],
      firstTime: now - 20 * MINUTE,
    }),
    fault(now, {
      id: 140025,
      ...A,
      ...DEMO_ASSIGNER,
      faultComment: '喷淋末端试水阀漏水',
      tag: 1,
      flowStatus: 1,
      source: 1,
      creator: '2001',
      startTime: now - 2 * HOUR,
    }),
    fault(now, {
      id: 140026,
      ...B,
      ...DEMO_ASSIGNER,
      faultComment: '防火门闭门器损坏',
      tag: 2,
      flowStatus: 4,
      startTime: now - 6 * HOUR,
      stopTime: now - 3 * HOUR,
      assignerDescribe: '已更换闭门器',
      repairFaultAttaches: [picture(ALARM_PICTURES[2])],
      iotFaultRepairOrders: [
        { deviceName: '闭门器', deviceNumber: 2, devicePrice: 15 },
        { deviceName: '螺丝', deviceNumber: 1, devicePrice: 7.5 },
      ],
    }),
    fault(now, { id: 140027, ...A, faultComment: '应急照明灯不亮', firstTime: now - 40 * MINUTE }),
    ...pendingA,
    fault(now, {
      id: 160101,
      ...B,
      faultComment: '排烟风机无法启动',
      tag: 1,
      flowStatus: 1,
      ...SECOND_ASSIGNER,
      startTime: now - 5 * HOUR,
      repairTimeOut: 1,
      faultLevel: 2,
    }),
    ...([2, 3, 5] as const).map((flowStatus, k) =>
      fault(now, {
        id: 160201 + k,
        ...(k % 2 === 0 ? A : B),
        ...DEMO_ASSIGNER,
        faultComment: ['水压传感器误报故障', '测试按钮触发故障', '模块故障已复位'][k],
        tag: 2,
        flowStatus,
        startTime: now - (10 + k) * HOUR,
        stopTime: now - (8 + k) * HOUR,
      }),
    ),
    fault(now, {
      id: 160204,
      ...A,
      ...DEMO_ASSIGNER,
      faultComment: '声光报警器误报',
      tag: 2,
      flowStatus: 2,
      startTime: now - 12 * HOUR,
      stopTime: now - 12 * HOUR,
    }),
    fault(now, {
      id: 89101,
      organId: '1002',
      buildingId: '4003',
      buildingName: '城西花园1号楼',
      pointId: 'P89003',
      floor: 3,
      placeDescribe: '3层走廊',
    }),
  ];
}

/** The people offered for assignment, by organisation. */
export function createAssignees(): Record<string, SeedAssignee[]> {
  return {
    '1001': [
      {
        id: '2001',
        organId: '1001',
        name: '演示用户',
        phone: '13800000000',
        organName: '滨江消防管理中心',
        positions: ['消防安全责任人'],
      },
      {
        id: '2002',
        organId: '1001',
        name: '新设备用户',
        phone: '13800000001',
        organName: '滨江消防管理中心',
        positions: ['巡检员'],
      },
    ],
    '1002': [
      {
        id: '2001',
        organId: '1002',
        name: '演示用户',
        phone: '13800000000',
        organName: '城西物业服务公司',
        positions: ['维保工程师'],
      },
    ],
  };
}

/** One entry of an order's handling history. */
export type SeedFaultRecord = HistoryEntry<'faultId'>;

const ENDINGS: Record<number, string> = { 2: '确认误报', 3: '确认测试', 4: '完成维修', 5: '复位' };

/** The history of the seeded orders: the report, the start of the handling, its end. */
export function createFaultRecords(faults: SeedFault[]): SeedFaultRecord[] {
  return seedHistory(faults, 'faultId', {
    opened: (f) => `${f.buildingName}上报故障：${f.faultComment}`,
    handling: '维修',
    endings: ENDINGS,
  });
}
