/**
 * The route registry and the request cycle of the fake platform.
 *
 * A route file registers its endpoints at import:
 *   route('post', '/kavo-ucenter-api/user/update/push', (ctx) => ok(null));
 *   publicRoute('get', '/kavo-ucenter-api/user/new/app/version', (ctx) => ok(ctx.state.db.appVersion));
 * `route` needs a signed-in session (without one the answer is HTTP 403, code 1000); `publicRoute` does not.
 * A handler returns an envelope (sent with HTTP 200), a `reply(...)` for anything else, or throws (HTTP 500).
 */
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

import { BodyError, parseBody, parseQuery, type UploadedFile } from './body';
import type { SeedUser } from './seed';
import { normalisePath, type Method, type OverrideSpec, type PlatformState, type Session } from './state';

export interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

export interface Ctx {
  method: Method;
  /** The path without "/api" and without the query. */
  path: string;
  query: Record<string, string>;
  /** The parsed body: JSON object, form fields or multipart text fields ({} when there are none). */
  body: Record<string, any>;
  /** The query of a GET, the body of a POST: what the app passes as `params`. */
  params: Record<string, any>;
  /** The decoded JSON body when it was JSON (also an array). */
  json: unknown;
  files: UploadedFile[];
  headers: IncomingHttpHeaders;
  /** The `organId` header ("" when absent). */
  organId: string;
  state: PlatformState;
  session: Session | undefined;
  user: SeedUser | undefined;
}

export interface SignedInCtx extends Ctx {
  session: Session;
  user: SeedUser;
}

export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {}
}

/**
 * A body sent piece by piece, as a reply's body: `chunks` at once, then, with `holdMs`, nothing more until
 * the client gives up or `holdMs` have passed (a stalled transfer), else the end. `length` is announced
 * as Content-Length when given; without it the body is sent chunked.
 */
export class Streamed {
  constructor(
    readonly chunks: Buffer[],
    readonly options: { length?: number; holdMs?: number } = {},
  ) {}
}

function sendStreamed(res: ServerResponse, status: number, body: Streamed, headers: Record<string, string>) {
  const { length, holdMs } = body.options;
  res.writeHead(status, { ...(length === undefined ? {} : { 'Content-Length': length }), ...headers });
  for (const chunk of body.chunks) res.write(chunk);
  if (holdMs === undefined) {
    res.end();
    return;
  }
  const timer = setTimeout(() => res.destroy(), holdMs);
  timer.unref();
  res.once('close', () => clearTimeout(timer));
}

type Handler<C> = (ctx: C) => unknown;

interface RouteEntry {
  isPublic: boolean;
  handler: Handler<any>;
}

const routes = new Map<string, RouteEntry>();

function register(method: Method, path: string, entry: RouteEntry): void {
  const key = `${method} ${path}`;
  if (routes.has(key)) throw new Error(`fake platform: ${key} is registered twice`);
  routes.set(key, entry);
}

/** An endpoint for signed-in users. */
export function route(method: Method, path: string, handler: Handler<SignedInCtx>): void {
  register(method, path, { isPublic: false, handler });
}

/** An endpoint that answers without a session (sign-in, codes, version check). */
export function publicRoute(method: Method, path: string, handler: Handler<Ctx>): void {
  register(method, path, { isPublic: true, handler });
}

const prefixRoutes: { method: Method; prefix: string; entry: RouteEntry }[] = [];

const chosenRoutes: {
  method: Method;
  path: string;
  when: (params: Record<string, any>) => boolean;
  entry: RouteEntry;
}[] = [];

/**
 * An endpoint for signed-in users that answers `path` only for the requests whose `params` satisfy
 * `when` (the report service answers every kind of report on one path, told apart by a parameter);
 * it goes before the exact route of that path, which answers the other requests.
 */
export function chosenRoute(
  method: Method,
  path: string,
  when: (params: Record<string, any>) => boolean,
  handler: Handler<SignedInCtx>,
): void {
  chosenRoutes.push({ method, path, when, entry: { isPublic: false, handler } });
}

/**
 * A public endpoint for every path under `prefix` (such as the objects of the object store, whose key is
 * part of the path); an exact route of the same path wins.
 */
export function publicPrefixRoute(method: Method, prefix: string, handler: Handler<Ctx>): void {
  prefixRoutes.push({ method, prefix, entry: { isPublic: true, handler } });
}

export const SUCCESS = 200;
/** The code of every business failure that has no code of its own. */
export const FAILURE = 500;

export function ok(data: unknown = null, message = '操作成功'): Envelope {
  return { code: SUCCESS, message, data };
}

export function fail(code: number, message: string, data: unknown = null): Envelope {
  return { code, message, data };
}

export function reply(status: number, body: unknown, headers: Record<string, string> = {}): Reply {
  return new Reply(status, body, headers);
}

function toInt(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : fallback;
}

export interface PageAnswer<T> {
  list: T[];
  hasNextPage: boolean;
  total: number;
}

/**
 * One page of `list`, in whichever style the request uses:
 * - cursor: `rowKey` present ("" for the first page): the rows after the row whose `rowkey` equals it,
 *   `pageSize` (or `limit`) of them;
 * - `page` / `limit` (the alarm and fault services);
 * - otherwise `currentPage` / `pageSize`.
 * Pages count from 1; the page size defaults to 10. The answer is {list, hasNextPage, total}.
 */
export function page<T extends Record<string, any>>(list: T[], params: Record<string, any>): PageAnswer<T> {
  const total = list.length;
  let start: number;
  let size: number;
  if ('rowKey' in params) {
    size = toInt(params.pageSize ?? params.limit, 10);
    const cursor = String(params.rowKey ?? '');
    if (cursor === '') start = 0;
    else {
      const at = list.findIndex((row) => String(row.rowkey) === cursor);
      start = at < 0 ? total : at + 1;
    }
  } else if ('page' in params || 'limit' in params) {
    size = toInt(params.limit, 10);
    start = (toInt(params.page, 1) - 1) * size;
  } else {
    size = toInt(params.pageSize, 10);
    start = (toInt(params.currentPage, 1) - 1) * size;
  }
  return { list: list.slice(start, start + size), hasNextPage: start + size < total, total };
}

export const SESSION_INVALID: Envelope = { code: 1000, message: '登录已失效，请重新登录', data: null };

const ALLOWED_HEADERS = 'content-type, dev, x-auth-token, organId, deviceInfo';

function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  if (body instanceof Streamed) return sendStreamed(res, status, body, headers);
  let payload: Buffer;
  let type: string | undefined;
  if (body === undefined || body === null || body === '') payload = Buffer.alloc(0);
  else if (Buffer.isBuffer(body)) payload = body;
  else if (typeof body === 'string') {
    payload = Buffer.from(body, 'utf8');
    type = 'text/plain; charset=utf-8';
  } else {
    payload = Buffer.from(JSON.stringify(body), 'utf8');
    type = 'application/json; charset=utf-8';
  }
  const head: Record<string, string | number> = { 'Content-Length': payload.length };
  if (type) head['Content-Type'] = type;
  res.writeHead(status, { ...head, ...headers });
  res.end(payload);
}

function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export type Wait = (ms: number) => Promise<void>;

/** Answers one request. `wait` is the server's cancellable timer for delayed answers. */
export async function handleRequest(
  state: PlatformState,
  req: IncomingMessage,
  res: ServerResponse,
  wait: Wait,
): Promise<void> {
  cors(res);
  const method = (req.method ?? 'GET').toLowerCase();
  if (method === 'options') return send(res, 204, undefined);

  const url = new URL(req.url ?? '/', 'http://fake-platform');
  const path = normalisePath(url.pathname);
  const query = parseQuery(url.search);
  const raw = await readRaw(req);

  let parsed;
  try {
    parsed = parseBody(raw, req.headers['content-type']);
  } catch (e) {
    if (!(e instanceof BodyError)) throw e;
    state.requests.push({ method, path, query, body: {}, headers: req.headers });
    return send(res, 400, fail(400, `请求体无法解析：${e.message}`));
  }
  state.requests.push({ method, path, query, body: parsed.fields, headers: req.headers });

  const planted: OverrideSpec | undefined = state.takeOverride(method, path);
  if (planted) {
    if (planted.until) await planted.until.catch(() => {});
    if (planted.delay) await wait(planted.delay);
    if (planted.status !== undefined || planted.body !== undefined) {
      return send(res, planted.status ?? 200, planted.body, planted.headers);
    }
  }

  if (method !== 'get' && method !== 'post') return send(res, 405, fail(405, '不支持的请求方式'));
  const params = method === 'get' ? query : parsed.fields;
  const entry =
    chosenRoutes.find((c) => c.method === method && c.path === path && c.when(params))?.entry ??
    routes.get(`${method} ${path}`) ??
    prefixRoutes.find((p) => p.method === method && path.startsWith(p.prefix))?.entry;

  const token = req.headers['x-auth-token'];
  const session = typeof token === 'string' ? state.sessions.get(token) : undefined;
  const user = session ? state.findUser(session.userId) : undefined;
  if (!entry?.isPublic && !user) return send(res, 403, SESSION_INVALID);
  if (!entry) {
    console.warn(`fake platform: no route for ${method.toUpperCase()} ${path}`);
    return send(res, 404, fail(404, `接口不存在：${path}`));
  }

  const organId = req.headers.organid;
  const ctx: Ctx = {
    method,
    path,
    query,
    body: parsed.fields,
    params,
    json: parsed.json,
    files: parsed.files,
    headers: req.headers,
    organId: typeof organId === 'string' ? organId : '',
    state,
    session,
    user,
  };
  let result: unknown;
  try {
    result = await entry.handler(ctx);
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    console.error(`fake platform: ${method.toUpperCase()} ${path} failed:`, e);
    return send(res, 500, fail(500, message));
  }
  if (result instanceof Reply) return send(res, result.status, result.body, result.headers);
  return send(res, 200, result);
}
