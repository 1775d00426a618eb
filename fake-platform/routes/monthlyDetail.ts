/** "/kavo-schedule-api/report/building/report/detail": one monthly safety report's document. */
import { fail, ok, route } from '../router';

// GET {monthReportId}: the report's document, to the report's organisation only.
route('get', '/kavo-schedule-api/report/building/report/detail', (ctx) => {
  const id = String(ctx.params.monthReportId ?? '').trim();
  const found = ctx.state.db.monthlyDetails.details.find(
    (d) => d.reportId === id && d.organId === ctx.organId,
  );
  if (!found) return fail(500, '报告不存在');
  return ok(found.record);
});
