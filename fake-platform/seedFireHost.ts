/**
 * The alarm hosts of the fire alarm service: the hosts of each building with their photos, the loops of
 * each host with the number of points on each, the alarm and linkage controllers, and the points.
 *
 * Building 4001 has four hosts, in this order: "1号机" (H-4001-01: one photo, twelve loops, 23 points in
 * every state), "3号机" (H-4001-02: no photos, floor -1, two loops), "5号机" (a host record without
 * `id`) and a host whose `hostNumber` is null.
 */

import { cityWestFirePoints } from './seedThreeDSystem';

const DAY = 24 * 60 * 60 * 1000;
/** 2023-06-15 00:00 China time. */
const PRODUCED = Date.UTC(2023, 5, 14, 16, 0, 0);

/** A small green square, so that a seeded photo shows without a file store behind it. */
export const SEED_PHOTO_PATH =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkqP9fDwAEJQH/1mr9MQAAAABJRU5ErkJggg==';

type Row = Record<string, unknown>;

function host(n: number, fields: Row): Row {
  return {
    id: `AH-4001-0${n}`,
    buildingId: '4001',
    hid: `H-4001-0${n}`,
    hostNumber: n,
    brandId: 'B1',
    brandName: '德维',
    brandModelId: 'M2',
    brandModelName: 'JB-QB-DV200',
    produceTime: PRODUCED + n * DAY,
    produceData: null,
    cycle: 30,
    placeDescribe: `${n}号楼消防控制室`,
    floor: 1,
    region: `${n}号楼全楼`,
    status: 1,
    modifyTime: PRODUCED,
    createTime: PRODUCED,
    alarmHostAttachList: [],
    ...fields,
  };
}

/** Points on each loop of H-4001-01, loop 1 first; 230 breaks the limit of 200. */
const HOST1_LOOPS = [35, 57, 0, 230, 120, 190, 80, 60, 200, 45, 10, 150];

function loops(totals: number[]): Row[] {
  return totals.map((total, i) => ({ loopNumber: i + 1, total }));
}

const ALARM_CONTROLS: Row[] = [
  {
    id: 'DC-1',
    name: '火灾探测器',
    total: 120,
    deviceTypeList: [
      { id: 'DT-11', name: '感烟探测器', total: 100 },
      { id: 'DT-12', name: '感温探测器', total: 20 },
    ],
  },
  {
    id: 'DC-2',
    name: '手动报警按钮',
    total: 15,
    deviceTypeList: [{ id: 'DT-21', name: '手动火灾报警按钮', total: 15 }],
  },
];

const LINKAGE_CONTROLS: Row[] = [
  {
    id: 'SY-3',
    name: '防排烟系统',
    total: 8,
    deviceTypeList: [
      { id: 'DC-31', name: '排烟风机', total: 4 },
      { id: 'DC-32', name: '送风阀', total: 4 },
    ],
  },
];

/** Floors of the points in turn: above ground, below, none and absent. */
const FLOORS: (number | null)[] = [1, 2, -1, 0, 12, null, 3];

/**
 * The 23 points of H-4001-01 on loops 1 to 3: points 4, 9 and 15 shielded (2), point 20 shielded as 1;
 * points 6 and 13 without a device type, 7 and 14 without a place, every seventh from the sixth without
 * a floor.
 */
function points(): Row[] {
  return Array.from({ length: 23 }, (_, k) => {
    const n = k + 1;
    const loopNumber = (k % 3) + 1;
    const floor = FLOORS[k % FLOORS.length];
    const noType = n === 6 || n === 13;
    return {
      id: `P-4001-${String(n).padStart(3, '0')}`,
      buildingId: '4001',
      pointId: `PT-${n}`,
      hid: 'H-4001-01',
      did: `D-${n}`,
      hostNumber: 1,
      loopNumber,
      pointNumber: n,
      zone: n % 5 === 0 ? '' : `${loopNumber}区`,
      deviceType: noType ? '' : n % 4 === 0 ? 'DT-12' : 'DT-11',
      deviceTypeName: noType ? '' : n % 4 === 0 ? '感温探测器' : '感烟探测器',
      // The last three belong to the smoke control system, so that a fire system narrows the list.
      systemId: n > 20 ? 'SY-3' : 1,
      systemName: n > 20 ? '防排烟系统' : '火灾自动报警系统',
      devcatId: n > 20 ? 'DC-31' : 'DC-1',
      devcatName: n > 20 ? '排烟风机' : '火灾探测器',
      showId: 0,
      showName: '',
      deviceNumber: `1-${loopNumber}-${String(n).padStart(3, '0')}`,
      placeDescribe: n === 7 || n === 14 ? '' : `${loopNumber}号楼走廊${n}号`,
      floor,
      room: '',
      maxValue: null,
      minValue: null,
      source: 1,
      topicRule: '',
      ruleId: '',
      shield: n === 4 || n === 9 || n === 15 ? 2 : n === 20 ? 1 : 0,
      status: 1,
      modifyTime: PRODUCED,
      createTime: PRODUCED,
    };
  });
}

export function createFireHostSeed() {
  const noId = host(5, { hid: 'H-4001-05' });
  delete noId.id;
  return {
    /** Alarm hosts by building id, in the answer's order. */
    hosts: {
      '4001': [
        host(1, {
          cycle: 30,
          alarmHostAttachList: [
            {
              id: 'AT-1',
              alarmHostId: 'AH-4001-01',
              downname: 'host1.png',
              path: SEED_PHOTO_PATH,
              size: 68,
              type: '.png',
            },
          ],
        }),
        host(2, {
          hostNumber: 3,
          floor: -1,
          cycle: 115,
          produceTime: String(PRODUCED),
          alarmHostAttachList: null,
        }),
        noId,
        host(4, { hostNumber: null }),
      ],
    } as Record<string, Row[]>,
    /** The loops of each host by `hid`. */
    loops: {
      'H-4001-01': loops(HOST1_LOOPS),
      'H-4001-02': loops([18, 40]),
      'H-4001-05': loops([5]),
    } as Record<string, Row[]>,
    /** The alarm and linkage controllers of each host by `hid`. */
    controls: {
      'H-4001-01': { alarmControlList: ALARM_CONTROLS, linkageControlList: LINKAGE_CONTROLS },
    } as Record<string, { alarmControlList: Row[]; linkageControlList: Row[] }>,
    /** Every point of every host; then those of 城西花园1号楼 (seedThreeDSystem.ts). */
    points: [...points(), ...cityWestFirePoints()],
    /** The number of the next attachment record. */
    nextAttachId: 2,
  };
}

export type FireHostSeed = ReturnType<typeof createFireHostSeed>;
