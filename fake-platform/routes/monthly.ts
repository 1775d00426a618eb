/** "/kavo-schedule-api/report/building/report": the monthly safety reports of the organisation's buildings. */
import { ok, page, route } from '../router';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

// GET {buildingId, date (a year such as 2024), type (1: monthly), currentPage, pageSize}: the building's
// reports published in that year, January first.
route('get', '/kavo-schedule-api/report/building/report/list', (ctx) => {
  const buildingId = text(ctx.params.buildingId);
  const year = text(ctx.params.date);
  const type = text(ctx.params.type) || '1';
  const rows = ctx.state.db.monthly.reports
    .filter((r) => r.organId === ctx.organId && r.buildingId === buildingId)
    .filter((r) => String(r.type) === type && r.date.startsWith(`${year}-`))
    .sort((a, b) => a.month - b.month)
    .map((r) => ({
      id: r.id,
      buildingId: r.buildingId,
      buildingName: r.buildingName,
      month: r.month,
      date: r.date,
      createTime: r.createTime,
      type: r.type,
    }));
  return ok(page(rows, ctx.params));
});
