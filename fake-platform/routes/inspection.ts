/**
 * "/kavo-inspection-api": patrol inspection of the signed-in user's organisation: the counters, the
 * records, the start of an inspection and its record, the points with their dictionary, and the example
 * pictures of the check items (served under "/inspection-examples/", which a real backend does not).
 */
import {
  FAILURE,
  fail,
  ok,
  page,
  publicPrefixRoute,
  reply,
  route,
  type Ctx,
  type SignedInCtx,
} from '../router';
import {
  INSPECTION_DAY,
  REFUSED_POINT,
  type SeedInspectionItem,
  type SeedInspectionPoint,
  type SeedInspectionRecord,
} from '../seedInspection';

const EXAMPLES = '/inspection-examples/';
const CHINA_OFFSET = 8 * 60 * 60 * 1000;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** "YYYY-MM-DD HH:mm:ss" of `ms` in China time. */
function chinaDateTime(ms: number): string {
  return new Date(ms + CHINA_OFFSET).toISOString().slice(0, 19).replace('T', ' ');
}

/** Epoch milliseconds of a China-time "YYYY-MM-DD HH:mm:ss" (or "YYYY-MM-DD"), NaN when it is none. */
function chinaMs(value: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(value);
  if (!m) return NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return Date.UTC(+y, +mo - 1, +d, +h, +mi, +s) - CHINA_OFFSET;
}

function dic(ctx: Ctx) {
  return ctx.state.db.inspection;
}

function ownPoints(ctx: SignedInCtx): SeedInspectionPoint[] {
  return dic(ctx).points.filter((p) => p.organId === ctx.organId);
}

function pointOf(ctx: SignedInCtx, id: unknown): SeedInspectionPoint | undefined {
  return ownPoints(ctx).find((p) => p.id === text(id));
}

function names(ctx: SignedInCtx, point: SeedInspectionPoint) {
  const { projects, cycles } = dic(ctx);
  const project = projects.find((p) => p.id === point.projectId);
  const part = project?.parts.find((p) => p.id === point.partId);
  const building = ctx.state.db.buildings.find((b) => b.id === point.buildingId);
  const cycle = cycles.find((c) => c.id === point.cycleId);
  return { project, part, building, cycle };
}

function exampleUrl(ctx: Ctx, picture: string): string {
  return picture === '' ? '' : `http://${ctx.headers.host ?? '127.0.0.1'}${EXAMPLES}${picture}`;
}

function itemRow(ctx: Ctx, item: SeedInspectionItem) {
  return { id: item.id, title: item.title, content: item.content, rightPath: exampleUrl(ctx, item.picture) };
}

function recordsOf(ctx: SignedInCtx, point: SeedInspectionPoint): SeedInspectionRecord[] {
  return dic(ctx).records.filter((r) => r.pointId === point.id);
}

/** The point's inspections in its current cycle (the cycle's length back from now). */
function executed(ctx: SignedInCtx, point: SeedInspectionPoint): number {
  const cycle = names(ctx, point).cycle;
  if (!cycle) return 0;
  const from = Date.now() - cycle.days * INSPECTION_DAY;
  return recordsOf(ctx, point).filter((r) => r.checkTime >= from).length;
}

function isInspected(ctx: SignedInCtx, point: SeedInspectionPoint): boolean {
  return point.cycleNum > 0 && executed(ctx, point) >= point.cycleNum;
}

/** The point record as the detail and the list give it. */
function pointRow(ctx: SignedInCtx, point: SeedInspectionPoint) {
  const { project, part, building, cycle } = names(ctx, point);
  return {
    id: point.id,
    pointNum: point.pointNum,
    buildingId: point.buildingId,
    buildingName: building?.name ?? '',
    projectId: point.projectId,
    projectName: project?.name ?? '',
    partId: point.partId,
    partName: part?.name ?? '',
    place: point.place,
    cycleId: point.cycleId,
    cycleName: cycle?.name ?? '',
    cycleNum: point.cycleNum,
    cycleExecuteNum: executed(ctx, point),
    contents: (part?.items ?? []).map((item) => itemRow(ctx, item)),
  };
}

function inBuilding(point: SeedInspectionPoint, buildingId: string): boolean {
  return buildingId === '' || point.buildingId === buildingId;
}

// GET {buildingId}: the counters of the organisation's points ("" all buildings) in their current cycle.
route('get', '/kavo-inspection-api/base/inspection/num', (ctx) => {
  const buildingId = text(ctx.params.buildingId);
  const points = ownPoints(ctx).filter((p) => inBuilding(p, buildingId));
  const inspected = points.filter((p) => isInspected(ctx, p)).length;
  return ok({
    allInspectionPoint: points.length,
    notInspectedPoint: points.length - inspected,
    inspectedPoint: inspected,
    inspectedPointPercent: points.length === 0 ? 0 : Math.round((inspected / points.length) * 100),
  });
});

function recordRow(ctx: SignedInCtx, record: SeedInspectionRecord) {
  const point = pointOf(ctx, record.pointId);
  const n = point ? names(ctx, point) : undefined;
  return {
    recordId: record.recordId,
    pointId: record.pointId,
    pointNum: point?.pointNum ?? '',
    projectName: n?.project?.name ?? '',
    partName: n?.part?.name ?? '',
    place: point?.place ?? '',
    buildingName: n?.building?.name ?? '',
    checkTime: chinaDateTime(record.checkTime),
    userName: record.userName,
    generalCondition: record.generalCondition,
  };
}

// GET {buildingId, currentPage, pageSize, cycleId, startTime, endTime}: the organisation's records, the
// newest first, of one building ("" all) and between the two China times when given.
route('get', '/kavo-inspection-api/inspection/record/organ/list', (ctx) => {
  const buildingId = text(ctx.params.buildingId);
  const start = chinaMs(text(ctx.params.startTime));
  const end = chinaMs(text(ctx.params.endTime));
  const own = new Map(ownPoints(ctx).map((p) => [p.id, p]));
  const rows = dic(ctx)
    .records.filter((r) => {
      const point = own.get(r.pointId);
      return point !== undefined && inBuilding(point, buildingId);
    })
    .filter((r) => (Number.isNaN(start) || r.checkTime >= start) && (Number.isNaN(end) || r.checkTime <= end))
    .map((r) => recordRow(ctx, r));
  return ok(page(rows, ctx.params));
});

// GET {pointNum, currentPage, pageSize}: the records of one point, the newest first.
route('get', '/kavo-inspection-api/inspection/record/pointnum/list', (ctx) => {
  const point = ownPoints(ctx).find((p) => p.pointNum === text(ctx.params.pointNum));
  const rows = point ? recordsOf(ctx, point).map((r) => recordRow(ctx, r)) : [];
  return ok(page(rows, ctx.params));
});

// GET {recordId}: one record with its items, handling text, photos and the point's details.
route('get', '/kavo-inspection-api/inspection/record/detail', (ctx) => {
  const record = dic(ctx).records.find((r) => r.recordId === text(ctx.params.recordId));
  const point = record ? pointOf(ctx, record.pointId) : undefined;
  if (!record || !point) return fail(FAILURE, '巡检记录不存在');
  const row = pointRow(ctx, point);
  const items = names(ctx, point).part?.items ?? [];
  return ok({
    recordContents: record.contents.map((c) => {
      const item = items.find((it) => it.id === c.pollingContentId);
      return {
        ...(item ? itemRow(ctx, item) : { title: '', content: '', rightPath: '' }),
        specificCondition: c.specificCondition,
        recordContent: record.content,
      };
    }),
    attachs: record.attachs,
    pdfDetail: {
      projectName: row.projectName,
      partName: row.partName,
      place: row.place,
      cycleName: row.cycleName,
      pointNum: row.pointNum,
      buildingName: row.buildingName,
    },
  });
});

// GET {pointId}: whether an inspection of the point may start now; one point is outside its time.
route('get', '/kavo-inspection-api/inspection/record/start', (ctx) => {
  const point = pointOf(ctx, ctx.params.pointId);
  if (!point) return fail(FAILURE, '巡检部位不存在');
  if (point.id === REFUSED_POINT) return fail(80002, '该部位当前不在巡检时间内');
  return ok(null, '开始巡检');
});

// POST JSON {pollingPointId, content, lng, lat, contents, attachs, generalCondition}: a new record.
route('post', '/kavo-inspection-api/inspection/record/add', (ctx) => {
  const b = ctx.body;
  const point = pointOf(ctx, b.pollingPointId);
  if (!point) return fail(FAILURE, '巡检部位不存在');
  if (point.buildingId === '') return fail(FAILURE, '请先完善部位信息');
  const seed = dic(ctx);
  const contents = Array.isArray(b.contents) ? b.contents : [];
  seed.records.unshift({
    recordId: `R${String(seed.nextRecord++).padStart(4, '0')}`,
    pointId: point.id,
    userName: ctx.user.name,
    checkTime: Date.now(),
    generalCondition: text(b.generalCondition) === '1' ? '1' : '0',
    content: text(b.content),
    contents: contents.map((c: Record<string, unknown>) => ({
      pollingContentId: text(c?.pollingContentId),
      specificCondition: text(c?.specificCondition),
    })),
    attachs: Array.isArray(b.attachs) ? b.attachs : [],
  });
  return ok(null, '提交成功');
});

// GET {pointId}: one point with its check items.
route('get', '/kavo-inspection-api/inspection/point/detail', (ctx) => {
  const point = pointOf(ctx, ctx.params.pointId);
  if (!point) return fail(FAILURE, '巡检部位不存在');
  return ok(pointRow(ctx, point));
});

// GET {buildingId, currentPage, pageSize, status (0 all, 1 not inspected, 2 inspected), systemId}.
route('get', '/kavo-inspection-api/inspection/point/list', (ctx) => {
  const buildingId = text(ctx.params.buildingId);
  const status = text(ctx.params.status);
  const rows = ownPoints(ctx)
    .filter((p) => inBuilding(p, buildingId))
    .filter((p) => (status === '1' ? !isInspected(ctx, p) : status === '2' ? isInspected(ctx, p) : true))
    .map((p) => {
      const { contents: _contents, ...row } = pointRow(ctx, p);
      return row;
    });
  return ok(page(rows, ctx.params));
});

// POST form {pointNums}: deletes the points of these numbers (comma-separated) with their records.
route('post', '/kavo-inspection-api/inspection/point/del', (ctx) => {
  const nums = new Set(text(ctx.params.pointNums).split(',').filter(Boolean));
  const seed = dic(ctx);
  const gone = ownPoints(ctx).filter((p) => nums.has(p.pointNum));
  if (gone.length === 0) return fail(FAILURE, '巡检部位不存在');
  const ids = new Set(gone.map((p) => p.id));
  seed.points = seed.points.filter((p) => !ids.has(p.id));
  seed.records = seed.records.filter((r) => !ids.has(r.pointId));
  return ok(null, '删除成功');
});

// GET: the cycles and the projects with their parts.
route('get', '/kavo-inspection-api/base/inspection/dic', (ctx) => {
  const { cycles, projects } = dic(ctx);
  return ok({
    cycleDics: cycles.map((c) => ({ id: c.id, name: c.name })),
    projectDics: projects.map((p) => ({
      id: p.id,
      name: p.name,
      parts: p.parts.map((part) => ({ id: part.id, name: part.name })),
    })),
  });
});

// GET {partId}: the check items of one part.
route('get', '/kavo-inspection-api/base/inspection/dic/content', (ctx) => {
  const part = dic(ctx)
    .projects.flatMap((p) => p.parts)
    .find((p) => p.id === text(ctx.params.partId));
  if (!part) return fail(FAILURE, '巡检部位不存在');
  return ok(part.items.map((item) => itemRow(ctx, item)));
});

// POST JSON {buildingId, cycleId, partId, place, pointNum, projectId}: sets up or changes the point of
// that number; the building must be the organisation's and the part one of the project's.
route('post', '/kavo-inspection-api/inspection/point/edit', (ctx) => {
  const b = ctx.body;
  const point = ownPoints(ctx).find((p) => p.pointNum === text(b.pointNum));
  if (!point) return fail(FAILURE, '巡检部位不存在');
  const { projects, cycles } = dic(ctx);
  const building = ctx.state.db.buildings.find(
    (x) => x.id === text(b.buildingId) && x.organId === ctx.organId,
  );
  const project = projects.find((p) => p.id === text(b.projectId));
  const part = project?.parts.find((p) => p.id === text(b.partId));
  const cycle = cycles.find((c) => c.id === text(b.cycleId));
  if (!building) return fail(FAILURE, '所属建筑不存在');
  if (!project || !part) return fail(FAILURE, '巡检项目或部位不存在');
  if (!cycle) return fail(FAILURE, '巡检周期不存在');
  if (text(b.place) === '') return fail(FAILURE, '位置描述不能为空');
  Object.assign(point, {
    buildingId: building.id,
    projectId: project.id,
    partId: part.id,
    cycleId: cycle.id,
    place: text(b.place),
    cycleNum: point.cycleNum > 0 ? point.cycleNum : 1,
  });
  return ok(null, '保存成功');
});

// The example pictures of the check items, drawn here.
const PICTURES: Record<string, string> = {
  'extinguisher.svg':
    '<rect x="78" y="40" width="44" height="120" rx="16" fill="#E53935"/><rect x="88" y="22" width="24" height="20" fill="#424242"/><circle cx="100" cy="86" r="16" fill="#fff" stroke="#424242" stroke-width="3"/><path d="M100 86 L110 78" stroke="#42AE1A" stroke-width="4"/>',
  'hydrant.svg':
    '<rect x="40" y="30" width="120" height="140" rx="6" fill="#E53935"/><rect x="52" y="42" width="96" height="116" fill="#fff"/><circle cx="100" cy="100" r="34" fill="none" stroke="#E53935" stroke-width="10"/>',
  'exit.svg':
    '<rect x="20" y="60" width="160" height="80" rx="6" fill="#2E7D32"/><text x="100" y="112" font-size="30" text-anchor="middle" fill="#fff">安全出口</text>',
};

publicPrefixRoute('get', EXAMPLES, (ctx) => {
  const shape = PICTURES[ctx.path.slice(EXAMPLES.length)];
  if (!shape) return reply(404, 'not found', { 'Content-Type': 'text/plain' });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><rect width="200" height="200" fill="#F4F4F6"/>${shape}</svg>`;
  return reply(200, svg, { 'Content-Type': 'image/svg+xml' });
});
