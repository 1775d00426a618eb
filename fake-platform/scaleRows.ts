/**
 * The rows that a scale (scale.ts) adds to the seed's alarms, fault and hazard work orders and fire
 * points. Each added row copies a seeded one of its kind (so that it reads like the others) under an id,
 * place and time of its own; the added alarms and orders are older than every seeded one, so that the
 * lists show the seed first and the added rows as they are scrolled. The door records are added where
 * they are made (routes/entrance.ts), from `scale.doorRecords`.
 */
import type { Scale } from './scale';
import type { SeedAlarm } from './seedAlarms';
import type { SeedFault } from './seedFaults';
import type { SeedRisk } from './seedRisks';

type Row = Record<string, unknown>;

const HOUR = 60 * 60 * 1000;

/** What of the seed a scale adds to. */
export interface ScaledParts {
  alarms: SeedAlarm[];
  faults: SeedFault[];
  risks: { risks: SeedRisk[] };
  fireHost: { points: Row[] };
}

const BUILDING = '4001';

function oldest<T extends { firstTime: number }>(rows: T[]): number {
  return rows.reduce((min, r) => Math.min(min, r.firstTime), Infinity);
}

/** The pending seeded row of building 4001 that the added rows copy: the last one. */
function template<T extends { buildingId: string; tag: number }>(rows: T[], what: string): T {
  const found = rows.filter((r) => r.buildingId === BUILDING && r.tag === 0).pop();
  if (!found) throw new Error(`fake platform: no pending ${what} of ${BUILDING} to scale`);
  return found;
}

function moreAlarms(alarms: SeedAlarm[], count: number): SeedAlarm[] {
  if (count === 0) return [];
  const t = template(alarms, 'alarm');
  const from = oldest(alarms);
  return Array.from({ length: count }, (_, k) => {
    const n = k + 1;
    const id = 300_000 + n;
    const placeDescribe = `${(k % 30) + 1}层走廊（第${n}条）`;
    const firstTime = from - n * HOUR;
    const pointId = `PS-${n}`;
    return {
      ...t,
      id,
      pointId,
      deviceNumber: `3-${Math.floor(k / 100) + 1}-${(k % 100) + 1}`,
      placeDescribe,
      firstTime,
      lastTime: firstTime + 3 * 60_000,
      isVideo: 0,
      iotAlarmAttachList: [],
      iotAlarmPlaceAttachList: [],
      points: t.points.slice(0, 1).map((p) => ({
        ...p,
        pointId,
        isVideo: 0,
        placeDescribe,
        firstTime,
        lastTime: firstTime + 3 * 60_000,
      })),
    };
  });
}

/** Work orders (faults or hazards) copied from a pending one of 4001, `describe` saying what is wrong. */
function moreOrders<
  T extends { id: number; buildingId: string; tag: number; firstTime: number; lastTime: number },
>(orders: T[], count: number, firstId: number, what: string, describe: (n: number) => Partial<T>): T[] {
  if (count === 0) return [];
  const t = template(orders, what);
  const from = oldest(orders);
  return Array.from({ length: count }, (_, k) => {
    const n = k + 1;
    const firstTime = from - n * HOUR;
    return { ...t, id: firstId + n, firstTime, lastTime: firstTime + HOUR, ...describe(n) };
  });
}

function morePoints(points: Row[], count: number): Row[] {
  if (count === 0) return [];
  const t = points.find((p) => p.buildingId === BUILDING && Number(p.shield) === 0 && p.deviceType !== '');
  if (!t) throw new Error(`fake platform: no point of ${BUILDING} to scale`);
  const last = points.reduce(
    (max, p) => (p.hid === t.hid ? Math.max(max, Number(p.pointNumber) || 0) : max),
    0,
  );
  return Array.from({ length: count }, (_, k) => {
    const n = last + k + 1;
    const loopNumber = (k % 3) + 1;
    return {
      ...t,
      id: `P-${BUILDING}-S${n}`,
      pointId: `PT-S${n}`,
      did: `D-S${n}`,
      loopNumber,
      zone: `${loopNumber}区`,
      pointNumber: n,
      deviceNumber: `1-${loopNumber}-${String(n).padStart(3, '0')}`,
      placeDescribe: `${loopNumber}号楼走廊${n}号`,
    };
  });
}

/** The seed with the scale's rows added (in place), and the scale kept for the routes that read it. */
export function withScale<T extends ScaledParts>(seed: T, scale: Scale): T & { scale: Scale } {
  seed.alarms.push(...moreAlarms(seed.alarms, scale.alarms));
  seed.faults.push(
    ...moreOrders(seed.faults, scale.faults, 500_000, 'fault', (n) => ({
      faultComment: `${(n % 30) + 1}层感烟探测器通讯故障（第${n}条）`,
    })),
  );
  seed.risks.risks.push(
    ...moreOrders(seed.risks.risks, scale.hazards, 600_000, 'hazard', (n) => ({
      riskComment: `${(n % 30) + 1}层疏散通道堆放杂物（第${n}条）`,
    })),
  );
  seed.fireHost.points.push(...morePoints(seed.fireHost.points, scale.points));
  return Object.assign(seed, { scale });
}
