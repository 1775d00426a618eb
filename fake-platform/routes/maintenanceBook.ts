/**
 * "/kavo-smart-wb-api": the maintenance book of a building — its plans, a plan's systems and check items,
 * an item's check locations and test points, the finished records with their content, the reports, and
 * the PDF of a record or a report, made once on demand. The pictures, the video and the documents are
 * served as plain files under "/media/" (no session, as the store serves them). The printout photos and
 * signatures of a finished record are kept with it (see `bookRecordOf`, used by "record/base/detail" and
 * the attachment routes).
 */
import { LIVE_CLIP, LIVE_CLIP_TYPE } from '../mediaFiles';
import { FAILURE, fail, ok, page, publicRoute, reply, route, type Ctx, type SignedInCtx } from '../router';
import {
  BOOK_CLIP,
  BOOK_CLIP_STILL,
  BOOK_PHOTOS,
  BOOK_SIGNATURE,
  bookDocumentPaths,
  LAW_BASIS,
  type BookAttach,
  type BookLocation,
  type BookOption,
  type BookPlan,
  type BookRecord,
  type BookTestPoint,
  type SeedMaintenanceBook,
} from '../seedMaintenanceBook';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

function bookOf(ctx: Ctx): SeedMaintenanceBook {
  return ctx.state.db.maintenanceBook;
}

function origin(ctx: Ctx): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

/** A stored address as handed out: a served path gets the platform's origin; "" stays "". */
function address(ctx: Ctx, path: string): string {
  return path.startsWith('/') ? `${origin(ctx)}${path}` : path;
}

function ownBuilding(ctx: SignedInCtx, buildingId: unknown): boolean {
  const id = text(buildingId);
  return ctx.state.db.buildings.some((b) => b.id === id && b.organId === ctx.organId);
}

function ownPlan(ctx: SignedInCtx, planId: unknown): BookPlan | undefined {
  const plan = bookOf(ctx).plans.find((p) => p.id === text(planId));
  return plan && ownBuilding(ctx, plan.buildingId) ? plan : undefined;
}

/** A finished record of the organisation, by `recordId` (or `id`); undefined for any other id. */
export function bookRecordOf(ctx: SignedInCtx, id: unknown = ctx.params.recordId): BookRecord | undefined {
  const record = bookOf(ctx).records.find((r) => r.id === text(id));
  return record && ownBuilding(ctx, record.buildingId) ? record : undefined;
}

/** A finished record's printouts, signature and remark as "record/base/detail" answers them. */
export function bookRecordFiles(ctx: Ctx, record: BookRecord) {
  return {
    id: record.id,
    attachList: record.attachList.map((a) => attachRecord(ctx, a)),
    signList: record.signList.map((a) => attachRecord(ctx, a)),
    remark: record.remark,
  };
}

/** The own finished records, for the attachment routes. */
export function ownBookRecords(ctx: SignedInCtx): BookRecord[] {
  return bookOf(ctx).records.filter((r) => ownBuilding(ctx, r.buildingId));
}

function ownOption(ctx: SignedInCtx, optionId: unknown): { plan: BookPlan; option: BookOption } | undefined {
  const id = text(optionId);
  for (const plan of bookOf(ctx).plans) {
    for (const system of plan.systems) {
      const option = system.options.find((o) => o.id === id);
      if (option) return ownBuilding(ctx, plan.buildingId) ? { plan, option } : undefined;
    }
  }
  return undefined;
}

const isAppearance = (o: BookOption) => o.rule === 0;
const isChecked = (l: BookLocation) => l.exteriorStatus === 1 || l.exteriorStatus === 2;
const isTested = (p: BookTestPoint) => p.checkTime !== undefined;

function counts(o: BookOption): { total: number; done: number } {
  return isAppearance(o)
    ? { total: o.locations.length, done: o.locations.filter(isChecked).length }
    : { total: o.testPoints.length, done: o.testPoints.filter(isTested).length };
}

function planCounts(plan: BookPlan) {
  const options = plan.systems.flatMap((s) => s.options);
  let total = 0;
  let done = 0;
  for (const o of options) {
    const c = counts(o);
    total += c.total;
    done += c.done;
  }
  return { items: options.length, total, done, percent: total === 0 ? 0 : Math.round((done / total) * 100) };
}

function attachRecord(ctx: Ctx, a: BookAttach) {
  return { ...a, path: address(ctx, a.path), snapshot: a.snapshot ? address(ctx, a.snapshot) : undefined };
}

// GET {buildingId, currentPage, pageSize}: the building's plans, newest first.
route('get', '/kavo-smart-wb-api/base/app/plan/list', (ctx) => {
  if (!ownBuilding(ctx, ctx.params.buildingId)) return fail(FAILURE, '建筑不存在');
  const rows = bookOf(ctx)
    .plans.filter((p) => p.buildingId === text(ctx.params.buildingId))
    .map((p) => {
      const c = planCounts(p);
      return { id: p.id, name: p.name, itemNum: c.items, maintenancePointTotal: c.total };
    });
  return ok(page(rows, ctx.params));
});

// GET {id}: the plan with its progress.
route('get', '/kavo-smart-wb-api/base/plan/detail', (ctx) => {
  const plan = ownPlan(ctx, ctx.params.id);
  if (!plan) return fail(FAILURE, '维保计划不存在');
  const c = planCounts(plan);
  return ok({
    id: plan.id,
    name: plan.name,
    percent: c.percent,
    itemTotal: c.items,
    maintenancePointTotal: c.total,
    wbArea: plan.wbArea,
    bookTime: plan.bookTime,
  });
});

function optionRecord(o: BookOption) {
  const c = counts(o);
  return {
    id: o.id,
    name: o.name,
    dicOptionId: o.dicOptionId,
    wbMethod: o.wbMethod,
    rule: o.rule,
    checkPointTotal: c.done,
    pointTotal: c.total,
  };
}

// GET {planId}: the plan's systems, each with its progress and check items.
route('get', '/kavo-smart-wb-api/wb/plan/system/option/linkage', (ctx) => {
  const plan = ownPlan(ctx, ctx.params.planId);
  if (!plan) return fail(FAILURE, '维保计划不存在');
  return ok(
    plan.systems.map((s) => {
      let total = 0;
      let done = 0;
      for (const o of s.options) {
        const c = counts(o);
        total += c.total;
        done += c.done;
      }
      return {
        name: s.name,
        percent: total === 0 ? 0 : Math.round((done / total) * 100),
        wbPlanOptionList: s.options.map(optionRecord),
      };
    }),
  );
});

// GET {optionId}: a check item of a plan.
route('get', '/kavo-smart-wb-api/wb/option/detail', (ctx) => {
  const found = ownOption(ctx, ctx.params.optionId);
  if (!found) return fail(FAILURE, '检查项不存在');
  return ok(optionRecord(found.option));
});

// GET {dicOptionId}: the regulations behind a check item of the dictionary.
route('get', '/kavo-smart-wb-api/wb/option/dic/detail', (ctx) => {
  const basis = LAW_BASIS[text(ctx.params.dicOptionId)];
  if (basis === undefined) return fail(FAILURE, '检查项不存在');
  return ok({ id: text(ctx.params.dicOptionId), wbBasis: basis });
});

function locationRecord(ctx: Ctx, l: BookLocation, attachKey: 'wbPlanOptionPointAttachList' | 'attach') {
  return {
    id: l.id,
    exteriorName: l.exteriorName,
    exteriorStatus: l.exteriorStatus,
    checkTime: l.checkTime ?? null,
    checkResult: l.checkResult,
    [attachKey]: l.attaches.map((a) => attachRecord(ctx, a)),
  };
}

function testPointRecord(p: BookTestPoint) {
  return { ...p, checkTime: p.checkTime ?? null };
}

// GET {optionId, currentPage, pageSize, checkStatus?}: an item's check locations, or its test points;
// with `checkStatus` 0 the untested, 1 the tested points.
route('get', '/kavo-smart-wb-api/wb/point/data/exterior/point', (ctx) => {
  const found = ownOption(ctx, ctx.params.optionId);
  if (!found) return fail(FAILURE, '检查项不存在');
  const { option } = found;
  if (isAppearance(option)) {
    const rows = option.locations.map((l) => locationRecord(ctx, l, 'wbPlanOptionPointAttachList'));
    return ok(page(rows, ctx.params));
  }
  const status = text(ctx.params.checkStatus);
  const rows = option.testPoints
    .filter((p) => status === '' || isTested(p) === (status === '1'))
    .map(testPointRecord);
  return ok(page(rows, ctx.params));
});

// GET {buildingId, currentPage, pageSize}: the building's finished records, newest first.
route('get', '/kavo-smart-wb-api/base/app/record/list', (ctx) => {
  if (!ownBuilding(ctx, ctx.params.buildingId)) return fail(FAILURE, '建筑不存在');
  const rows = bookOf(ctx)
    .records.filter((r) => r.buildingId === text(ctx.params.buildingId))
    .map((r) => ({
      id: r.id,
      planId: r.planId,
      startTime: r.startTime,
      endTime: r.endTime,
      startOrganName: r.startOrganName,
      wbPersonnel: r.wbPersonnel,
      reportUrl: address(ctx, r.reportUrl),
      pdfUrl: address(ctx, r.pdfUrl),
    }));
  return ok(page(rows, ctx.params));
});

// GET {recordId}: when the job ran and who did it.
route('get', '/kavo-smart-wb-api/record/detail', (ctx) => {
  const record = bookRecordOf(ctx);
  if (!record) return fail(FAILURE, '维保记录不存在');
  const { startTime, endTime, startOrganName, wbPersonnel } = record;
  return ok({ id: record.id, startTime, endTime, startOrganName, wbPersonnel });
});

function planOfRecord(ctx: SignedInCtx, record: BookRecord): BookPlan | undefined {
  return bookOf(ctx).plans.find((p) => p.id === record.planId);
}

// GET {recordId}: what the job covered: the systems with their check items and counts.
route('get', '/kavo-smart-wb-api/record/tree', (ctx) => {
  const record = bookRecordOf(ctx);
  if (!record) return fail(FAILURE, '维保记录不存在');
  const plan = planOfRecord(ctx, record);
  return ok(
    (plan?.systems ?? []).map((s) => ({
      optionName: s.name,
      option: s.options.map((o) => {
        const c = counts(o);
        return {
          optionId: o.id,
          optionName: o.name,
          dicOptionId: o.dicOptionId,
          wbMethod: o.wbMethod,
          rule: o.rule,
          checkTotal: c.done,
          checkPointTotal: c.total,
        };
      }),
    })),
  );
});

// GET {rule, optionId, recordId, pageNum, pageSize}: the check locations (rule 0) or the tested points
// of one item of the record.
route('get', '/kavo-smart-wb-api/record/point/list', (ctx) => {
  const record = bookRecordOf(ctx);
  if (!record) return fail(FAILURE, '维保记录不存在');
  const found = ownOption(ctx, ctx.params.optionId);
  if (!found || found.plan.id !== record.planId) return fail(FAILURE, '检查项不存在');
  const paging = { currentPage: ctx.params.pageNum, pageSize: ctx.params.pageSize };
  if (text(ctx.params.rule) === '0' && isAppearance(found.option)) {
    return ok(
      page(
        found.option.locations.map((l) => locationRecord(ctx, l, 'attach')),
        paging,
      ),
    );
  }
  return ok(page(found.option.testPoints.filter(isTested).map(testPointRecord), paging));
});

// GET {buildingId, currentPage, pageSize}: the building's maintenance reports, newest first.
route('get', '/kavo-smart-wb-api/wb/report/list', (ctx) => {
  if (!ownBuilding(ctx, ctx.params.buildingId)) return fail(FAILURE, '建筑不存在');
  const rows = bookOf(ctx)
    .reports.filter((r) => r.buildingId === text(ctx.params.buildingId))
    .map((r) => ({ ...r, reportUrl: address(ctx, r.reportUrl), pdfUrl: address(ctx, r.pdfUrl) }));
  return ok(page(rows, ctx.params));
});

// POST JSON {id, type: 0 a record, 1 a report}: makes the PDF of the Word document once; data is its
// address.
route('post', '/kavo-smart-wb-api/wb/file/update/pdf', (ctx) => {
  const book = bookOf(ctx);
  const type = Number(ctx.params.type);
  const id = text(ctx.params.id);
  const target =
    type === 0
      ? bookRecordOf(ctx, id)
      : type === 1
        ? book.reports.find((r) => r.id === id && ownBuilding(ctx, r.buildingId))
        : undefined;
  if (!target) return fail(FAILURE, type === 1 ? '维保报告不存在' : '维保记录不存在');
  if (target.reportUrl === '') return fail(FAILURE, '暂无Word文档，无法生成PDF');
  if (target.pdfUrl === '') {
    target.pdfUrl = target.reportUrl.replace(/\.docx$/, '.pdf');
    book.pdfMade.push({ id, type });
  }
  return ok(address(ctx, target.pdfUrl));
});

/** Regenerates a finished record's documents: [Word address, PDF address]; undefined for another id. */
export function regenerateBookRecord(ctx: SignedInCtx, id: unknown): [string, string] | undefined {
  const record = bookRecordOf(ctx, id);
  if (!record) return undefined;
  record.reportUrl = `/media/docs/wb-${record.id}-v2.docx`;
  record.pdfUrl = `/media/docs/wb-${record.id}-v2.pdf`;
  return [address(ctx, record.reportUrl), address(ctx, record.pdfUrl)];
}

// The served files.
const SVG = { 'Content-Type': 'image/svg+xml' };

function sitePicture(n: number): string {
  const hues = ['#2F49A0', '#3BA519', '#DA3912', '#FF9F00', '#6B4FBB', '#008C8C'];
  const c = hues[(n - 1) % hues.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<rect width="240" height="240" fill="#E8ECF4"/>` +
    `<rect x="60" y="40" width="120" height="160" rx="8" fill="${c}"/>` +
    `<rect x="78" y="62" width="84" height="50" rx="4" fill="#FFFFFF" opacity="0.85"/>` +
    `<circle cx="96" cy="150" r="10" fill="#FFFFFF"/><circle cx="144" cy="150" r="10" fill="#FFFFFF" opacity="0.6"/>` +
    `<text x="120" y="226" font-size="20" text-anchor="middle" fill="#444">${n}</text></svg>`
  );
}

BOOK_PHOTOS.forEach((path, i) => {
  const body = sitePicture(i + 1);
  publicRoute('get', path, () => reply(200, body, SVG));
});

const STILL =
  `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">` +
  `<rect width="240" height="160" fill="#2F49A0"/><rect x="0" y="110" width="240" height="50" fill="#DA3912"/></svg>`;
publicRoute('get', BOOK_CLIP_STILL, () => reply(200, STILL, SVG));
publicRoute('get', BOOK_CLIP, () => reply(200, LIVE_CLIP, { 'Content-Type': LIVE_CLIP_TYPE }));

const SIGNATURE =
  `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="120" viewBox="0 0 240 120">` +
  `<rect width="240" height="120" fill="#FFFFFF"/>` +
  `<path d="M20 80 C50 20 70 100 100 60 S150 30 170 70 S210 90 225 50" stroke="#0E101A" stroke-width="4" fill="none"/></svg>`;
publicRoute('get', BOOK_SIGNATURE, () => reply(200, SIGNATURE, SVG));

for (const path of bookDocumentPaths()) {
  const pdf = path.endsWith('.pdf');
  const name = path.slice(path.lastIndexOf('/') + 1);
  const body = Buffer.from(`${pdf ? '%PDF-1.4' : 'PK\u0003\u0004'} ${name}`.repeat(64), 'utf8');
  const type = pdf
    ? 'application/pdf'
    : 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
  publicRoute('get', path, () => reply(200, body, { 'Content-Type': type }));
}
