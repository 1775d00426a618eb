/**
 * The check items of 滨江大厦A座's health check and what each of them found: points whose information is
 * incomplete, shielded points, the device points of an item, the points and floors tested and not yet
 * tested in maintenance, the patrol points inspected and not yet inspected, and the two teams whom a
 * notice can reach. The alarms, faults and hazards an item lists are the alarm and work-order seeds'.
 */
import { checkItemId as runItemId } from './seedHealthCheck';

/** The building whose health check the seed holds. */
export const HEALTH_CHECK_BUILDING = '4001';

export interface SeedCheckItem {
  id: string;
  buildingId: string;
  /** The item's kind, "1" to "12". */
  catShow: string;
  itemName: string;
  law: string;
  remark: string;
  suggest: string;
}

export interface SeedCheckPoint {
  id: string;
  buildingId: string;
  showId: number;
  deviceTypeName: string;
  deviceNumber: string;
  placeDescribe: string;
  zone: string;
  floor: number;
}

/** A point of an item's maintenance test: `tested` once it was tested this period. */
export interface SeedTestPoint extends SeedCheckPoint {
  itemId: string;
  tested: boolean;
}

export interface SeedPatrolPoint {
  id: string;
  itemId: string;
  pointNum: string;
  partName: string;
  cycleName: string;
  place: string;
  buildingName: string;
  cycleExecuteNum: number;
  cycleNum: number;
  /** 1 not yet inspected this cycle, 2 inspected. */
  status: 1 | 2;
}

export interface SeedNoticeTeam {
  id: string;
  name: string;
  users: { id: string; name: string; phone: string; positions: string[] }[];
}

export interface SeedNotice {
  buildingId: string;
  itemId: string;
  organs: { id: string; users: string[] }[];
  time: number;
}

/** The item of kind n: the check item of that kind in 滨江大厦A座's health-check runs (seedHealthCheck.ts). */
export function checkItemId(catShow: number): string {
  return String(runItemId(HEALTH_CHECK_BUILDING, catShow));
}

const ITEMS: [string, string, string, string][] = [
  [
    '消防设施点位信息完整性（位置）',
    '《建筑消防设施的维护管理》GB 25201',
    '部分点位位置信息不完整',
    '请及时完善点位的安装位置',
  ],
  [
    '消防设施点位信息完整性（类型）',
    '《建筑消防设施的维护管理》GB 25201',
    '点位设备类型信息不完整',
    '请及时完善点位的设备类型',
  ],
  ['火警未处理', '《消防法》第十六条', '存在未处理的火警', '请尽快核实并处理火警'],
  ['故障未处理', '《消防法》第十六条', '存在未处理的故障', '请尽快安排维修'],
  ['点位屏蔽', '《火灾自动报警系统设计规范》GB 50116', '12个点位处于屏蔽状态', '请核实后解除屏蔽'],
  ['消控室电话', '《消防控制室通用技术要求》GB 25506', '未登记消控室电话', '请登记消控室电话'],
  ['设备点位离线', '《城市消防远程监控系统技术规范》GB 50440', '部分设备点位离线', '请检查设备的供电与网络'],
  ['维保点位试验', '《建筑消防设施的维护管理》GB 25201', '部分点位本期未试验', '请督促维保单位完成试验'],
  [
    '建筑基本信息',
    '《机关、团体、企业、事业单位消防安全管理规定》',
    '建筑基本信息不完整',
    '请完善建筑基本信息',
  ],
  [
    '维保楼层试验',
    '《建筑消防设施的维护管理》GB 25201',
    '部分楼层本期未试验',
    '请督促维保单位按楼层完成试验',
  ],
  [
    '巡检点位巡查',
    '《机关、团体、企业、事业单位消防安全管理规定》第二十五条',
    '部分巡检点位未巡检',
    '请安排人员按周期巡检',
  ],
  ['隐患未整改', '《消防法》第十六条', '存在未整改的隐患', '请尽快整改隐患'],
];

const DEVICE_TYPES = ['感烟火灾探测器', '感温火灾探测器', '手动火灾报警按钮', '消火栓按钮', '声光警报器'];
const ZONES = ['A区', 'B区', '地下车库'];
/** Floors in turn: above ground, the ground-level "0" and below ground. */
const FLOORS = [1, 2, 3, 0, -1, -2, 5, 8];

function point(prefix: string, n: number): SeedCheckPoint {
  return {
    id: `${prefix}-${n}`,
    buildingId: HEALTH_CHECK_BUILDING,
    showId: 1,
    deviceTypeName: DEVICE_TYPES[n % DEVICE_TYPES.length],
    deviceNumber: `${prefix.toUpperCase()}${String(n).padStart(3, '0')}`,
    placeDescribe: `${FLOORS[n % FLOORS.length]}层走道${n}号`,
    zone: ZONES[n % ZONES.length],
    floor: FLOORS[n % FLOORS.length],
  };
}

function points(prefix: string, count: number): SeedCheckPoint[] {
  return Array.from({ length: count }, (_, i) => point(prefix, i + 1));
}

function testPoints(itemId: string, prefix: string, untested: number, tested: number): SeedTestPoint[] {
  return points(prefix, untested + tested).map((p, i) => ({ ...p, itemId, tested: i >= untested }));
}

const PARTS = ['消防控制室', '疏散楼梯', '安全出口', '消防水泵房', '配电室', '厨房'];

function patrolPoints(itemId: string, open: number, done: number): SeedPatrolPoint[] {
  return Array.from({ length: open + done }, (_, i) => {
    const status = i < open ? 1 : 2;
    return {
      id: `xj-${i + 1}`,
      itemId,
      pointNum: `XJ${String(i + 1).padStart(3, '0')}`,
      partName: `${PARTS[i % PARTS.length]}${i + 1}`,
      cycleName: i % 2 === 0 ? '每日' : '每周',
      place: `${(i % 8) + 1}层`,
      buildingName: '滨江大厦A座',
      cycleExecuteNum: status === 2 ? 1 : 0,
      cycleNum: 1,
      status,
    };
  });
}

/** The seed of the check items; `now` dates nothing yet but keeps the seed functions alike. */
export function createHealthCheckItemsSeed(now: number) {
  void now;
  const items: SeedCheckItem[] = ITEMS.map(([itemName, law, remark, suggest], i) => ({
    id: checkItemId(i + 1),
    buildingId: HEALTH_CHECK_BUILDING,
    catShow: String(i + 1),
    itemName,
    law,
    remark,
    suggest,
  }));
  return {
    items,
    /** The shielded points of the building; an unlock takes them out. */
    shielded: points('pb', 12),
    /** The device points of the kind-7 item, with their notes. */
    devicePoints: points('lx', 6).map((p, i) => ({
      ...p,
      itemId: checkItemId(7),
      isShow: i % 2 === 0 ? 1 : 0,
      showDescription: i % 2 === 0 ? '离线超过24小时' : '',
    })),
    /** Maintenance test points of the kind-8 item (23 untested, 14 tested) and of the kind-10 item. */
    testPoints: [...testPoints(checkItemId(8), 'sy', 23, 14), ...testPoints(checkItemId(10), 'lc', 17, 9)],
    /** Patrol points of the kind-11 item: 23 not yet inspected, 9 inspected. */
    patrolPoints: patrolPoints(checkItemId(11), 23, 9),
    /** The teams whom a notice of the building's items can reach. */
    noticeTeams: [
      {
        id: '1001',
        name: '滨江消防管理中心',
        users: [
          { id: '2001', name: '演示用户', phone: '13800000000', positions: ['消防安全责任人'] },
          { id: '2101', name: '陈晓峰', phone: '13700001111', positions: ['消防安全管理人', '值班员'] },
        ],
      },
      {
        id: '3101',
        name: '杭州安维消防技术有限公司',
        users: [
          { id: '2102', name: '李建国', phone: '13912345678', positions: ['维保工程师'] },
          { id: '2103', name: '王丽', phone: '057188886666', positions: [] },
          { id: '2104', name: '赵强', phone: '', positions: ['巡检员'] },
        ],
      },
    ] as SeedNoticeTeam[],
    /** The frequent contacts of the building: people of the teams above. */
    usualUserIds: [
      { organId: '1001', id: '2101' },
      { organId: '3101', id: '2102' },
    ],
    /** The notices sent, in order. */
    notices: [] as SeedNotice[],
  };
}

export type HealthCheckItemsSeed = ReturnType<typeof createHealthCheckItemsSeed>;
