import axios, { AxiosError, isCancel, type AxiosResponse } from 'axios';

import { IotConfig } from '../config';
import { isConnected } from '../platform/connectivity';
import { Application } from './application';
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

const DEFAULT_MESSAGE = '操作异常，请稍后再试！';
const OFFLINE_MESSAGE = '请检查您的网络连接!';

/** Keys whose values never reach the console. */
const SECRET_KEY = /pass|pwd|token|secret|key|signature|credential|verifycode/i;

/** A copy of request parameters fit for the console: secrets and file bodies are replaced. */
export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[FormData]';
  if (depth > 4) return '[…]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Dict = {};
  for (const [k, v] of Object.entries(value as Dict)) {
    out[k] = SECRET_KEY.test(k) ? '***' : redact(v, depth + 1);
  }
  return out;
}

function isEmptyText(v: unknown): boolean {
  return v === null || v === undefined || v === '' || v === 'null';
}

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Query encoding: a key without a value goes out bare (`a&b=1`), a list repeats its key,
 * everything else is its text.
 */
export function encodeQuery(params: Dict | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  const add = (key: string, v: unknown) => {
    if (v === null || v === undefined) parts.push(encodeURIComponent(key));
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

export class NetUtils {
  /** The base address in force: the debug set's when `IotConfig.isDebug`, else the release set's. */
  static baseUrl(): string {
    return IotConfig.text('BaseUrl');
  }

  /**
   * The one request operation. Never throws: every failure ends in the error callback, which always
   * receives a map holding `message`, or, without one, in a centred toast.
   */
  static async diorequst(
    url: string,
    method: 'get' | 'post',
    successCallBack: SuccessCallBack,
    options: RequestOptions = {},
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
    let response: AxiosResponse;
    try {
      const headers = headerValues(options.headers ?? (await Application.readHeaders()));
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
      response = await axios.request({
        baseURL,
        url: full,
        method,
        headers,
        data,
        adapter: 'fetch',
        // fetch cannot tell connecting from waiting: one limit covers the whole wait for the answer.
        timeout: connectTimeout,
        responseType: 'text',
        transformResponse: [(d: unknown) => d],
        transitional: { clarifyTimeoutError: true },
        validateStatus: (s) => s >= 200 && s <= 299,
      });
    } catch (e) {
      return NetUtils.transportError(e, baseURL, url, method, params, errorCallBack);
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
    response: AxiosResponse,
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

  private static transportError(
    e: unknown,
    baseURL: string,
    url: string,
    method: string,
    params: Dict | undefined,
    errorCallBack?: ErrorCallBack,
  ): undefined {
    if (!(e instanceof AxiosError) && !isCancel(e)) {
      const message = describe(e);
      NetUtils.error(message, { message }, errorCallBack);
      return undefined;
    }
    const full = /^https?:\/\//.test(url) ? url : baseURL + url;
    console.log(full, '这个接口没通,请求方式', method);
    console.log('请求参数', redact(params));

    const err = e as AxiosError;
    if (isCancel(e)) {
      NetUtils.error('请求取消！', { message: '请求取消！' }, errorCallBack);
      return undefined;
    }
    if (err.code === AxiosError.ETIMEDOUT || err.code === AxiosError.ECONNABORTED) {
      NetUtils.error('连接超时！', { message: '连接超时！' }, errorCallBack);
      return undefined;
    }
    if (err.response) {
      const status = err.response.status;
      console.log(`请求失败，错误代码【${status}】！`);
      if (status === 400) console.log('请检查请求的url是否正确！');
      if (status === 403) {
        const body = decodeBody(err.response.data);
        const envelope = isMap(body) ? body : undefined;
        NetUtils.error(envelope?.message, envelope ?? { message: '请求失败！' }, errorCallBack);
        if (envelope && (envelope.code === 403 || envelope.code === 1000)) {
          Application.clearStorage()
            .catch(() => {})
            .then(() => bus.emit('logout', 'invalid'));
        }
        return undefined;
      }
    }
    const message = IotConfig.isDebug ? `请求失败！${err.message}` : '请求失败！';
    NetUtils.error(message, { message }, errorCallBack);
    return undefined;
  }

  /** Hands a failure to the caller's error callback, or shows it as a toast. */
  private static error(message: unknown, map: Dict | undefined, errorCallBack?: ErrorCallBack): void {
    if (errorCallBack) {
      const text = isEmptyText(message) ? '' : String(message);
      NetUtils.safely(() => errorCallBack(map ?? { message: text }));
      return;
    }
    Toast.show(isEmptyText(message) ? DEFAULT_MESSAGE : String(message));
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
