/**
 * The first requests of the menu and its home tab, sent ahead: a start with a stored session asks for
 * the card home's building list, layout and 3D model state and for the unread count while the
 * organisation list is on its way (once the review settings say it is not the review account's start)
 * and the menu's page is still being fetched. The menu takes them when the organisation chosen is the
 * one they were asked for; else they are asked for again before it opens. The page that needs one of
 * them takes its answer when it loads first (`requestOnce`), each answer once: a later load (a
 * pull-down, a later visit) asks again, and a page that finds no answer ahead asks itself. The work
 * reminder, whose counters are the home's first figures, and the event counts, the home's first chart,
 * are cards of the layout: each is asked for beside the layout at the address the last layout named,
 * and as soon as the layout answers when that names another; its card takes that answer on its first
 * load (`requestCardOnce`), or, when the answer is in by the time the card is first drawn and the card
 * draws at once, draws with it then (`takeCardAhead`). The menu opens once they are in, or after a
 * short wait on the splash page (`keepHomeAhead`), and the card home then draws with its answers at
 * once (`takeAhead`): the menu's first drawing has the home's first figures. A device and the browser
 * share this.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { Application, StoreKeys } from '../../utils/application';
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

/** A request asked for ahead: its answer on the way, and the answer itself once it is in. */
interface AskedAhead {
  pending: Promise<Asked>;
  settled?: Asked;
}

function aheadOf(pending: Promise<Asked>): AskedAhead {
  const ahead: AskedAhead = { pending };
  void pending.then((settled) => {
    ahead.settled = settled;
  });
  return ahead;
}

const asked = new Map<FirstRequest, AskedAhead>();

/** The cards asked for ahead, by their request (`keyOf`); each goes with the layout that named it. */
const cardsAsked = new Map<string, AskedAhead>();

/**
 * The cards asked for as soon as the layout names their address, by chart name, each with the query of
 * its first request (none: it asks without one): the reminder, whose counters are the home's first
 * figures, and the event counts, the home's first chart.
 */
export const CARDS_AHEAD: Readonly<Record<string, Dict | undefined>> = {
  work_remind: undefined,
  event_count: { days: 7 },
};

/** A card's first request: its address and its query. */
export interface CardCall {
  url: string;
  params?: Dict;
}

/** What tells two card requests apart: the address, and the query when there is one. */
function keyOf({ url, params }: CardCall): string {
  return params === undefined ? url : `${url} ${JSON.stringify(params)}`;
}

/** Counts the starts and the sign-outs: an answer of an earlier round asks nothing more. */
let round = 0;

/** The session headers and home the present round was asked for with. */
let askedFor: { headers: Dict; homeType: number } | undefined;

/** When each answer asked for ahead arrived, by its body. */
const arrivals = new WeakMap<Dict, number>();

/**
 * When the answer `body` arrived: for one asked for ahead, the moment it came (its page may have taken
 * it a while later); else now, as a body is handed on as soon as it comes.
 */
export function arrivalOf(body: Dict): number {
  return arrivals.get(body) ?? Date.now();
}

function ask(url: string, params: Dict | undefined, headers: Dict): Promise<Asked> {
  let body: Dict | undefined;
  let error: Dict | undefined;
  return NetUtils.diorequst(
    url,
    'get',
    (b) => {
      body = b;
      arrivals.set(b, Date.now());
    },
    {
      params,
      headers,
      errorCallBack: (e) => {
        error = e;
      },
    },
  ).then((answer) => ({ answer, body, error }));
}

function askCard(call: CardCall, headers: Dict): void {
  cardsAsked.set(keyOf(call), aheadOf(ask(call.url, call.params, headers)));
}

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Each request once, in the order given. */
function distinct(calls: CardCall[]): CardCall[] {
  const seen = new Set<string>();
  return calls.filter((call) => !seen.has(keyOf(call)) && seen.add(keyOf(call)) !== undefined);
}

/** The first requests of the cards of `CARDS_AHEAD` in a layout answer's body. */
export function cardsAheadIn(body: unknown): CardCall[] {
  const data = isMap(body) && isMap(body.data) ? body.data : {};
  const groups: unknown[] = Array.isArray(data.list) ? data.list : [];
  const calls = groups.flatMap((group) =>
    (isMap(group) && Array.isArray(group.apiList) ? group.apiList : []).flatMap((chart): CardCall[] => {
      const name = isMap(chart) ? String(chart.chartName ?? '') : '';
      const url = isMap(chart) ? String(chart.apiUrl ?? '') : '';
      if (url === '' || !Object.prototype.hasOwnProperty.call(CARDS_AHEAD, name)) return [];
      const params = CARDS_AHEAD[name];
      return [params === undefined ? { url } : { url, params }];
    }),
  );
  return distinct(calls);
}

/** A stored card request: an address alone (asked without a query), or an address with its query. */
function storedCall(entry: unknown): CardCall[] {
  if (typeof entry === 'string') return [{ url: entry }];
  if (!isMap(entry) || typeof entry.url !== 'string') return [];
  return [isMap(entry.params) ? { url: entry.url, params: entry.params } : { url: entry.url }];
}

/** The card requests that the last layout named, as stored (none when unreadable). */
async function cardsNamedLast(): Promise<CardCall[]> {
  try {
    const stored: unknown = JSON.parse((await AsyncStorage.getItem(StoreKeys.homeCards)) ?? '[]');
    return Array.isArray(stored) ? distinct(stored.flatMap(storedCall)) : [];
  } catch {
    return [];
  }
}

/** Keeps the requests of the cards asked for ahead that a layout answer names, for the next start. */
function rememberCards(body: unknown): CardCall[] {
  const calls = cardsAheadIn(body);
  AsyncStorage.setItem(StoreKeys.homeCards, JSON.stringify(calls)).catch(() => {});
  return calls;
}

/**
 * Sends the menu's and its home's first requests (the card home's only when it is the home shown),
 * with the stored session headers; resolves once they are on their way. A new round forgets the answers
 * of the one before.
 */
export async function askHomeAhead(): Promise<void> {
  forget();
  const mine = round;
  const [headers, named] = await Promise.all([
    Application.readHeaders().catch(() => undefined),
    cardsNamedLast(),
  ]);
  // Without a session the pages ask themselves, and hear of it as usual.
  if (!headers || mine !== round) return;
  askedFor = { headers, homeType: Application.homeType };
  const cardHome = Application.homeType !== 0;
  const names: FirstRequest[] = cardHome ? ['buildings', 'layout', 'model', 'unread'] : ['unread'];
  // The cards the last layout named leave beside it.
  if (cardHome) named.forEach((call) => askCard(call, headers));
  names.forEach((name) => {
    const { url, params } = FIRST_REQUESTS[name];
    const pending = ask(url, params(), headers);
    asked.set(
      name,
      aheadOf(
        name !== 'layout'
          ? pending
          : pending.then((layout) => {
              // The cards the layout names that were not asked for yet leave with its answer, before the
              // home that waits for it draws them; those it no longer names serve nobody.
              if (mine === round && layout.body !== undefined) {
                const calls = rememberCards(layout.body);
                const keys = calls.map(keyOf);
                named
                  .filter((call) => !keys.includes(keyOf(call)))
                  .forEach((call) => cardsAsked.delete(keyOf(call)));
                calls
                  .filter((call) => !cardsAsked.has(keyOf(call)))
                  .forEach((call) => askCard(call, headers));
              }
              return layout;
            }),
      ),
    );
  });
}

function sameHeaders(a: Dict, b: Dict): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => k in b && String(a[k]) === String(b[k]));
}

/**
 * How long the menu waits at most for the answers asked ahead, on the splash page: with them in, the
 * menu and its home draw their first figures in one go, instead of loading views first.
 */
export const AHEAD_WAIT_MS = 300;

/** Completes once every answer asked for ahead is in, or after `AHEAD_WAIT_MS`. */
function aheadIn(): Promise<void> {
  const pending = [...asked.values(), ...cardsAsked.values()].map((a) => a.pending);
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, AHEAD_WAIT_MS);
    void Promise.all(pending).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Right before the menu opens: keeps the requests asked ahead when they went with the session headers
 * and home now stored (the organisation chosen is the one they were asked for), and waits a moment for
 * their answers (`aheadIn`); else asks anew.
 */
export async function keepHomeAhead(): Promise<void> {
  const mine = round;
  const headers = await Application.readHeaders().catch(() => undefined);
  const kept =
    askedFor !== undefined &&
    mine === round &&
    headers !== undefined &&
    askedFor.homeType === Application.homeType &&
    sameHeaders(askedFor.headers, headers);
  if (!kept) await askHomeAhead();
  else await aheadIn();
}

function forget(): void {
  round += 1;
  askedFor = undefined;
  asked.clear();
  cardsAsked.clear();
}

// Answers of a session that ended serve nobody.
bus.on('logout', forget);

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
  const pending = asked.get(name)?.pending;
  const { url, params } = FIRST_REQUESTS[name];
  if (!pending) {
    if (name !== 'layout')
      return NetUtils.diorequst(url, 'get', successCallBack, { ...options, params: params() });
    // A layout asked for anew may name other cards: what was asked for with the old one serves nobody.
    cardsAsked.clear();
    const remembering: SuccessCallBack = (body) => {
      rememberCards(body);
      successCallBack(body);
    };
    return NetUtils.diorequst(url, 'get', remembering, { ...options, params: params() });
  }
  asked.delete(name);
  return handOver(pending, successCallBack, options.errorCallBack);
}

/**
 * A card's request to `url` as the request helper would send it, with the answer asked for ahead when
 * there is one (handed to the callbacks as the helper hands them, and then gone), else sent now. Only a
 * request with the query the answer was asked for with takes it.
 */
export function requestCardOnce(
  url: string,
  successCallBack: SuccessCallBack,
  options: Pick<RequestOptions, 'params' | 'errorCallBack'> = {},
): Promise<HttpAnswer> {
  const key = keyOf({ url, params: options.params });
  const pending = cardsAsked.get(key)?.pending;
  if (!pending) return NetUtils.diorequst(url, 'get', successCallBack, options);
  cardsAsked.delete(key);
  return handOver(pending, successCallBack, options.errorCallBack);
}

/**
 * The answer asked for ahead for the card at `url` when it is in already and counts: the request helper
 * handed its body to the success callback, with code 200. It is then gone, as with `requestCardOnce`;
 * else nothing is taken, and the card's first request takes it as usual.
 */
export function takeCardAhead(url: string): Asked | undefined {
  const settled = cardsAsked.get(url)?.settled;
  if (!counts(settled)) return undefined;
  cardsAsked.delete(url);
  return settled;
}

/** Whether an answer asked for ahead counts: the request helper handed its body on, with code 200. */
function counts(settled: Asked | undefined): settled is Asked & { body: Dict } {
  return settled?.body !== undefined && isMap(settled.answer.data) && settled.answer.data.code === 200;
}

/**
 * The answers asked for ahead of `names` when every one of them is in already and counts: they are then
 * gone, as with `requestOnce`, and a page draws with them at once. Else nothing is taken, and the page's
 * first requests take them as usual.
 */
export function takeAhead<N extends FirstRequest>(
  names: readonly N[],
): Record<N, Asked & { body: Dict }> | undefined {
  const taken = {} as Record<N, Asked & { body: Dict }>;
  for (const name of names) {
    const settled = asked.get(name)?.settled;
    if (!counts(settled)) return undefined;
    taken[name] = settled;
  }
  names.forEach((name) => asked.delete(name));
  return taken;
}

async function handOver(
  pending: Promise<Asked>,
  successCallBack: SuccessCallBack,
  onError: RequestOptions['errorCallBack'],
): Promise<HttpAnswer> {
  const { answer, body, error } = await pending;
  if (body !== undefined) safely(() => successCallBack(body));
  else if (error !== undefined) {
    if (onError) safely(() => onError(error));
    else toastFailure(error);
  }
  return answer;
}
