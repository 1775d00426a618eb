/**
 * "/kavo-schedule-api/report/building/report": the quarterly safety reports of the organisation's
 * buildings (`type` 2 of the report list; the report ids of seedQuarterly.ts for the document).
 */
import { chosenRoute, fail, FAILURE, ok, page } from '../router';
import {
  parseQuarterlyReportId,
  publishedQuarters,
  quarterlyDocument,
  quarterlyReportId,
  quarterPublishMoment,
} from '../seedQuarterly';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

// GET {buildingId, date (a year such as 2024), type 2, currentPage, pageSize}: the building's quarterly
// reports of that year published so far, first quarter first; `createTime` in seconds.
chosenRoute(
  'get',
  '/kavo-schedule-api/report/building/report/list',
  (params) => text(params.type) === '2',
  (ctx) => {
    const building = ctx.state.db.buildings.find(
      (b) => b.id === text(ctx.params.buildingId) && b.organId === ctx.organId,
    );
    const year = Number(text(ctx.params.date));
    const rows = building
      ? publishedQuarters(ctx.state.db.quarterly, year).map((quarterly) => ({
          id: quarterlyReportId(building.id, year, quarterly),
          buildingId: building.id,
          buildingName: building.name,
          quarterly,
          date: String(year),
          createTime: Math.floor(quarterPublishMoment(year, quarterly) / 1000),
          type: 2,
        }))
      : [];
    return ok(page(rows, ctx.params));
  },
);

// GET {monthReportId}: the document of one quarterly report of a building of the organisation.
chosenRoute(
  'get',
  '/kavo-schedule-api/report/building/report/detail',
  (params) => parseQuarterlyReportId(params.monthReportId) !== undefined,
  (ctx) => {
    const report = parseQuarterlyReportId(ctx.params.monthReportId);
    if (!report) return fail(FAILURE, '报告不存在');
    const building = ctx.state.db.buildings.find(
      (b) => b.id === report.buildingId && b.organId === ctx.organId,
    );
    const published = publishedQuarters(ctx.state.db.quarterly, report.year).includes(report.quarter);
    if (!building || !published) return fail(FAILURE, '报告不存在');
    return ok(quarterlyDocument(report.year, report.quarter));
  },
);
