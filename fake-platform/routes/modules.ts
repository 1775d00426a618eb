/**
 * The modules tab and the review shell: the modules an organisation may use, the banner advertisements
 * and their pictures, the knowledge-links file, the data-docking check, and the signed-in user's record.
 * The outdoor-hydrant project overview (the tab's probe) is served with the system homes (deviceMonitor.ts).
 */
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

/** Text for an SVG document: the five characters XML gives a meaning escaped. */
function xml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/**
 * A banner picture (750 × 176, the banner's 375 × 88 at twice the density): a gradient in the
 * advertisement's colours, its title and slogan on the left, a shield with a flame on the right.
 */
export function bannerSvg(title: string, { colours, slogan }: (typeof AD_PICTURES)[string]): string {
  const [from, to] = colours;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="176" viewBox="0 0 750 176">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="176" fill="url(#bg)"/>
<circle cx="690" cy="10" r="120" fill="#FFFFFF" fill-opacity="0.10"/>
<circle cx="560" cy="190" r="70" fill="#FFFFFF" fill-opacity="0.08"/>
<text x="40" y="80" font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif" font-size="40" font-weight="700" fill="#FFFFFF">${xml(title)}</text>
<text x="40" y="128" font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif" font-size="24" fill="#FFFFFF" fill-opacity="0.9">${xml(slogan)}</text>
<path d="M640 34 L694 54 V96 C694 126 670 146 640 156 C610 146 586 126 586 96 V54 Z" fill="#FFFFFF" fill-opacity="0.95"/>
<path d="M640 70 C652 86 662 98 662 112 C662 126 652 136 640 136 C628 136 618 126 618 112 C618 102 624 94 630 88 C631 98 636 102 640 102 C638 92 636 82 640 70 Z" fill="${from}"/>
</svg>`;
}

for (const [path, picture] of Object.entries(AD_PICTURES)) {
  // The banner pictures are public (as the file store serves them); each names its advertisement's title.
  publicRoute('get', path, (ctx) => {
    const ad = ctx.state.db.ads.find((a) => a.thumbnailPath === path);
    const body = Buffer.from(bannerSvg(ad?.title ?? '', picture), 'utf8');
    return reply(200, body, { 'Content-Type': 'image/svg+xml; charset=utf-8' });
  });
}

// The knowledge-links file, as the platform's web host serves it (outside the services' "/api").
// A link given as a path is an address on the host the file was asked at.
publicRoute('get', '/html/knowledge.json', (ctx) => {
  const host = `http://${ctx.headers.host ?? '127.0.0.1'}`;
  const links = Object.entries(ctx.state.db.knowledgeLinks).map(([key, link]) => [
    key,
    link.startsWith('/') ? host + link : link,
  ]);
  return ok(Object.fromEntries(links));
});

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
