/** "/kavo-safety-manage-api/performance/valuation": the duty-performance assessment of the projects. */
import { CAMERA_STILL } from '../mediaFiles';
import { FAILURE, fail, ok, page, publicPrefixRoute, reply, route, type SignedInCtx } from '../router';
import {
  DUTY_CERTIFICATE_PREFIX,
  DUTY_FILE_PREFIX,
  DUTY_PROJECTS,
  type SeedDutyEntry,
  type SeedDutyFile,
} from '../seedResumption';
import { origin } from './alarm';
import { pdfOf } from './fireArchive';

const API = '/kavo-safety-manage-api/performance/valuation';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** The organisation's projects of the assessment, with their trees. */
function ownProjects(ctx: SignedInCtx): { projectId: string; projectName: string; trees: SeedDutyEntry[] }[] {
  const { db } = ctx.state;
  return DUTY_PROJECTS.map((id) => db.projects.find((p) => p.id === id && p.organId === ctx.organId))
    .filter((p) => p !== undefined)
    .map((p) => ({ projectId: p.id, projectName: p.name, trees: db.resumption.trees[p.id] ?? [] }));
}

const isOrgan = (e: SeedDutyEntry) => Array.isArray(e.childrenList) && e.childrenList.length > 0;

/** Work items (the leaves) and duties (the organs under a top organ) of some trees, done and not. */
function tally(trees: SeedDutyEntry[]) {
  const t = { finishWorkItemCount: 0, unTreatedWorkItemCount: 0, finishDutyCount: 0, unTreatedDutyCount: 0 };
  const walk = (e: SeedDutyEntry, depth: number) => {
    if (!isOrgan(e)) {
      if (e.isFinish === 1) t.finishWorkItemCount++;
      else t.unTreatedWorkItemCount++;
      return;
    }
    if (depth > 0) {
      if (e.isFinish === 1) t.finishDutyCount++;
      else t.unTreatedDutyCount++;
    }
    e.childrenList!.forEach((c) => walk(c, depth + 1));
  };
  trees.forEach((tree) => tree.childrenList?.forEach((c) => walk(c, 1)));
  const items = t.finishWorkItemCount + t.unTreatedWorkItemCount;
  return { ...t, finishRate: items === 0 ? 0 : Math.round((t.finishWorkItemCount / items) * 100) };
}

// GET {projectId}: the completion of the organisation's work items and duties ("" for all projects).
route('get', `${API}/work/item/statistics`, (ctx) => {
  const projectId = text(ctx.params.projectId);
  const trees = ownProjects(ctx)
    .filter((p) => projectId === '' || p.projectId === projectId)
    .flatMap((p) => p.trees);
  return ok(tally(trees));
});

// GET {search, projectId, currentPage, pageSize}: the projects whose name holds `search`, with their
// completion rate and unfinished duties.
route('get', `${API}/list`, (ctx) => {
  const search = text(ctx.params.search);
  const rows = ownProjects(ctx)
    .filter((p) => search === '' || p.projectName.includes(search))
    .map((p) => {
      const t = tally(p.trees);
      return {
        projectId: p.projectId,
        projectName: p.projectName,
        finishRate: t.finishRate,
        unTreatedDutyCount: t.unTreatedDutyCount,
      };
    });
  return ok(page(rows, ctx.params));
});

// GET {projectId}: the project's duty trees.
route('get', `${API}/detail`, (ctx) => {
  const project = ownProjects(ctx).find((p) => p.projectId === text(ctx.params.projectId));
  if (!project) return fail(FAILURE, '项目不存在');
  return ok({ projectId: project.projectId, childrenList: project.trees });
});

// GET {fireStandardCode}: the text of a fire standard, as HTML; a code without one has an empty text.
route('get', `${API}/fire/standard/detail`, (ctx) => {
  const msg = ctx.state.db.resumption.standards[text(ctx.params.fireStandardCode)] ?? '';
  return ok({ fireStandardCode: Number(text(ctx.params.fireStandardCode)) || 0, msg });
});

/** A local date-time text ("2024-03-01 00:00:00"), or undefined. */
function localTime(value: unknown): number | undefined {
  const t = text(value);
  if (t === '') return undefined;
  const ms = new Date(t.replace(' ', 'T')).getTime();
  return Number.isFinite(ms) ? ms : undefined;
}

function served(ctx: SignedInCtx, f: SeedDutyFile): Record<string, unknown> {
  return {
    rowKey: f.rowKey,
    workItemName: f.workItemName,
    certificateNumber: f.certificateNumber,
    preserveTime: f.preserveTime,
    data: {
      name: f.name,
      url: `${origin(ctx)}${DUTY_FILE_PREFIX}${f.file}`,
      ...(f.preserved ? { preserveUrl: `${origin(ctx)}${DUTY_CERTIFICATE_PREFIX}${f.rowKey}.pdf` } : {}),
    },
  };
}

// GET {rowKey, pageSize, projectId, fireArchive, workItemCode, startTime, endTime}: the files preserved
// for a work item, newest first, after the row `rowKey` ("" from the start); the times bound the day of
// preservation.
route('get', `${API}/file/list`, (ctx) => {
  const p = ctx.params;
  const start = localTime(p.startTime);
  const end = localTime(p.endTime);
  const rows = ctx.state.db.resumption.files
    .filter((f) => f.projectId === text(p.projectId) && f.workItemCode === text(p.workItemCode))
    .filter((f) => String(f.fireArchive) === text(p.fireArchive))
    .filter(
      (f) => (start === undefined || f.preserveTime >= start) && (end === undefined || f.preserveTime <= end),
    );
  const cursor = text(p.rowKey);
  const from = cursor === '' ? 0 : rows.findIndex((f) => f.rowKey === cursor) + 1;
  const size = Math.max(1, Number(text(p.pageSize)) || 10);
  const shown = from <= 0 && cursor !== '' ? [] : rows.slice(from, from + size);
  return ok(shown.map((f) => served(ctx, f)));
});

// GET {rowKey, projectName, certificateNumber}: the address of a file's preservation certificate.
route('get', `${API}/preserve/path`, (ctx) => {
  const f = ctx.state.db.resumption.files.find((x) => x.rowKey === text(ctx.params.rowKey));
  if (!f) return fail(FAILURE, '文件不存在');
  if (f.certificateNumber === '' || f.certificateNumber !== text(ctx.params.certificateNumber)) {
    return ok({ preserveUrl: '' });
  }
  return ok({ preserveUrl: `${origin(ctx)}${DUTY_CERTIFICATE_PREFIX}${f.rowKey}.pdf` });
});

// The files themselves: pictures as the camera still, documents as a one-page PDF naming them.
publicPrefixRoute('get', DUTY_FILE_PREFIX, (ctx) => {
  const name = decodeURIComponent(ctx.path.slice(DUTY_FILE_PREFIX.length));
  const f = ctx.state.db.resumption.files.find((x) => x.file === name);
  if (!f) return reply(404, 'Not Found', { 'Content-Type': 'text/plain; charset=utf-8' });
  if (name.endsWith('.png')) return reply(200, CAMERA_STILL, { 'Content-Type': 'image/png' });
  return reply(200, pdfOf(`Dravik duty file ${f.rowKey}`), { 'Content-Type': 'application/pdf' });
});

// The preservation certificates: a one-page PDF for each file that has a certificate number.
publicPrefixRoute('get', DUTY_CERTIFICATE_PREFIX, (ctx) => {
  const rowKey = decodeURIComponent(ctx.path.slice(DUTY_CERTIFICATE_PREFIX.length)).replace(/\.pdf$/, '');
  const f = ctx.state.db.resumption.files.find(
    (x) => x.rowKey === rowKey && (x.certificateNumber !== '' || x.preserved),
  );
  if (!f) return reply(404, 'Not Found', { 'Content-Type': 'text/plain; charset=utf-8' });
  return reply(200, pdfOf(`Certificate ${f.certificateNumber || f.rowKey}`), {
    'Content-Type': 'application/pdf',
  });
});
