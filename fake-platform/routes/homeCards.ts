/**
 * The data addresses of the card home's cards and their figures. The card configuration
 * ("/kavo-ucenter-api/home/api/list") hands each card one of the addresses of `HOME_CARD_API`.
 *
 * Figures are worked out from the request (span, period, sort, building) over the organisation's seeded
 * buildings, so that every card shows something real (no zero totals, several intervals, a ranking of
 * five) and a chip switched to another value shows other figures. Days, weeks, months and quarters
 * are counted back from `cardToday` (12:00 China time of the day the platform started).
 */
import { workCounts } from '../counts';
import { ok, route, type SignedInCtx } from '../router';
import type { SeedBuilding } from '../seedBuildings';

/** The address of each card, by the card's chart name. */
export const HOME_CARD_API = {
  event_count: '/kavo-alarm-api/app/home/event/count',
  event_level_percentage: '/kavo-alarm-api/app/home/event/level',
  event_process_rate: '/kavo-alarm-api/app/home/event/timeliness',
  frequent_point: '/kavo-alarm-api/app/home/frequent/point',
  score_top5: '/kavo-building-api/app/home/score/rank',
  score_trend: '/kavo-building-api/app/home/score/trend',
  work_remind: '/kavo-web-monitor-api/app/home/work/remind',
  wb_rank: '/kavo-smart-wb-api/app/home/rank',
  wb_todo: '/kavo-smart-wb-api/app/home/todo',
  wb_trend: '/kavo-smart-wb-api/app/home/trend',
  wb_progress: '/kavo-smart-wb-api/app/home/progress',
  inspection_rank: '/kavo-inspection-api/app/home/rank',
  inspection_progress: '/kavo-inspection-api/app/home/progress',
  inspection_proportion: '/kavo-inspection-api/app/home/proportion',
  inspection_trend: '/kavo-inspection-api/app/home/trend',
  easy_wb_type: '/kavo-maintenance-api/app/home/easy/type',
  easy_wb_point: '/kavo-maintenance-api/app/home/easy/point',
} as const;

export type HomeCardName = keyof typeof HOME_CARD_API;

const DAY = 24 * 60 * 60 * 1000;
const CHINA = 8 * 60 * 60 * 1000;

/** The day the figures end on: 12:00 China time of the day the platform started. */
export function cardToday(ctx: SignedInCtx): number {
  return Math.floor((ctx.state.seededAt + CHINA) / DAY) * DAY - CHINA + 12 * 60 * 60 * 1000;
}

/** The China calendar date of epoch milliseconds, read through the UTC fields. */
function chinaDate(ms: number): Date {
  return new Date(ms + CHINA);
}

/** The ISO week number of the China day of `ms`. */
function isoWeek(ms: number): number {
  const c = chinaDate(ms);
  const d = new Date(Date.UTC(c.getUTCFullYear(), c.getUTCMonth(), c.getUTCDate()));
  d.setUTCDate(d.getUTCDate() + 4 - (d.getUTCDay() || 7));
  return Math.ceil(((d.getTime() - Date.UTC(d.getUTCFullYear(), 0, 1)) / DAY + 1) / 7);
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** The request's value of `key` as one of `allowed` (the first when absent or another value). */
function choice(ctx: SignedInCtx, key: string, allowed: number[]): number {
  const n = Number(text(ctx.params[key]));
  return allowed.includes(n) ? n : allowed[0];
}

function isAscending(ctx: SignedInCtx): boolean {
  return text(ctx.params.sort) === 'asc';
}

function limitOf(ctx: SignedInCtx): number {
  const n = Number.parseInt(text(ctx.params.limit), 10);
  return Number.isFinite(n) && n > 0 ? n : 5;
}

function organBuildings(ctx: SignedInCtx): SeedBuilding[] {
  return ctx.state.db.buildings.filter((b) => b.organId === ctx.organId);
}

/** The organisation's building `buildingId`, or undefined (no id, or not one of its buildings). */
function ownBuilding(ctx: SignedInCtx): SeedBuilding | undefined {
  const id = text(ctx.params.buildingId);
  return organBuildings(ctx).find((b) => b.id === id);
}

/** The days of a span ending today, oldest first. */
function days(ctx: SignedInCtx, span: number): number[] {
  const today = cardToday(ctx);
  return Array.from({ length: span }, (_, i) => today - (span - 1 - i) * DAY);
}

/** Six months ending with this one, oldest first: the first day of each, 12:00 China time. */
function lastSixMonths(ctx: SignedInCtx): number[] {
  const today = chinaDate(cardToday(ctx));
  return [5, 4, 3, 2, 1, 0].map((back) =>
    Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - back, 1, 4, 0, 0),
  );
}

/** The four quarters before this one, oldest first: the 15th of the first month of each, 12:00 China time. */
function lastFourQuarters(ctx: SignedInCtx): number[] {
  const today = chinaDate(cardToday(ctx));
  const quarter = Math.floor(today.getUTCMonth() / 3) * 3;
  return [4, 3, 2, 1].map((back) => Date.UTC(today.getUTCFullYear(), quarter - back * 3, 15, 4, 0, 0));
}

/** `rows` ordered by `key`, ascending or descending, the first `limit` of them. */
function ranked<T extends Record<string, any>>(
  rows: T[],
  key: keyof T,
  ascending: boolean,
  limit: number,
): T[] {
  const sorted = [...rows].sort((a, b) => (ascending ? a[key] - b[key] : b[key] - a[key]));
  return sorted.slice(0, limit);
}

/** A stable figure from 0 to 100 for a building and a salt. */
function percentOf(b: SeedBuilding, salt: number): number {
  return (Number(b.id) * 37 + salt * 11) % 101;
}

const POINTS = [
  '3F东侧走廊烟感',
  '1F消防泵房压力开关',
  'B1车库手动报警按钮',
  '12F电梯前室温感',
  '5F强电井电气火灾探测器',
];

// ---- Event cards -------------------------------------------------------------------------------

// GET {days}: one record per day of the span for each kind.
route('get', HOME_CARD_API.event_count, (ctx) => {
  const span = choice(ctx, 'days', [7, 30]);
  const list = (f: (i: number) => number) => days(ctx, span).map((date, i) => ({ date, num: f(i) }));
  return ok({
    alarmList: list((i) => (i * 7 + 3) % 6),
    faultList: list((i) => (i * 5 + 1) % 4),
    riskList: list((i) => (i * 4 + 1) % 5),
  });
});

// GET {days}: the counts of each kind by level.
route('get', HOME_CARD_API.event_level_percentage, (ctx) => {
  const long = choice(ctx, 'days', [7, 30]) === 30;
  const levels = (names: string[], short: number[], more: number[]) =>
    names.map((name, i) => ({ name, count: long ? more[i] : short[i] }));
  return ok({
    alarmLevelGeneralVO: levels(['火警', '预警', '监管'], [3, 5, 2], [12, 20, 9]),
    faultLevelGeneralVO: levels(['紧急', '一般', '轻微'], [4, 6, 1], [15, 26, 8]),
    riskLevelGeneralVO: levels(['重大隐患', '一般隐患'], [1, 3], [4, 11]),
  });
});

// GET {days}: the share handled in time, in whole percent.
route('get', HOME_CARD_API.event_process_rate, (ctx) => {
  const long = choice(ctx, 'days', [7, 30]) === 30;
  return ok({
    alarmDisposeTimeliness: long ? 91 : 86,
    faultDisposeTimeliness: long ? 78 : 72,
    riskDisposeTimeliness: long ? 69 : 64,
  });
});

// GET {day}: the points that reported most often, by kind.
route('get', HOME_CARD_API.frequent_point, (ctx) => {
  const long = choice(ctx, 'day', [7, 30]) === 30;
  const buildings = organBuildings(ctx);
  const points = (count: number, base: number) =>
    Array.from({ length: count }, (_, i) => ({
      buildingName: buildings[i % Math.max(buildings.length, 1)]?.name ?? '',
      pidDescribe: POINTS[(i + base) % POINTS.length],
      num: (long ? base * 3 + 12 : base + 4) - i * 2,
    }));
  return ok({
    alarmFrequentPointList: points(3, 3),
    faultFrequentPointList: points(long ? 4 : 2, 2),
    riskFrequentPointList: points(1, 1),
  });
});

// ---- Score cards -------------------------------------------------------------------------------

/** A building's score over the span: today's, a little lower the longer the span. */
function spanScore(b: SeedBuilding, span: number): number {
  const base = Math.round(b.score ?? 0);
  const drop = span === 30 ? 2 : span === 7 ? 1 : 0;
  return Math.max(0, base - drop);
}

// GET {time, sort, limit}: the organisation's scored buildings ranked by score; `id` is the rank shown.
route('get', HOME_CARD_API.score_top5, (ctx) => {
  const span = choice(ctx, 'time', [1, 7, 30]);
  const rows = organBuildings(ctx)
    .filter((b) => b.score !== null)
    .map((b) => ({ buildingId: b.id, buildingName: b.name, score: spanScore(b, span) }));
  return ok(
    ranked(rows, 'score', isAscending(ctx), limitOf(ctx)).map((r, i) => ({ id: String(i + 1), ...r })),
  );
});

/** The mean score of an organisation's scored buildings, rounded; 0 when none is scored. */
function averageScore(buildings: SeedBuilding[], organId: string): number {
  const scored = buildings.filter((b) => b.organId === organId && b.score !== null);
  return scored.length ? Math.round(scored.reduce((sum, b) => sum + (b.score ?? 0), 0) / scored.length) : 0;
}

// GET {buildingId, time}: the building's score today, its rank in the organisation and its daily scores;
// without a building of the organisation, the organisation's average and its rank among the platform's
// organisations by their averages.
route('get', HOME_CARD_API.score_trend, (ctx) => {
  const span = choice(ctx, 'time', [7, 30]);
  const { buildings, organs } = ctx.state.db;
  const scored = organBuildings(ctx).filter((b) => b.score !== null);
  const building = ownBuilding(ctx);
  const average = averageScore(buildings, ctx.organId);
  const score = building ? Math.round(building.score ?? 0) : average;
  const ranking = building
    ? scored.filter((b) => (b.score ?? 0) > (building.score ?? 0)).length + 1
    : organs.filter((o) => averageScore(buildings, o.id) > average).length + 1;
  const trendList = days(ctx, span).map((dateTime, i) => ({
    dateTime,
    score: Math.max(0, Math.min(100, score - ((span - 1 - i) % 5) + ((i * 3) % 4))),
  }));
  return ok({ score, ranking, trendList });
});

// ---- Work reminder -----------------------------------------------------------------------------

// GET: open work of the organisation, the alarms, faults and hazards counted from their rows;
// `notSolvedNum` -1 where the organisation has no data docking.
route('get', HOME_CARD_API.work_remind, (ctx) => {
  const open = workCounts(ctx.state.db, ctx.organId);
  return ok({
    todoAlarmStatistics: open.pendingAlarms,
    todoFaultStatistics: open.pendingFaults,
    todoRiskStatistics: open.pendingRisks,
    todoInspectStatistics: 12,
    notSolvedNum: ctx.organId === '1001' ? 4 : -1,
  });
});

// ---- Smart maintenance -------------------------------------------------------------------------

// GET {type, sort, limit}: the buildings ranked by this (0) or last (1) month's maintenance percentage.
route('get', HOME_CARD_API.wb_rank, (ctx) => {
  const type = choice(ctx, 'type', [0, 1]);
  const rows = organBuildings(ctx).map((b) => ({
    buildingName: b.name,
    buildingId: b.id,
    percent: percentOf(b, type),
  }));
  return ok(
    ranked(rows, 'percent', isAscending(ctx), limitOf(ctx)).map((r, i) => ({ orderNum: i + 1, ...r })),
  );
});

// GET {limit}: the next pending maintenance plans.
route('get', HOME_CARD_API.wb_todo, (ctx) => {
  const rows = organBuildings(ctx)
    .slice(0, limitOf(ctx))
    .map((b, i) => ({
      buildingName: b.name,
      buildingId: b.id,
      pointNum: 24 + i * 6,
      bookTime: cardToday(ctx) + i * DAY,
    }));
  return ok(rows);
});

// GET {buildingId}: six months of maintained and unmaintained counts with the completion rate.
route('get', HOME_CARD_API.wb_trend, (ctx) => {
  const scale = ownBuilding(ctx) ? 1 : 3;
  return ok(
    lastSixMonths(ctx).map((date, i) => {
      const completed = (5 + ((i * 3) % 4)) * scale;
      const incomplete = (1 + ((i * 5) % 3)) * scale;
      return {
        date,
        completed,
        incomplete,
        percent: Math.round((completed / (completed + incomplete)) * 100),
      };
    }),
  );
});

// GET {type}: this (0) or last (1) month's maintenance progress.
route('get', HOME_CARD_API.wb_progress, (ctx) =>
  ok(
    choice(ctx, 'type', [0, 1]) === 0
      ? {
          percent: 57,
          functionPercent: 62,
          functionCompleted: 31,
          functionIncomplete: 19,
          appearancePercent: 48,
          appearanceCompleted: 24,
          appearanceIncomplete: 26,
        }
      : {
          percent: 93,
          functionPercent: 96,
          functionCompleted: 48,
          functionIncomplete: 2,
          appearancePercent: 90,
          appearanceCompleted: 45,
          appearanceIncomplete: 5,
        },
  ),
);

// ---- Inspection --------------------------------------------------------------------------------

// GET {cycleType, sort, limit}: the buildings ranked by inspection rate for the day, week, month or quarter.
route('get', HOME_CARD_API.inspection_rank, (ctx) => {
  const cycle = choice(ctx, 'cycleType', [0, 1, 2, 3]);
  const rows = organBuildings(ctx).map((b) => ({
    buildingName: b.name,
    buildingId: b.id,
    rate: percentOf(b, cycle + 5),
  }));
  return ok(ranked(rows, 'rate', isAscending(ctx), limitOf(ctx)).map((r, i) => ({ orderNum: i + 1, ...r })));
});

const PROGRESS = [
  { completed: 42, incomplete: 18, percent: 70 },
  { completed: 260, incomplete: 160, percent: 62 },
  { completed: 1150, incomplete: 650, percent: 64 },
  { completed: 3900, incomplete: 1500, percent: 72 },
];

// GET {cycleType}: points inspected and not inspected in the period.
route('get', HOME_CARD_API.inspection_progress, (ctx) =>
  ok(PROGRESS[choice(ctx, 'cycleType', [0, 1, 2, 3])]),
);

// GET {cycleType}: how many buildings fall into each band of the inspection rate.
route('get', HOME_CARD_API.inspection_proportion, (ctx) => {
  const cycle = choice(ctx, 'cycleType', [0, 1, 2, 3]);
  const counts = [
    [3, 5, 8, 13, 7],
    [2, 6, 9, 12, 7],
    [1, 4, 10, 15, 6],
    [1, 3, 9, 18, 5],
  ][cycle];
  const bands = ['0-60%', '60-70%', '70-80%', '80-90%', '90-100%'];
  return ok(bands.map((interval, i) => ({ interval, count: counts[i] })));
});

// GET {cycleType}: the completion rate per day (0), week (1), month (2) or quarter (3).
route('get', HOME_CARD_API.inspection_trend, (ctx) => {
  const cycle = choice(ctx, 'cycleType', [0, 1, 2, 3]);
  const rate = (i: number) => 60 + ((i * 13 + cycle * 7) % 35);
  if (cycle === 0) {
    return ok(days(ctx, 7).map((date, i) => ({ date, num: chinaDate(date).getUTCDate(), percent: rate(i) })));
  }
  if (cycle === 1) {
    return ok(
      [5, 4, 3, 2, 1, 0].map((back, i) => {
        const date = cardToday(ctx) - back * 7 * DAY;
        return { date, num: isoWeek(date), percent: rate(i) };
      }),
    );
  }
  if (cycle === 2) {
    return ok(
      lastSixMonths(ctx).map((date, i) => ({
        date,
        num: chinaDate(date).getUTCMonth() + 1,
        percent: rate(i),
      })),
    );
  }
  return ok(
    lastFourQuarters(ctx).map((date, i) => ({
      date,
      num: Math.floor(chinaDate(date).getUTCMonth() / 3) + 1,
      percent: rate(i),
    })),
  );
});

// ---- Simple maintenance ------------------------------------------------------------------------

// GET: the simple maintenance of the organisation by kind.
route('get', HOME_CARD_API.easy_wb_type, () =>
  ok([
    { name: '消防水系统', value: 6 },
    { name: '火灾报警系统', value: 4 },
    { name: '防排烟系统', value: 3 },
    { name: '其他', value: 2 },
  ]),
);

// GET {buildingId}: the maintained points per month.
route('get', HOME_CARD_API.easy_wb_point, (ctx) => {
  const scale = ownBuilding(ctx) ? 1 : 4;
  return ok(lastSixMonths(ctx).map((date, i) => ({ date, pointTotal: (12 + ((i * 7) % 9)) * scale })));
});
