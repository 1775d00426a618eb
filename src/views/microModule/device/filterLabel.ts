/**
 * The run-record filters' label and count: "筛选" while nothing narrows the records, else "筛选·n".
 */

/** The status "全部" of the run-record filter: no status filter. */
export const ALL_STATUSES = -1;

/** "筛选", or "筛选·n" for a count of at least 1. */
export function filterLabel(count: number): string {
  return count >= 1 ? `筛选·${count}` : '筛选';
}

/** A date range counts 1 (its start stands for it), a status other than -1 ("全部") another. */
export function filterCount(startTime: unknown, deviceStatus: unknown): number {
  const dates = startTime === undefined || startTime === null ? 0 : 1;
  return (
    dates + (deviceStatus === ALL_STATUSES || deviceStatus === undefined || deviceStatus === null ? 0 : 1)
  );
}
