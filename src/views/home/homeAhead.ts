/**
 * The first requests of the menu and its home tab, sent ahead: a start that goes on to the menu asks for
 * the card home's building list, layout and 3D model state and for the unread count while the menu's
 * page is still being fetched and drawn. The page that needs one of them takes its answer when it loads
 * first (`requestOnce`), each answer once: a later load (a pull-down, a later visit) asks again, and a
 * page that finds no answer ahead asks itself. A device and the browser share this.
 */
import { Platform } from 'react-native';

import { Application } from '../../utils/application';
import { bus } from '../../utils/eventbus';
import {
  NetUtils,
  toastFailure,
  type HttpAnswer,
  type RequestOptions,
  type SuccessCallBack,
} from '../../utils/httputil';
import type { Dict } from '../../utils/types';

/** The card home's first requests and the menu's unread count: where they go and what they ask. */
export const FIRST_REQUESTS = {
  buildings: { url: '/kavo-building-api/list', params: () => ({ currentPage: 1, pageSize: 10 }) },
  layout: { url: '/kavo-ucenter-api/home/api/list', params: () => ({}) },
  model: {
    url: '/kavo-web-monitor-api/building/model/appIsModel',
    params: () => ({ platform: Platform.OS === 'android' ? 'android' : 'ios' }),
  },
  unread: { url: '/kavo-hbase-api/message/personnel/unread/message/count', params: () => undefined },
} as const;

export type FirstRequest = keyof typeof FIRST_REQUESTS;

/** An answer asked for ahead, with what the request helper handed its callbacks. */
interface Asked {
  answer: HttpAnswer;
  body?: Dict;
  error?: Dict;
}

const asked = new Map<FirstRequest, Promise<Asked>>();

function ask(name: FirstRequest, headers: Dict): Promise<Asked> {
  const { url, params } = FIRST_REQUESTS[name];
  let body: Dict | undefined;
  let error: Dict | undefined;
  return NetUtils.diorequst(
    url,
    'get',
    (b) => {
      body = b;
    },
    {
      params: params(),
      headers,
      errorCallBack: (e) => {
        error = e;
      },
    },
  ).then((answer) => ({ answer, body, error }));
}

/**
 * Sends the menu's and its home's first requests (the card home's only when it is the home shown).
 * Called once the organisation is chosen and stored, right before the menu opens; resolves once they
 * are on their way (the session headers are read once for all of them), so that they leave before the
 * menu is drawn.
 */
export async function askHomeAhead(): Promise<void> {
  asked.clear();
  const headers = await Application.readHeaders().catch(() => undefined);
  // Without a session the pages ask themselves, and hear of it as usual.
  if (!headers) return;
  const names: FirstRequest[] =
    Application.homeType !== 0 ? ['buildings', 'layout', 'model', 'unread'] : ['unread'];
  names.forEach((name) => asked.set(name, ask(name, headers)));
}

// Answers of a session that ended serve nobody.
bus.on('logout', () => asked.clear());

function safely(f: () => void): void {
  try {
    f();
  } catch (e) {
    console.log('回调异常', e instanceof Error ? e.message : String(e));
  }
}

/**
 * The request `name` as the request helper would send it, with the answer asked for ahead when there
 * is one (handed to the callbacks as the helper hands them, and then gone), else sent now.
 */
export async function requestOnce(
  name: FirstRequest,
  successCallBack: SuccessCallBack,
  options: Pick<RequestOptions, 'errorCallBack'> = {},
): Promise<HttpAnswer> {
  const pending = asked.get(name);
  const { url, params } = FIRST_REQUESTS[name];
  if (!pending) return NetUtils.diorequst(url, 'get', successCallBack, { ...options, params: params() });
  asked.delete(name);
  const { answer, body, error } = await pending;
  if (body !== undefined) safely(() => successCallBack(body));
  else if (error !== undefined) {
    const onError = options.errorCallBack;
    if (onError) safely(() => onError(error));
    else toastFailure(error);
  }
  return answer;
}
