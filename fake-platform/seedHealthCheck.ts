/**
 * The building health check: each scored building's scoring runs with their check items. An item is one
 * of twelve kinds (`catShow` 1 to 12) under a check category and a building system, and lands in one of
 * the result tabs by `state`: "fail" (abnormal), "prompt" (a reminder) or "ok" (normal).
 *
 * The kinds that count records (3 unhandled alarms, 4 pending faults, 12 pending hazards) take their
 * state and their figure from those records at the moment of the run; the others have a fixed state.
 * Every building with a score has one run, scored at `SCORE_TIME`; a scoring request adds a new run from
 * the data as it then is (routes/healthCheck.ts).
 */
import { createAlarms, type SeedAlarm } from './seedAlarms';
import type { SeedBuilding } from './seedBuildings';
import { createFaults, type SeedFault } from './seedFaults';
import { createRisksSeed, type SeedRisk } from './seedRisks';

/** When every seeded building was last scored: 2026-01-05 10:30 China time (the summary's `scoreTime`). */
export const SCORE_TIME = 1767580200000;

export type CheckState = 'fail' | 'prompt' | 'ok';

export const CHECK_STATES: readonly CheckState[] = ['fail', 'prompt', 'ok'];

export interface SeedCheckItem {
  /** The same for a building's item of one kind in every run. */
  id: number;
  /** 1 to 12. */
  catShow: number;
  cat: string;
  catDevTypeId: number;
  catDevType: string;
  remark: string;
  state: CheckState;
}

export interface SeedScoreRun {
  scoreId: string;
  buildingId: string;
  organId: string;
  /** Epoch milliseconds. */
  scoreTime: number;
  items: SeedCheckItem[];
}

/** The records a run counts. */
export interface CountedRows {
  alarms: readonly SeedAlarm[];
  faults: readonly SeedFault[];
  risks: readonly SeedRisk[];
}

/** The check categories in the order the result lists them. */
export const CHECK_CATEGORIES = ['消防设施', '维护保养', '安全管理', '建筑信息'] as const;

interface KindRow {
  catShow: number;
  cat: (typeof CHECK_CATEGORIES)[number];
  catDevTypeId: number;
  catDevType: string;
  /** State and remark of the kinds that count nothing. */
  fixed?: { state: CheckState; remark: string };
  /** The counted kinds: how many there are now, and the remark for a count. */
  counted?: { count: (rows: CountedRows, buildingId: string) => number; remark: (n: number) => string };
}

const ALARM_SYSTEM = { catDevTypeId: 1, catDevType: '火灾自动报警系统' };

/** The twelve kinds of check item. */
export const CHECK_KINDS: readonly KindRow[] = [
  {
    catShow: 1,
    cat: '消防设施',
    ...ALARM_SYSTEM,
    fixed: { state: 'prompt', remark: '部分点位的设备信息有待完善' },
  },
  {
    catShow: 2,
    cat: '消防设施',
    ...ALARM_SYSTEM,
    fixed: { state: 'prompt', remark: '部分点位的安装位置有待完善' },
  },
  {
    catShow: 3,
    cat: '消防设施',
    ...ALARM_SYSTEM,
    counted: {
      count: (rows, id) => rows.alarms.filter((a) => a.buildingId === id && a.tag === 0).length,
      remark: (n) => (n > 0 ? `存在${n}条未处理的报警` : '没有未处理的报警'),
    },
  },
  {
    catShow: 4,
    cat: '消防设施',
    ...ALARM_SYSTEM,
    counted: {
      count: (rows, id) => rows.faults.filter((f) => f.buildingId === id && f.tag !== 2).length,
      remark: (n) => (n > 0 ? `存在${n}条待处理的故障` : '没有待处理的故障'),
    },
  },
  {
    catShow: 5,
    cat: '消防设施',
    ...ALARM_SYSTEM,
    fixed: { state: 'fail', remark: '存在被屏蔽的点位，屏蔽期间不上报报警' },
  },
  {
    catShow: 7,
    cat: '消防设施',
    catDevTypeId: 3,
    catDevType: '电气火灾监控系统',
    fixed: { state: 'prompt', remark: '部分设备点位通讯中断' },
  },
  {
    catShow: 8,
    cat: '维护保养',
    catDevTypeId: 10,
    catDevType: '维保检测',
    fixed: { state: 'fail', remark: '本月存在未试验的点位' },
  },
  {
    catShow: 10,
    cat: '维护保养',
    catDevTypeId: 10,
    catDevType: '维保检测',
    fixed: { state: 'prompt', remark: '本月存在未试验的楼层' },
  },
  {
    catShow: 6,
    cat: '维护保养',
    catDevTypeId: 7,
    catDevType: '维保合同',
    fixed: { state: 'ok', remark: '维保合同在有效期内' },
  },
  {
    catShow: 11,
    cat: '安全管理',
    catDevTypeId: 11,
    catDevType: '防火巡查',
    fixed: { state: 'fail', remark: '本月存在未巡检的点位' },
  },
  {
    catShow: 12,
    cat: '安全管理',
    catDevTypeId: 8,
    catDevType: '隐患整改',
    counted: {
      count: (rows, id) => rows.risks.filter((r) => r.buildingId === id && r.tag !== 2).length,
      remark: (n) => (n > 0 ? `存在${n}条待整改的隐患` : '没有待整改的隐患'),
    },
  },
  {
    catShow: 9,
    cat: '建筑信息',
    catDevTypeId: 12,
    catDevType: '基本信息',
    fixed: { state: 'prompt', remark: '建筑基本信息不完整' },
  },
];

/** The id of a building's item of one kind: 9, the building id and the kind in two digits. */
export function checkItemId(buildingId: string, catShow: number): number {
  return Number(`9${buildingId}${String(catShow).padStart(2, '0')}`);
}

/** The items of a run of `buildingId` over the records as they are now. */
export function checkItemsOf(buildingId: string, rows: CountedRows): SeedCheckItem[] {
  return CHECK_KINDS.map((k) => {
    let state: CheckState;
    let remark: string;
    if (k.counted) {
      const n = k.counted.count(rows, buildingId);
      state = n > 0 ? 'fail' : 'ok';
      remark = k.counted.remark(n);
    } else {
      state = k.fixed?.state ?? 'ok';
      remark = k.fixed?.remark ?? '';
    }
    return {
      id: checkItemId(buildingId, k.catShow),
      catShow: k.catShow,
      cat: k.cat,
      catDevTypeId: k.catDevTypeId,
      catDevType: k.catDevType,
      remark,
      state,
    };
  });
}

/** One run of a building: scoreId "<buildingId>-<n>", n counting the building's runs from 1. */
export function scoreRun(b: SeedBuilding, n: number, scoreTime: number, rows: CountedRows): SeedScoreRun {
  return {
    scoreId: `${b.id}-${n}`,
    buildingId: b.id,
    organId: b.organId,
    scoreTime,
    items: checkItemsOf(b.id, rows),
  };
}

/** The first run of every building that has a score, over the seed's alarms, faults and hazards of `now`. */
export function createHealthCheckSeed(
  now: number,
  buildings: readonly SeedBuilding[],
): { runs: SeedScoreRun[] } {
  const rows: CountedRows = {
    alarms: createAlarms(now),
    faults: createFaults(now),
    risks: createRisksSeed(now).risks,
  };
  return {
    runs: buildings.filter((b) => b.score !== null).map((b) => scoreRun(b, 1, SCORE_TIME, rows)),
  };
}
