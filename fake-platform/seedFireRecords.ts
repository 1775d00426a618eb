/**
 * The fire alarm service's run records of the alarm hosts and of single points (the organisation's
 * totals and each building's hosts and points are counted from their rows, counts.ts).
 *
 * Host H-4001-01 (building 4001) has 33 run records, newest first, one every seven minutes from
 * 2026-12-20 08:00 China time back; host H-4001-02 has four, from 2026-12-19 20:00 back. Point
 * P-4001-0001 has three records of its own. A record's `rowkey` is its host (or point) and its place in the list ("H-4001-01:016" is the 16th).
 */

const MINUTE = 60 * 1000;
/** 2026-12-20 08:00 China time. */
const NEWEST = Date.UTC(2026, 11, 20, 0, 0, 0);

const POINT_KINDS = [
  { deviceTypeName: '感烟探测器', deviceType: 1, statusValArray: ['火警'] },
  { deviceTypeName: '手动报警按钮', deviceType: 2, statusValArray: ['故障', '屏蔽'] },
  { deviceTypeName: '声光警报器', deviceType: 3, statusValArray: ['启动'] },
  { deviceTypeName: '感温探测器', deviceType: 4, statusValArray: [] as string[] },
  { deviceTypeName: '输入输出模块', deviceType: 5, statusValArray: ['反馈', '恢复'] },
];

/** The floors in turn: above ground, below ground, the ground level 0 and an unknown floor. */
const FLOORS: (number | null)[] = [3, -2, 0, 12, null];

function pad(n: number): string {
  return String(n).padStart(3, '0');
}

/**
 * The n-th (from 1) run record of host `hid`, seven minutes before the one before it from `newest`;
 * every third one gives its time as decimal text.
 */
export function runRecord(hid: string, n: number, pointId = `P-${hid.slice(2)}-${pad(n)}`, newest = NEWEST) {
  const kind = POINT_KINDS[(n - 1) % POINT_KINDS.length];
  const floor = FLOORS[(n - 1) % FLOORS.length];
  const recTime = newest - (n - 1) * 7 * MINUTE;
  return {
    rowkey: `${hid}:${pad(n)}`,
    recTime: n % 3 === 0 ? String(recTime) : recTime,
    logTime: recTime,
    statusValArray: [...kind.statusValArray],
    deviceTypeName: kind.deviceTypeName,
    deviceType: kind.deviceType,
    deviceNumber: `1-${pad(n)}`,
    placeDescribe: floor === null ? '设备间' : `${Math.abs(floor)}层走廊`,
    floor,
    zone: `${((n - 1) % 4) + 1}号防火分区`,
    hid,
    pointId,
    systemId: 12,
    systemName: '火灾自动报警系统',
    devcatId: 10,
    devcatName: '火灾探测设备',
    brandId: 'B1',
    brandName: '示例品牌',
    brandModelId: 'M1',
    brandModelName: 'SD-100',
    runName: kind.statusValArray.join(','),
    showId: '',
    showName: '',
    sim: '',
    sn: '',
    produceTime: null,
    remark: '',
  };
}

export function createFireRecordsSeed() {
  const host1 = Array.from({ length: 33 }, (_, i) => runRecord('H-4001-01', i + 1));
  const host2 = Array.from({ length: 4 }, (_, i) =>
    runRecord('H-4001-02', i + 1, undefined, NEWEST - 12 * 60 * MINUTE),
  );
  const point = Array.from({ length: 3 }, (_, i) => ({
    ...runRecord('H-4001-01', i + 1, 'P-4001-0001'),
    rowkey: `P-4001-0001:${pad(i + 1)}`,
  }));
  return {
    /** Run records by host id, newest first. */
    hostRuns: { 'H-4001-01': host1, 'H-4001-02': host2 } as Record<string, ReturnType<typeof runRecord>[]>,
    /** Run records by point id, newest first. */
    pointRuns: { 'P-4001-0001': point } as Record<string, ReturnType<typeof runRecord>[]>,
  };
}

export type FireRecordsSeed = ReturnType<typeof createFireRecordsSeed>;
