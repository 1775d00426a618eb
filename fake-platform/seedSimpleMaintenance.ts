/**
 * The simple maintenance switch and the duty post-check of organisation 1001, seeded relative to the
 * moment the seed is made (the platform's start or reset).
 *
 * Maintenance: fourteen buildings. 滨江大厦A座 is normal, with 12 finished maintenances of each purpose;
 * its newest one (维护保养) touched 23 alarm points of the fire alarm system and 3 of the sprinklers.
 * 滨江大厦B座 has been under maintenance for 75 minutes, and the service writes its start as text.
 * 钱江新城1号楼 to 11号楼 have one to three maintenances each, 钱江新城12号楼 none at all.
 *
 * Duty post-check: five hosts whose on-duty rates come from their checks: 20 of 25 (80), 135 of 169
 * (79.9), 3 of 5 (60), 97 of 162 (59.9) and a host never checked (no rate).
 */
import type { SeedBuilding } from './seedBuildings';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export interface SeedEasyWbRecord {
  id: string;
  buildingId: string;
  /** 1 维护保养, 2 设备维修, 3 二次装修, 4 定期检测. */
  type: number;
  startTime: number;
  /** The planned end while running, the moment it ended afterwards. */
  endTime: number;
  ended: boolean;
  wbUserIds: string[];
  wbUserName: string;
  wbOrganName: string;
}

export interface SeedEasyWbAlarm {
  id: string;
  recordId: string;
  systemId: string;
  systemName: string;
  deviceTypeName: string;
  deviceStatusName: string;
  deviceNumber: string | null;
  placeDescribe: string | null;
  floor: number | null;
  zone: string;
  createTime: number;
}

export interface SeedDutyHost {
  hid: string;
  buildingId: string;
  buildingName: string;
  organId: string;
}

export interface SeedDutyCheck {
  rowKey: string;
  hid: string;
  placeDescribe: string;
  deviceNo: string;
  /** 1 on duty, 0 off duty. */
  inspectStatus: 0 | 1;
  /** The answer's time; none when nobody answered. */
  respTime: number | null;
  /** 1 timed, 2 random, 3 manual. */
  inspectType: number;
  sendTime: number;
}

export interface SimpleMaintenanceSeed {
  /** The buildings of the switch, in the list's order. */
  buildingIds: string[];
  /** Buildings whose start the service writes as text. */
  startAsText: string[];
  records: SeedEasyWbRecord[];
  alarms: SeedEasyWbAlarm[];
  hosts: SeedDutyHost[];
  checks: SeedDutyCheck[];
}

const TEAM = '杭州安维消防技术有限公司';
const PEOPLE = { ids: ['2001', '2102'], names: '演示用户、李建国' };

const FIRE_TYPES = ['感烟探测器', '感温探测器', '手动报警按钮', '声光报警器'];
const FIRE_STATES = ['火警', '故障', '屏蔽'];
/** Floors of the fire alarm points in turn: below ground, the ground floor, upper floors and none. */
const FLOORS: (number | null)[] = [-1, 0, 12, null, 3, -2, 5];

function alarmsOf(recordId: string, start: number): SeedEasyWbAlarm[] {
  const list: SeedEasyWbAlarm[] = [];
  for (let i = 0; i < 23; i++) {
    list.push({
      id: `${recordId}-f${String(i + 1).padStart(2, '0')}`,
      recordId,
      systemId: '4001-1',
      systemName: '火灾自动报警系统',
      deviceTypeName: FIRE_TYPES[i % FIRE_TYPES.length],
      deviceStatusName: FIRE_STATES[i % FIRE_STATES.length],
      deviceNumber: i === 3 ? null : `1-${String(i + 1).padStart(3, '0')}`,
      placeDescribe: i === 3 ? null : `${i % 2 === 0 ? '东' : '西'}侧走廊${i + 1}号点`,
      floor: FLOORS[i % FLOORS.length],
      zone: `${(i % 4) + 1}防火分区`,
      createTime: start + (23 - i) * 2 * MINUTE,
    });
  }
  for (let i = 0; i < 3; i++) {
    list.push({
      id: `${recordId}-s${i + 1}`,
      recordId,
      systemId: '4001-2',
      systemName: '自动喷水灭火系统',
      deviceTypeName: '水流指示器',
      deviceStatusName: '动作',
      deviceNumber: `2-00${i + 1}`,
      placeDescribe: `水泵房${i + 1}号`,
      floor: -1,
      zone: '地下室',
      createTime: start + (i + 1) * 5 * MINUTE,
    });
  }
  return list;
}

function finished(id: string, buildingId: string, type: number, start: number, minutes: number) {
  return {
    id,
    buildingId,
    type,
    startTime: start,
    endTime: start + minutes * MINUTE,
    ended: true,
    wbUserIds: PEOPLE.ids,
    wbUserName: PEOPLE.names,
    wbOrganName: TEAM,
  };
}

/** The post-checks of a host: `total` of them, 50 minutes apart from 10 minutes ago back, `onDuty` answered. */
function checksOf(host: SeedDutyHost, total: number, onDuty: number, now: number): SeedDutyCheck[] {
  const off = total - onDuty;
  const list: SeedDutyCheck[] = [];
  for (let i = 0; i < total; i++) {
    // Spread the unanswered checks evenly; the newest one is unanswered when any is.
    const answered = (i * off) % total >= off;
    const sendTime = now - (10 + i * 50) * MINUTE;
    list.push({
      rowKey: `${host.hid}-${String(i + 1).padStart(3, '0')}`,
      hid: host.hid,
      placeDescribe: `${host.buildingName}消防控制室`,
      deviceNo: `ZB-${host.hid}`,
      inspectStatus: answered ? 1 : 0,
      respTime: answered ? sendTime + (20 + (i % 5) * 7) * 1000 : null,
      inspectType: (i % 3) + 1,
      sendTime,
    });
  }
  return list;
}

export function createSimpleMaintenanceSeed(buildings: SeedBuilding[], now: number): SimpleMaintenanceSeed {
  const own = buildings.filter((b) => b.organId === '1001');
  const byId = (id: string) => own.find((b) => b.id === id);
  const qianjiang = own.filter((b) => b.projectId === '3003').slice(0, 12);
  const buildingIds = ['4001', '4002', ...qianjiang.map((b) => b.id)].filter((id) => byId(id));

  const records: SeedEasyWbRecord[] = [];
  let next = 6001;
  // 滨江大厦A座: 12 of each purpose, the newest first, one every other day; the newest is 维护保养.
  for (let k = 0; k < 48; k++) {
    const type = (k % 4) + 1;
    const start = now - (k + 1) * 2 * DAY;
    records.push(finished(String(next++), '4001', type, start, 45 + (k % 5) * 20));
  }
  const alarms = alarmsOf(records[0].id, records[0].startTime);
  // 滨江大厦B座: running.
  records.push({
    id: String(next++),
    buildingId: '4002',
    type: 2,
    startTime: now - 75 * MINUTE,
    endTime: now + 105 * MINUTE,
    ended: false,
    wbUserIds: PEOPLE.ids,
    wbUserName: PEOPLE.names,
    wbOrganName: TEAM,
  });
  records.push(finished(String(next++), '4002', 1, now - 9 * DAY, 95));
  // 钱江新城1号楼 to 11号楼: one to three each; 12号楼 none.
  qianjiang.slice(0, 11).forEach((b, i) => {
    for (let j = 0; j <= i % 3; j++) {
      records.push(
        finished(
          String(next++),
          b.id,
          ((i + j) % 4) + 1,
          now - (i + 1 + j * 5) * DAY - (i + 1) * HOUR,
          60 + j * 30,
        ),
      );
    }
  });

  const hostBuildings = ['4001', '4002', ...qianjiang.slice(0, 3).map((b) => b.id)];
  const hosts: SeedDutyHost[] = hostBuildings
    .map((id) => byId(id))
    .filter((b): b is SeedBuilding => b !== undefined)
    .map((b, i) => ({ hid: String(9101 + i), buildingId: b.id, buildingName: b.name, organId: '1001' }));
  const counts: [number, number][] = [
    [25, 20],
    [169, 135],
    [5, 3],
    [162, 97],
    [0, 0],
  ];
  const checks = hosts.flatMap((h, i) => checksOf(h, counts[i][0], counts[i][1], now));

  return { buildingIds, startAsText: ['4002'], records, alarms, hosts, checks };
}
