/**
 * "/kavo-schedule-api/report/building/report": the yearly safety reports of the organisation's buildings
 * (`type` 3 of the report list).
 */
import { chosenRoute, fail, FAILURE, ok, page } from '../router';
import {
  lastReportedYear,
  parseYearlyReportId,
  yearlyDocument,
  yearlyReportId,
  yearPublished,
  yearPublishMoment,
} from '../seedYearly';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

// GET {buildingId, date (a year such as 2024), type 3, currentPage, pageSize}: the building's report of
// that year once published; `createTime` in seconds, `date` the report's year.
chosenRoute(
  'get',
  '/kavo-schedule-api/report/building/report/list',
  (params) => text(params.type) === '3',
  (ctx) => {
    const building = ctx.state.db.buildings.find(
      (b) => b.id === text(ctx.params.buildingId) && b.organId === ctx.organId,
    );
    const year = Number(text(ctx.params.date));
    const rows =
      building && yearPublished(ctx.state.db.yearly, year)
        ? [
            {
              id: yearlyReportId(building.id, year),
              buildingId: building.id,
              buildingName: building.name,
              date: String(year),
              createTime: Math.floor(yearPublishMoment(year) / 1000),
              type: 3,
            },
          ]
        : [];
    return ok(page(rows, ctx.params));
  },
);

// GET {monthReportId}: the document of one yearly report of a building of the organisation.
chosenRoute(
  'get',
  '/kavo-schedule-api/report/building/report/detail',
  (params) => parseYearlyReportId(params.monthReportId) !== undefined,
  (ctx) => {
    const report = parseYearlyReportId(ctx.params.monthReportId);
    const building = report
      ? ctx.state.db.buildings.find((b) => b.id === report.buildingId && b.organId === ctx.organId)
      : undefined;
    if (!report || !building || !yearPublished(ctx.state.db.yearly, report.year)) {
      return fail(FAILURE, '报告不存在');
    }
    return ok(yearlyDocument(building.name, report.year, lastReportedYear(ctx.state.db.yearly.now)));
  },
);
