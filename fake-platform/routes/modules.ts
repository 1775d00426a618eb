/**
 * The modules tab and the review shell: the modules an organisation may use, the banner advertisements
 * and their pictures, the knowledge-links file, the data-docking check, and the signed-in user's record.
 * The outdoor-hydrant project overview (the tab's probe) is served with the system homes (deviceMonitor.ts).
 */
import { deflateSync } from 'node:zlib';

import { fail, FAILURE, ok, page, publicRoute, reply, route, type Ctx } from '../router';
import { AD_PICTURES } from '../seedModules';

/** The answer code of the data-docking check for an organisation that is not bound. */
export const NOT_BOUND = 80002;

function origin(ctx: Ctx): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

// No parameters: the organisation's modules, in the backend's sections.
route('get', '/kavo-ucenter-api/organ/app/list', (ctx) => {
  const sections = ctx.state.db.organApps[ctx.organId] ?? [];
  return ok({
    appMenuList: sections.map((s) => ({ typeName: s.typeName, appList: s.appList.map((a) => ({ ...a })) })),
  });
});

// Query {currentPage, pageSize, isShow}: the advertisements, with the full address of each picture.
route('get', '/kavo-settings-api/advertising/set/list', (ctx) => {
  const isShow = text(ctx.params.isShow);
  const rows = ctx.state.db.ads
    .filter((a) => isShow === '' || String(a.isShow) === isShow)
    .map((a) => ({
      id: a.id,
      title: a.title,
      thumbnail: `${origin(ctx)}${a.thumbnailPath}`,
      isShow: a.isShow,
    }));
  return ok(page(rows, ctx.params));
});

// Query {advertisingId}: one advertisement with its HTML body.
route('get', '/kavo-settings-api/advertising/detail', (ctx) => {
  const ad = ctx.state.db.ads.find((a) => a.id === text(ctx.params.advertisingId));
  if (!ad) return fail(FAILURE, '广告不存在');
  return ok({
    id: ad.id,
    title: ad.title,
    thumbnail: `${origin(ctx)}${ad.thumbnailPath}`,
    content: ad.content,
  });
});

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A banner picture: a PNG of the colour, lighter towards the right, with a white band. */
export function bannerPng([r, g, b]: [number, number, number], width = 375, height = 88): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    const band = y > height * 0.4 && y < height * 0.6;
    for (let x = 0; x < width; x++) {
      const light = x / width / 3;
      const px = band && x > width * 0.1 && x < width * 0.6 ? [255, 255, 255] : [r, g, b];
      row[1 + x * 3] = Math.round(px[0] + (255 - px[0]) * light);
      row[2 + x * 3] = Math.round(px[1] + (255 - px[1]) * light);
      row[3 + x * 3] = Math.round(px[2] + (255 - px[2]) * light);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

for (const [path, colour] of Object.entries(AD_PICTURES)) {
  const picture = bannerPng(colour);
  publicRoute('get', path, () => reply(200, picture, { 'Content-Type': 'image/png' }));
}

// The knowledge-links file, as the platform's web host serves it (outside the services' "/api").
publicRoute('get', '/html/knowledge.json', (ctx) => ok({ ...ctx.state.db.knowledgeLinks }));

// No parameters: whether the organisation is bound to the data-docking platform.
route('get', '/kavo-safety-manage-api/data/docking/check/login', (ctx) => {
  const lawCompanyId = ctx.state.db.dockingBindings[ctx.organId];
  if (lawCompanyId === undefined) return fail(NOT_BOUND, '当前团队尚未绑定数据对接平台');
  return ok({ lawCompanyId });
});

// No parameters: the signed-in user's record with the personal data ("" head for none; no `account`
// until it is set).
route('get', '/kavo-ucenter-api/user/getUserInfo', (ctx) => {
  const { head = '', gender = null, birth = '', account } = ctx.state.db.mine.profiles[ctx.user.id] ?? {};
  return ok({
    ...ctx.state.userInfo(ctx.user),
    head,
    gender,
    birth,
    ...(account === undefined ? {} : { account }),
  });
});
