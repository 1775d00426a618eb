import { IotConfig } from '../config';
import { isConnected } from '../platform/connectivity';
import { Application, tokenOf } from './application';
import { bus } from './eventbus';
import { Toast } from './toast';
import type { Dict } from './types';

export type SuccessCallBack = (body: Dict) => void;
export type ErrorCallBack = (error: Dict) => void;

export interface RequestOptions {
  /** Query of a "get", body of a "post"; a multipart body sits under `formdata`. */
  params?: Dict;
  /** Replaces the stored session headers for this request (no merge). */
  headers?: Dict;
  /** `isUrlencoded`: form body; `uploadImage`: multipart body taken from `params.formdata`. */
  extra?: { isUrlencoded?: boolean; uploadImage?: boolean };
  errorCallBack?: ErrorCallBack;
  /** Milliseconds; default 30000. */
  connectTimeout?: number;
}

/** The answer of a request that reached the backend with a 2xx status. */
export interface HttpAnswer {
  status: number;
  data: unknown;
}

/**
 * What the request helper hands back when no answer came that it could read (offline, no connection, a
 * timeout, an HTTP error, an empty body): status 0 and no body, so that whoever judges the result sees a
 * failure and never mistakes it for a request that had nothing to say.
 */
export const NO_ANSWER: HttpAnswer = Object.freeze({ status: 0, data: undefined });

const DEFAULT_MESSAGE = '操作异常，请稍后再试！';

/**
 * The text of a failure handed to an error callback: its `message`, or `fallback` (the helper's own
 * default unless a page names its own) when it has none (an empty answer, a body that is no envelope,
 * an envelope without a message, a message of blanks or one that is no text).
 */
export function failureText(error: Dict | undefined, fallback: string = DEFAULT_MESSAGE): string {
  const message: unknown = error?.message;
  if (typeof message === 'number' && Number.isFinite(message)) return String(message);
  if (typeof message !== 'string' || isEmptyText(message) || message.trim() === '') return fallback;
  return message;
}

/** A failed request as a toast: its message, or `fallback` (`failureText`). */
export function toastFailure(error: Dict | undefined, fallback?: string): void {
  Toast.show(failureText(error, fallback));
}

const OFFLINE_MESSAGE = '请检查您的网络连接!';

/** Keys whose values never reach the console. */
const SECRET_KEY = /pass|pwd|token|secret|key|signature|credential|verifycode/i;
/** Keys whose values name the account: they reach the console masked. */
const ACCOUNT_KEY = /user(name)?$|account|phone|mobile|mailbox|email|^tel/i;
/** A mainland mobile number standing on its own inside a text. */
const PHONE_IN_TEXT = /(?<!\d)(1\d{2})\d{4}(\d{4})(?!\d)/g;

/** A text with every mobile number in it shown as its first 3 and last 4 digits ("138****0000"). */
export function maskPhones(text: string): string {
  return text.replace(PHONE_IN_TEXT, '$1****$2');
}

/**
 * An account as the console shows it: a mobile number as "138****0000", anything else with all but
 * its first 3 and last 4 characters hidden (all of it when that would leave too little hidden).
 */
export function maskAccount(value: unknown): string {
  const text = String(value);
  const phone = maskPhones(text);
  if (phone !== text) return phone;
  return text.length < 10 ? '****' : `${text.slice(0, 3)}****${text.slice(-4)}`;
}

/**
 * A copy of request parameters fit for the console: secrets and file bodies are replaced, accounts and
 * mobile numbers are masked.
 */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskPhones(value);
  if (typeof value === 'number') {
    const masked = maskPhones(String(value));
    return masked === String(value) ? value : masked;
  }
  if (value === null || typeof value !== 'object') return value;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[FormData]';
  if (depth > 4) return '[…]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Dict = {};
  for (const [k, v] of Object.entries(value as Dict)) {
    if (SECRET_KEY.test(k)) out[k] = '***';
    else if (ACCOUNT_KEY.test(k) && (typeof v === 'string' || typeof v === 'number') && v !== '')
      out[k] = maskAccount(v);
    else out[k] = redact(v, depth + 1);
  }
  return out;
}

function isEmptyText(v: unknown): boolean {
  return v === null || v === undefined || v === '' || v === 'null';
}

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A date-time as a query writes it: its local date and time, "2023-05-01 00:00:00.000", no zone mark. */
export function localDateTimeText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`
  );
}

/**
 * Query encoding: a key without a value goes out bare (`a&b=1`), a list repeats its key, a date-time
 * its local text (`localDateTimeText`), everything else is its text.
 */
export function encodeQuery(params: Dict | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  const add = (key: string, v: unknown) => {
    if (v === null || v === undefined) parts.push(encodeURIComponent(key));
    else if (v instanceof Date)
      parts.push(
        `${encodeURIComponent(key)}=${Number.isFinite(v.getTime()) ? encodeURIComponent(localDateTimeText(v)) : ''}`,
      );
    else if (Array.isArray(v)) v.forEach((item) => add(key, item));
    else if (typeof v === 'object')
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(JSON.stringify(v))}`);
    else parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(v))}`);
  };
  Object.entries(params).forEach(([k, v]) => add(k, v));
  return parts.join('&');
}

function encodeForm(params: Dict | undefined): string {
  const form = new URLSearchParams();
  Object.entries(params ?? {}).forEach(([k, v]) => {
    if (Array.isArray(v)) v.forEach((item) => form.append(k, String(item)));
    else
      form.append(
        k,
        v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v),
      );
  });
  return form.toString();
}

function decodeBody(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headerValues(headers: Dict | undefined): Record<string, string | false> {
  const out: Record<string, string | false> = {};
  Object.entries(headers ?? {}).forEach(([k, v]) => {
    if (v !== null && v !== undefined) out[k] = String(v);
  });
  return out;
}

function describe(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}

/** A request that ended without a 2xx answer: no answer within the limit, none at all, or another status. */
export class TransportError extends Error {
  constructor(
    readonly kind: 'timeout' | 'receiveTimeout' | 'network' | 'status',
    message: string,
    readonly response?: HttpAnswer,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export interface TextRequest {
  /** A path joined to `baseURL`, or a full address (which `baseURL` does not change). */
  url: string;
  baseURL?: string;
  method: 'get' | 'post';
  /** A `false` value leaves the header out (a multipart body then gets the transport's own). */
  headers?: Record<string, string | false>;
  body?: BodyInit;
  /** Milliseconds until the answer's head has come (fetch cannot tell connecting from waiting for it). */
  timeout: number;
  /** Milliseconds for the answer's body once its head has come; `httpLimits.receiveTimeout` by default. */
  receiveTimeout?: number;
}

/** The time an answer's body may take once its head has come. */
export const httpLimits = { receiveTimeout: 30000 };

function joinUrl(baseURL: string | undefined, url: string): string {
  if (!baseURL || /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)) return url;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/**
 * One HTTP exchange over fetch, its answer as text. A 2xx answer resolves; anything else rejects with a
 * `TransportError` (another status carries the answer).
 */
export async function fetchText(request: TextRequest): Promise<HttpAnswer & { data: string }> {
  const headers: Record<string, string> = {};
  Object.entries(request.headers ?? {}).forEach(([k, v]) => {
    if (v !== false) headers[k] = v;
  });
  const controller = new AbortController();
  let timedOut: 'timeout' | 'receiveTimeout' | undefined;
  const limit = (kind: 'timeout' | 'receiveTimeout', ms: number) =>
    setTimeout(() => {
      timedOut = kind;
      controller.abort();
    }, ms);
  let timer = limit('timeout', request.timeout);
  try {
    const response = await fetch(joinUrl(request.baseURL, request.url), {
      method: request.method.toUpperCase(),
      headers,
      body: request.body,
      signal: controller.signal,
    });
    clearTimeout(timer);
    timer = limit('receiveTimeout', request.receiveTimeout ?? httpLimits.receiveTimeout);
    const data = await response.text();
    if (response.status < 200 || response.status > 299) {
      throw new TransportError('status', `Request failed with status code ${response.status}`, {
        status: response.status,
        data,
      });
    }
    return { status: response.status, data };
  } catch (e) {
    if (e instanceof TransportError) throw e;
    if (timedOut) throw new TransportError(timedOut, `${timedOut} exceeded`);
    throw new TransportError('network', describe(e));
  } finally {
    clearTimeout(timer);
  }
}

/** What the console lines and the sign-out after a 403 need to know of a request that failed. */
interface SentRequest {
  baseURL: string;
  url: string;
  method: string;
  params: Dict | undefined;
  /** The session token the request went out with. */
  sentToken: string | undefined;
}

/**
 * The session a 403 is ending, until it is over: its token (undefined for headers without one) and
 * the count of stored headers at the time.
 */
let ending: { token: string | undefined; saved: number } | undefined;

/** A request as it is asked for, before it goes out. */
export interface AskedRequest {
  url: string;
  method: 'get' | 'post';
  params: Dict | undefined;
}

let requestWatcher: ((request: AskedRequest) => void) | undefined;

/**
 * Runs `run` and tells `watch` of every request that it asks for before it returns (one asked for after
 * an `await` inside it goes untold): the paged list learns so which query its first page asks for.
 */
export function watchRequests<T>(watch: (request: AskedRequest) => void, run: () => T): T {
  const outer = requestWatcher;
  requestWatcher = watch;
  try {
    return run();
  } finally {
    requestWatcher = outer;
  }
}

export class NetUtils {
  /** The base address in force: the debug set's when `IotConfig.isDebug`, else the release set's. */
  static baseUrl(): string {
    return IotConfig.text('BaseUrl');
  }

  /**
   * The one request operation. Never throws: every failure ends in the error callback, which always
   * receives a map holding `message`, or, without one, in a centred toast. Resolves with the answer, or
   * with `NO_ANSWER` when none could be read.
   */
  static async diorequst(
    url: string,
    method: 'get' | 'post',
    successCallBack: SuccessCallBack,
    options: RequestOptions = {},
  ): Promise<HttpAnswer> {
    requestWatcher?.({ url, method, params: options.params });
    return (await NetUtils.exchange(url, method, successCallBack, options)) ?? NO_ANSWER;
  }

  private static async exchange(
    url: string,
    method: 'get' | 'post',
    successCallBack: SuccessCallBack,
    options: RequestOptions,
  ): Promise<HttpAnswer | undefined> {
    const { params, extra, errorCallBack, connectTimeout = 30000 } = options;
    try {
      if (!(await isConnected())) {
        NetUtils.error(OFFLINE_MESSAGE, { message: OFFLINE_MESSAGE }, errorCallBack);
        return undefined;
      }
    } catch {
      // A connectivity check that fails says nothing either way; the request is tried.
    }

    const baseURL = NetUtils.baseUrl();
    let response: HttpAnswer;
    // The session this request belongs to: a 403 ends that session only, never a later one.
    let sentToken: string | undefined;
    try {
      const sessionHeaders = options.headers ?? (await Application.readHeaders());
      sentToken = tokenOf(sessionHeaders);
      const headers = headerValues(sessionHeaders);
      let data: unknown;
      let query = '';
      if (method === 'get') {
        query = encodeQuery(params);
      } else if (extra?.uploadImage) {
        data = params?.formdata;
        // No content type of ours: the transport writes the multipart one with its boundary.
        delete headers['content-type'];
        headers['Content-Type'] = false;
      } else if (extra?.isUrlencoded) {
        headers['Content-Type'] = 'application/x-www-form-urlencoded';
        data = encodeForm(params);
      } else {
        headers['Content-Type'] = 'application/json; charset=utf-8';
        data = params === undefined ? undefined : JSON.stringify(params);
      }
      const full = query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url;
      response = await fetchText({
        baseURL,
        url: full,
        method,
        headers,
        body: data as BodyInit | undefined,
        timeout: connectTimeout,
      });
    } catch (e) {
      return NetUtils.transportError(e, { baseURL, url, method, params, sentToken }, errorCallBack);
    }

    try {
      return NetUtils.dealWithResponse(url, response, successCallBack, errorCallBack);
    } catch (e) {
      const message = describe(e);
      NetUtils.error(message, { message }, errorCallBack);
      return undefined;
    }
  }

  private static dealWithResponse(
    url: string,
    response: HttpAnswer,
    successCallBack: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): HttpAnswer | undefined {
    const body = decodeBody(response.data);
    const answer: HttpAnswer = { status: response.status, data: body };
    if (response.status !== 200) {
      NetUtils.error('', undefined, errorCallBack);
      return answer;
    }
    if (body === undefined || body === null || body === '') {
      if (url.includes('oss-cn')) {
        // The object store answers a form upload with an empty body.
        NetUtils.safely(() => successCallBack(body as unknown as Dict));
        return undefined;
      }
      NetUtils.error('', undefined, errorCallBack);
      return undefined;
    }
    if (isMap(body) && (body.code === 200 || body.code === 80002)) {
      NetUtils.safely(() => successCallBack(body));
      return answer;
    }
    const envelope = isMap(body) ? body : undefined;
    NetUtils.error(envelope?.message, envelope, errorCallBack);
    return answer;
  }

  private static async transportError(
    e: unknown,
    request: SentRequest,
    errorCallBack?: ErrorCallBack,
  ): Promise<undefined> {
    if (!(e instanceof TransportError)) {
      const message = describe(e);
      NetUtils.error(message, { message }, errorCallBack);
      return undefined;
    }
    const { baseURL, url, method, params } = request;
    const full = /^https?:\/\//.test(url) ? url : baseURL + url;
    console.log(maskPhones(full), '这个接口没通,请求方式', method);
    console.log('请求参数', redact(params));

    if (e.kind === 'timeout' || e.kind === 'receiveTimeout') {
      const message = e.kind === 'timeout' ? '连接超时！' : '响应超时！';
      NetUtils.error(message, { message }, errorCallBack);
      return undefined;
    }
    if (e.response) {
      const status = e.response.status;
      console.log(`请求失败，错误代码【${status}】！`);
      if (status === 400) console.log('请检查请求的url是否正确！');
      if (status === 403) {
        const body = decodeBody(e.response.data);
        const envelope = isMap(body) ? body : undefined;
        NetUtils.error(envelope?.message, envelope ?? { message: '请求失败！' }, errorCallBack);
        if (envelope && (envelope.code === 403 || envelope.code === 1000)) {
          // The request's result waits for the sign-out, so that its caller sees the session ended.
          await NetUtils.endSession(request.sentToken);
        }
        return undefined;
      }
    }
    const message = IotConfig.isDebug ? `请求失败！${e.message}` : '请求失败！';
    NetUtils.error(message, { message }, errorCallBack);
    return undefined;
  }

  /**
   * The sign-out after a 403 that says the session is over. It ends the session the request was sent
   * with, and only while that session is still the stored one: a late answer of an earlier session
   * leaves a newer sign-in alone, and one that arrives after the sign-out leaves the login page alone.
   * Each session is ended once, however many of its requests are refused.
   */
  private static async endSession(sentToken: string | undefined): Promise<void> {
    let stored: string | undefined;
    try {
      stored = await Application.readToken();
    } catch {
      return;
    }
    if (stored !== sentToken) return;
    // The top page, whatever dialog or sheet lies over it.
    const pages = Application.router?.stackNames().filter((name) => name !== undefined) ?? [];
    const loginOnTop = pages[pages.length - 1] === '/login';
    // The ending is over once the login page is up, or a sign-in has stored headers since. Until then
    // requests of the pages still open go out without a token and their 403s change nothing.
    const newer = stored !== undefined && stored !== ending?.token;
    if (ending && (loginOnTop || newer || Application.headersSaved !== ending.saved)) ending = undefined;
    if (ending) return;
    // Signed out already, with the login page showing: nothing to end.
    if (stored === undefined && loginOnTop) return;
    ending = { token: stored, saved: Application.headersSaved };
    await Application.clearStorage().catch(() => {});
    bus.emit('logout', 'invalid');
  }

  /** Hands a failure to the caller's error callback, or shows it as a toast. */
  private static error(message: unknown, map: Dict | undefined, errorCallBack?: ErrorCallBack): void {
    if (errorCallBack) {
      const text = isEmptyText(message) ? '' : String(message);
      NetUtils.safely(() => errorCallBack(map ?? { message: text }));
      return;
    }
    Toast.show(failureText({ message }));
  }

  /** Runs a caller's callback; what it throws is dropped so that it never reaches the request. */
  private static safely(f: () => void): void {
    try {
      f();
    } catch (e) {
      console.log('回调异常', describe(e));
    }
  }
}

export default NetUtils;
