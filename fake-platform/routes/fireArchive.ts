/** "/kavo-safety-manage-api/archive": the fire archives of the signed-in user's organisation. */
import { FAILURE, fail, ok, page, route, type SignedInCtx } from '../router';
import { archiveFolders, type SeedArchiveFolder, type SeedArchiveProject } from '../seedFireArchive';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

function ownProjects(ctx: SignedInCtx): SeedArchiveProject[] {
  return ctx.state.db.fireArchive.projects.filter((p) => p.organId === ctx.organId);
}

// GET {projectId}: how many archive items are complete and how many still to be completed, over the
// organisation's projects, or of one project when `projectId` is given.
route('get', '/kavo-safety-manage-api/archive/statistics', (ctx) => {
  const projectId = text(ctx.params.projectId);
  const projects = ownProjects(ctx).filter((p) => projectId === '' || p.projectId === projectId);
  return ok({
    perfect: projects.reduce((sum, p) => sum + p.perfect, 0),
    defect: projects.reduce((sum, p) => sum + p.defect, 0),
  });
});

// GET {search, projectId, currentPage, pageSize}: the organisation's projects whose name holds `search`,
// with their counts and how many fire houses they have.
route('get', '/kavo-safety-manage-api/archive/project/list', (ctx) => {
  const search = text(ctx.params.search);
  const projectId = text(ctx.params.projectId);
  const rows = ownProjects(ctx)
    .filter((p) => projectId === '' || p.projectId === projectId)
    .filter((p) => search === '' || p.projectName.includes(search))
    .map(({ projectId: id, projectName, perfect, defect, fireHouseTotal }) => ({
      projectId: id,
      projectName,
      perfect,
      defect,
      fireHouseTotal,
    }));
  return ok(page(rows, ctx.params));
});

// GET {projectId}: the project's archive as folders under its two tabs; a folder's count is the number of
// records filed in it and in the folders inside it.
route('get', '/kavo-safety-manage-api/archive/list/tree', (ctx) => {
  const projectId = text(ctx.params.projectId);
  if (!ownProjects(ctx).some((p) => p.projectId === projectId)) return fail(FAILURE, '项目不存在');
  const { records } = ctx.state.db.fireArchive;
  const node = (folder: SeedArchiveFolder): Record<string, unknown> => {
    const childrenList = folder.children.map(node);
    const own = records.filter((r) => r.projectId === projectId && r.folderId === folder.id).length;
    return {
      id: folder.id,
      name: folder.name,
      code: folder.code,
      projectId,
      count: childrenList.reduce((sum, c) => sum + Number(c.count), own),
      childrenList,
    };
  };
  const { one, two } = archiveFolders();
  return ok({ id: `archive-${projectId}`, one: one.map(node), two: two.map(node) });
});
