/**
 * Media of the shared widgets: the live stream address of a camera point and the stream itself, the
 * regeneration of a maintenance record's documents, and the documents themselves, served as plain files
 * (no session, as the store serves them), one of them missing.
 */
import { LIVE_CLIP, LIVE_CLIP_TYPE } from '../mediaFiles';
import { fail, ok, publicPrefixRoute, publicRoute, reply, route, Streamed, type Ctx } from '../router';
import { ownCamera, videoSeedOf } from '../seedVideo';
import { regenerateBookRecord } from './maintenanceBook';

/** The camera points whose stream address the backend hands out: building → point ids. */
export const LIVE_POINTS: Record<string, string[]> = { '4001': ['7001', '7002'] };

function origin(ctx: Ctx): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

/** Where the camera streams are served: one file per camera point, "<pointId>.mp4". */
export const LIVE_PREFIX = '/media/live/';
const LIVE_FILE = /^[\w-]+\.mp4$/;

export function liveUrl(ctx: Ctx, pointId: string): string {
  return `${origin(ctx)}${LIVE_PREFIX}${encodeURIComponent(pointId)}.mp4`;
}

/** The byte range of a `Range: bytes=a-b` header within `size` bytes; undefined for none or one that does not fit. */
function byteRange(header: unknown, size: number): { start: number; end: number } | undefined {
  const m = /^bytes=(\d*)-(\d*)$/.exec(typeof header === 'string' ? header.trim() : '');
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  // "bytes=-n": the last n bytes.
  const start = m[1] === '' ? Math.max(0, size - Number(m[2])) : Number(m[1]);
  const end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  return start <= end ? { start, end } : undefined;
}

// The stream of every camera point the platform hands out: the clip of mediaFiles.ts, whole or by the
// byte ranges that video players ask for.
publicPrefixRoute('get', LIVE_PREFIX, (ctx) => {
  if (!LIVE_FILE.test(ctx.path.slice(LIVE_PREFIX.length))) {
    return reply(404, '<html><body>404 Not Found</body></html>', { 'Content-Type': 'text/html' });
  }
  const size = LIVE_CLIP.length;
  const headers = { 'Content-Type': LIVE_CLIP_TYPE, 'Accept-Ranges': 'bytes' };
  const asked = ctx.headers.range;
  if (asked === undefined) return reply(200, LIVE_CLIP, headers);
  const range = byteRange(asked, size);
  if (!range) return reply(416, '', { ...headers, 'Content-Range': `bytes */${size}` });
  return reply(206, LIVE_CLIP.subarray(range.start, range.end + 1), {
    ...headers,
    'Content-Range': `bytes ${range.start}-${range.end}/${size}`,
  });
});

// GET {buildingId, pointId}: a camera's stream address, and for the seeded cameras their base
// information (type, place, floor).
route('get', '/kavo-device-monitor/video/monitor/details', (ctx) => {
  const buildingId = String(ctx.params.buildingId ?? '');
  const pointId = String(ctx.params.pointId ?? '');
  const camera = ownCamera(videoSeedOf(ctx.state.db), ctx.organId, buildingId, pointId);
  if (camera) {
    const { videoId, placeDescribe, deviceTypeName, floor, buildingName } = camera;
    return ok({
      buildingId,
      pointId,
      videoId,
      buildingName,
      placeDescribe,
      deviceTypeName,
      floor,
      url: liveUrl(ctx, pointId),
      protocol: 'mp4',
    });
  }
  if (!LIVE_POINTS[buildingId]?.includes(pointId)) return fail(500, '该视频点位不存在');
  return ok({ buildingId, pointId, url: liveUrl(ctx, pointId), protocol: 'mp4' });
});

/** The documents: path → body. Their sizes are announced, so a download can report its progress. */
export const DOCUMENTS: Record<string, { body: Buffer; type: string }> = {
  '/media/docs/wb-1001.docx': {
    body: Buffer.from('PK\u0003\u0004 维保记录 1001 (Word)'.repeat(64), 'utf8'),
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  },
  '/media/docs/wb-1001.pdf': {
    body: Buffer.from('%PDF-1.4 维保记录 1001'.repeat(64), 'utf8'),
    type: 'application/pdf',
  },
  '/media/docs/wb-1001-v2.docx': {
    body: Buffer.from('PK\u0003\u0004 维保记录 1001 第二版 (Word)'.repeat(64), 'utf8'),
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  },
  '/media/docs/wb-1001-v2.pdf': {
    body: Buffer.from('%PDF-1.4 维保记录 1001 第二版'.repeat(64), 'utf8'),
    type: 'application/pdf',
  },
  '/media/docs/report-2024-05.pdf': {
    body: Buffer.from('%PDF-1.4 维保报告 2024-05'.repeat(64), 'utf8'),
    type: 'application/pdf',
  },
};

/** A document address that the store no longer holds. */
export const MISSING_DOCUMENT = '/media/docs/missing.pdf';

for (const [path, doc] of Object.entries(DOCUMENTS)) {
  publicRoute('get', path, () => reply(200, doc.body, { 'Content-Type': doc.type }));
}
publicRoute('get', MISSING_DOCUMENT, () =>
  reply(404, '<html><body>404 Not Found</body></html>', { 'Content-Type': 'text/html' }),
);

/**
 * A document whose transfer stalls: the answer announces 4,000 bytes and sends 40 (1%), then nothing
 * until the client gives up, for at most 30 s.
 */
export const STALLED_DOCUMENT = '/media/docs/stalled.pdf';
publicRoute('get', STALLED_DOCUMENT, () =>
  reply(200, new Streamed([Buffer.alloc(40, 0x25)], { length: 4000, holdMs: 30_000 }), {
    'Content-Type': 'application/pdf',
  }),
);

/** A document of 8,192 bytes sent in pieces without announcing its size. */
export const UNSIZED_DOCUMENT = '/media/docs/unsized.pdf';
publicRoute('get', UNSIZED_DOCUMENT, () =>
  reply(200, new Streamed(Array.from({ length: 8 }, () => Buffer.alloc(1024, 0x25))), {
    'Content-Type': 'application/pdf',
  }),
);

/** A document that sends 40 bytes without announcing its size, then nothing until the client gives up. */
export const UNSIZED_STALLED_DOCUMENT = '/media/docs/unsized-stalled.pdf';
publicRoute('get', UNSIZED_STALLED_DOCUMENT, () =>
  reply(200, new Streamed([Buffer.alloc(40, 0x25)], { holdMs: 30_000 }), {
    'Content-Type': 'application/pdf',
  }),
);

/** The records whose documents can be regenerated, with the documents they then get. */
const REGENERATED: Record<string, [string, string]> = {
  '1001': ['/media/docs/wb-1001-v2.docx', '/media/docs/wb-1001-v2.pdf'],
};

// Regenerates a maintenance record's documents: [Word address, PDF address].
route('post', '/kavo-smart-wb-api/wb/file/add/record', (ctx) => {
  const id = String(ctx.params.recordId ?? '');
  const docs = REGENERATED[id];
  if (!docs) {
    const book = regenerateBookRecord(ctx, id);
    return book ? ok(book) : fail(500, '维保记录不存在');
  }
  return ok(docs.map((p) => `${origin(ctx)}${p}`));
});
