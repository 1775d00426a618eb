/**
 * What the point pages read beside the points themselves (which are the alarm hosts' points, see
 * seedFireHost.ts): the device kinds and device types of each fire system, the system dictionary of the
 * settings service and the change records of the points.
 */

type Row = Record<string, unknown>;

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** A point's floor; 0 when it has none. */
export function floorOf(p: Row): number {
  const n = Number(p.floor);
  return p.floor === undefined || p.floor === null || !Number.isFinite(n) ? 0 : n;
}

const noType = (p: Row) => ['', '0'].includes(textOf(p.deviceType));
const noPlace = (p: Row) => ['', '待补全'].includes(textOf(p.placeDescribe));

/** A point whose device type, floor or place is still missing. */
export function isImperfect(p: Row): boolean {
  return noType(p) || floorOf(p) === 0 || noPlace(p);
}

/** The system dictionary: each fire system (`code`) with its device types (`modelList`). */
export const SYSTEM_DICTIONARY: Row[] = [
  {
    code: 1,
    name: '火灾自动报警系统',
    modelList: [
      { code: 'DT-11', name: '感烟探测器' },
      { code: 'DT-12', name: '感温探测器' },
      { code: 'DT-21', name: '手动火灾报警按钮' },
    ],
  },
  {
    code: 'SY-3',
    name: '防排烟系统',
    modelList: [
      { code: 'DT-31', name: '排烟风机' },
      { code: 'DT-32', name: '送风阀' },
    ],
  },
  { code: 5, name: '消防给水系统', modelList: [] },
  {
    code: 6,
    name: '消防电话系统',
    modelList: [
      { code: 61, name: '消防电话总机' },
      { code: 62, name: '消防电话分机' },
    ],
  },
  {
    code: 7,
    name: '消火栓系统',
    modelList: [
      { code: 71, name: '室内消火栓' },
      { code: 72, name: '消火栓按钮' },
    ],
  },
];

/** Device kinds by fire system, each with the ids of its device types. */
export const DEVICE_KINDS: { id: string; name: string; systemId: unknown; types: string[] }[] = [
  { id: 'DC-1', name: '火灾探测器', systemId: 1, types: ['DT-11', 'DT-12'] },
  { id: 'DC-2', name: '手动报警按钮', systemId: 1, types: ['DT-21'] },
  { id: 'DC-31', name: '排烟风机', systemId: 'SY-3', types: ['DT-31'] },
  { id: 'DC-32', name: '送风阀', systemId: 'SY-3', types: ['DT-32'] },
];

export function createFirePointsSeed() {
  return {
    /** Change records by point id, newest first; an edit adds one at the top. */
    logs: {
      'P-4001-001': [
        { createTime: '2026-11-02 10:15:00', operator: '演示用户', describe: '所在楼层由“2”修改为“1”；' },
        {
          createTime: '2026-10-28 16:40:12',
          operator: '王工',
          describe: '位置描述由“待补全”修改为“1层走廊1号”；',
        },
        { createTime: '2026-10-01 09:00:00', operator: '系统', describe: '点位创建' },
      ],
    } as Record<string, Row[]>,
  };
}

export type FirePointsSeed = ReturnType<typeof createFirePointsSeed>;
