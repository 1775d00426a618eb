/** "/kavo-building-api": buildings of the signed-in user's organisation. */
import { ok, page, route } from '../router';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

// GET {currentPage, pageSize, search, code, projectId}: the organisation's buildings whose name holds
// `search`, of one project when `projectId` is given. `pageSize` "0" answers every match on one page.
// `code` (the module asking) narrows nothing here: every seeded building has every module.
route('get', '/kavo-building-api/list', (ctx) => {
  const { db } = ctx.state;
  const search = text(ctx.params.search);
  const projectId = text(ctx.params.projectId);
  const rows = db.buildings
    .filter((b) => b.organId === ctx.organId)
    .filter((b) => projectId === '' || b.projectId === projectId)
    .filter((b) => search === '' || b.name.includes(search))
    .map((b) => {
      const project = db.projects.find((p) => p.id === b.projectId);
      return {
        id: b.id,
        name: b.name,
        projectId: b.projectId,
        projectName: project?.name ?? '',
        address: project?.address ?? '',
        floorUp: b.floorUp,
        floorDown: b.floorDown,
      };
    });
  if (text(ctx.params.pageSize) === '0') {
    return ok({ list: rows, hasNextPage: false, total: rows.length });
  }
  return ok(page(rows, ctx.params));
});
