/** "/kavo-safety-manage-api/archive": the fire archives of the signed-in user's organisation. */
import {
  FAILURE,
  fail,
  ok,
  page,
  publicPrefixRoute,
  publicRoute,
  reply,
  route,
  type SignedInCtx,
} from '../router';
import { CAMERA_STILL } from '../mediaFiles';
import { origin } from './alarm';
import {
  MISSING_ARCHIVE_FILE,
  archiveFolders,
  type SeedArchiveFolder,
  type SeedArchiveProject,
} from '../seedFireArchive';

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
    const own =
      folder.children.length > 0
        ? 0
        : records.filter((r) => r.projectId === projectId && r.folderCode === folder.code).length;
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

/** A record as the service answers it: its own addresses made whole. */
function served(ctx: SignedInCtx, data: Record<string, unknown>): Record<string, unknown> {
  const whole = (f: unknown) =>
    typeof f === 'object' && f !== null && typeof (f as { url?: unknown }).url === 'string'
      ? { ...f, url: `${origin(ctx)}${(f as { url: string }).url}` }
      : f;
  const out: Record<string, unknown> = { ...data };
  if (typeof data.url === 'string') out.url = `${origin(ctx)}${data.url}`;
  if (Array.isArray(data.attachments)) out.attachments = data.attachments.map(whole);
  if (Array.isArray(data.pictures)) out.pictures = data.pictures.map(whole);
  return out;
}

// GET {code, fireArchiveListId, id, currentPage, pageSize}: the records of the archive
// `fireArchiveListId` filed in its folder of record code `code`, newest first as seeded.
route('get', '/kavo-safety-manage-api/archive/record/list', (ctx) => {
  const archiveId = text(ctx.params.fireArchiveListId);
  const project = ownProjects(ctx).find((p) => `archive-${p.projectId}` === archiveId);
  if (!project) return fail(FAILURE, '档案不存在');
  const code = text(ctx.params.code);
  const rows = ctx.state.db.fireArchive.records
    .filter((r) => r.projectId === project.projectId && String(r.folderCode) === code)
    .map((r) => ({ id: r.id, code: r.code, data: served(ctx, r.data) }));
  return ok(page(rows, ctx.params));
});

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// GET {url, officePreviewType}: the stand-in of the online document preview service: a page naming the
// document whose address `url` carries as URL-safe Base64 of its UTF-8 text.
publicRoute('get', '/preview/onlinePreview', (ctx) => {
  const encoded = text(ctx.params.url);
  const address = Buffer.from(encoded.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('utf8');
  const name = decodeURIComponent(address.split('/').pop() ?? '');
  const body = [
    '<!DOCTYPE html>',
    '<html lang="zh-CN"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>文档预览</title>',
    '<style>body{font:15px/1.7 sans-serif;color:#0E101A;margin:16px;word-break:break-all}</style>',
    `</head><body><h1>${escapeHtml(name)}</h1><p>文档地址：${escapeHtml(address)}</p></body></html>`,
  ].join('\n');
  return reply(200, body, { 'Content-Type': 'text/html; charset=utf-8' });
});

const FILE_PREFIX = '/archive-files/';

/** A one-page PDF that names the document. */
export function pdfOf(title: string): Buffer {
  const text = title.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 40 780 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

// The files of the archive records: every address a seeded record carries, except the one seeded as
// missing; Word documents come as a small file of their type, pictures as the camera still.
publicPrefixRoute('get', FILE_PREFIX, (ctx) => {
  const path = ctx.path;
  const known = ctx.state.db.fireArchive.records.some((r) => {
    const d = r.data as { url?: unknown; attachments?: { url?: unknown }[]; pictures?: { url?: unknown }[] };
    const urls = [d.url, ...(d.attachments ?? []).map((a) => a.url), ...(d.pictures ?? []).map((p) => p.url)];
    return urls.some((u) => typeof u === 'string' && encodeURI(u) === path);
  });
  if (!known || path === MISSING_ARCHIVE_FILE)
    return reply(404, 'Not Found', { 'Content-Type': 'text/plain; charset=utf-8' });
  const name = decodeURIComponent(path.slice(FILE_PREFIX.length));
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'png') return reply(200, CAMERA_STILL, { 'Content-Type': 'image/png' });
  if (ext === 'pdf') return reply(200, pdfOf(name), { 'Content-Type': 'application/pdf' });
  return reply(200, Buffer.from(`Dravik archive document ${name}\n`), { 'Content-Type': DOCX });
});
