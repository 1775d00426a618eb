/**
 * What the fault and the hazard orders' data share: the fields of the handling flow, the demo account as
 * assignee, a seeded picture, and the history of a seeded order (its report, the start of its handling,
 * its end).
 */

/** The fields of an order that the handling flow reads and changes. */
export interface WorkOrderFlow {
  id: number;
  organId: string;
  buildingId: string;
  firstTime: number;
  lastTime: number;
  startTime?: number;
  stopTime?: number;
  /** 0 pending, 1 in handling, 2 handled. */
  tag: number;
  /** 0 reported, 1 in handling, 2 false report, 3 test, 4 done, 5 reset. */
  flowStatus: number;
  assignerId?: string;
  assignerOrganId?: string;
  assignerName?: string;
  assignerPhone?: string;
  assignerDescribe?: string;
  misreportId?: string;
  operateTimeOut: number;
  repairTimeOut: number;
  /** The point the order is about, and its floor (negative below ground), where they are known. */
  pointId?: string;
  floor?: number;
}

/** The demo account (2001 of 1001) as an order's assignee. */
export const DEMO_ASSIGNER = {
  assignerId: '2001',
  assignerOrganId: '1001',
  assignerName: '演示用户',
  assignerPhone: '13800000000',
};

/** 新设备用户 (2002 of 1001) as an order's assignee. */
export const SECOND_ASSIGNER = {
  assignerId: '2002',
  assignerOrganId: '1001',
  assignerName: '新设备用户',
  assignerPhone: '13800000001',
};

export function picture(path: string): Record<string, unknown> {
  return { path, fileType: 0, downName: path.slice(path.lastIndexOf('/') + 1), type: '.jpg' };
}

/** One entry of an order's handling history, naming its order by `K`. */
export type HistoryEntry<K extends string> = Record<K, number> & { comment: string; logTime: number };

/**
 * The history of seeded orders, each entry keyed by `idKey`: the report (`opened`), the start of the
 * handling (`开始` + `handling`) unless the order ended at the moment it was taken up, and the end
 * named by `endings` for its flow status.
 */
export function seedHistory<T extends WorkOrderFlow, K extends string>(
  orders: T[],
  idKey: K,
  words: { opened: (order: T) => string; handling: string; endings: Record<number, string> },
): HistoryEntry<K>[] {
  const entry = (o: T, comment: string, logTime: number) =>
    ({ [idKey]: o.id, comment, logTime }) as HistoryEntry<K>;
  return orders.flatMap((o) => [
    entry(o, words.opened(o), o.firstTime),
    ...(o.startTime !== undefined && o.startTime !== o.stopTime
      ? [entry(o, `${o.assignerName ?? ''}开始${words.handling}`, o.startTime)]
      : []),
    ...(o.stopTime !== undefined
      ? [entry(o, `${o.assignerName ?? ''}${words.endings[o.flowStatus] ?? ''}`, o.stopTime)]
      : []),
  ]);
}

/**
 * When a seeded order was last reported: an hour before `now`, or ten minutes after its report when that
 * is later, and never after it was taken up (ten minutes before, but not before its report).
 */
export function lastReport(now: number, firstTime: number, startTime?: number): number {
  const minutes = 60_000;
  const last = Math.max(now - 60 * minutes, firstTime + 10 * minutes);
  return startTime === undefined ? last : Math.max(firstTime, Math.min(last, startTime - 10 * minutes));
}
