/**
 * The one paged-list mechanism: the page asks for one page at a time, by page number or by cursor, and
 * the hook keeps the rows. A request for the first page replaces the rows, a request for a later page
 * appends them: what an answer does is decided by the request it answers, not by what happened since.
 * Only the newest request's answer is applied; a refresh supersedes a load-more still on its way.
 * The rows answer one query: the requests their first page sent (what `NetUtils.diorequst` was asked
 * while the page's `request` ran; a first page always carries the same paging values) and the text of
 * the newest `search`. A first page that asks another query and fails takes the rows away, with their
 * cursor, page and end: the list says that it failed, and the next load is the new query's first page.
 * One that asks the rows' own query and fails keeps them (a failed pull-down), and paging goes on from
 * where they end.
 * The list keeps only the rows that say something: a `null`, an empty record (`{}`), a number, a text or
 * a list in the place of a row is skipped, and the rest of its page shown.
 */
import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { NO_ANSWER, watchRequests, type AskedRequest, type HttpAnswer } from '../utils/httputil';
import type { Dict } from '../utils/types';
import { isRecord } from '../utils/values';
import { isAccepted } from './futureBuilderContainer/futureBuilderContainer';

/** One request of the list. */
export interface PageRequest {
  /** Page number (counting from `firstPage`); in cursor mode the number of the page asked for, too. */
  page: number;
  pageSize: number;
  /**
   * Cursor mode: "" (or undefined with `firstCursor: 'absent'`) for the first page, then the
   * `rowkey`/`rowKey` of the last row received. Undefined in page mode.
   */
  cursor?: string;
  /** True for the first page (a refresh): its rows replace the list. */
  isRefresh: boolean;
}

/** What the stop rule sees of an accepted page. */
export interface PageInfo<Row> {
  /** The page's rows as they came, those that are no record included. */
  rows: Row[];
  body: Dict;
  request: PageRequest;
}

/**
 * When paging ends, decided on each accepted page:
 * - 'empty': a page without rows;
 * - 'short': a page with fewer rows than `pageSize`;
 * - 'hasNextPage': the answer's `data.hasNextPage` is not true;
 * - or a function returning true when there is nothing more.
 */
export type StopRule = 'empty' | 'short' | 'hasNextPage' | ((page: PageInfo<any>) => boolean);

/** The load-more footer's states. `canLoading` is the "release to load" state of a pull gesture. */
export type LoadState = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

/** The refresh header's states: the outcome of the last refresh, or one under way. */
export type RefreshState = 'idle' | 'refreshing' | 'completed' | 'failed';

export interface PagedListOptions<Row> {
  /** Sends one page's request; as a rule `NetUtils.diorequst(...)` with the page's parameters. */
  request: (req: PageRequest) => Promise<HttpAnswer | null | undefined>;
  stop: StopRule;
  /** 'page' (default): page numbers; 'cursor': the last row's `rowkey`/`rowKey`. */
  mode?: 'page' | 'cursor';
  /** 10 unless given. */
  pageSize?: number;
  /** Number of the first page; 1 unless given. */
  firstPage?: number;
  /**
   * The first cursor: "" (default), 'absent' (undefined, for services that want no cursor at all), or
   * 'absentUntilLoaded' (undefined until a page has been accepted, "" for every refresh after that: the
   * services that tell the list's first load from a pull by the cursor).
   */
  firstCursor?: '' | 'absent' | 'absentUntilLoaded';
  /**
   * The rows of an accepted answer's body; `data.list` (or `data` itself when it is a list) by default.
   * Of what it returns, the list keeps the records.
   */
  rows?: (body: Dict) => Row[];
  /** Cursor mode: the cursor a row carries; `rowCursor` (its `rowkey`, else its `rowKey`) by default. */
  cursorOf?: (row: Row) => string | undefined;
  /**
   * For the lists whose service may answer a page without its list: true for such an accepted answer.
   * It ends the paging and changes no row: a first page for the rows' own query (a pull-down) keeps
   * them and where they end; one for another query leaves the list empty, as an empty page does.
   * Without it, such an answer counts as an empty page.
   */
  listMissing?: (body: Dict) => boolean;
  /**
   * Rows the list starts with, as if `pages` pages had been loaded (a view that goes on where another
   * list stopped): the first load-more asks for the page after them, and `ended` starts the list at its
   * end. The first refresh counts as their query: if it fails, they stay. Read when the list appears;
   * without it the list starts empty.
   */
  seed?: { rows: Row[]; pages: number; ended?: boolean };
}

export interface PagedList<Row> {
  rows: Row[];
  /** For pages that change rows in place (a handled alarm, a removed record). */
  setRows: Dispatch<SetStateAction<Row[]>>;
  loadState: LoadState;
  refreshState: RefreshState;
  /**
   * Loads the first page; resolves with its answer, so that it can serve as the load of a
   * `FutureBuilderContainer`. Supersedes any request on its way. When it asks another query than the
   * rows shown answer (a filter, a building, a tab that changed) and fails, the rows go and
   * `queryFailed` tells the list to say so; a failure for the rows' own query keeps them.
   */
  refresh: () => Promise<HttpAnswer | null | undefined>;
  /**
   * Loads the first page for `query` (the search text, with any filter, as one text): as `refresh`, the
   * text counting as part of the query, for this and every later refresh.
   */
  search: (query: string) => Promise<HttpAnswer | null | undefined>;
  /**
   * A refresh the page starts that shows as a pull-down does (a submitted search that reloads the list
   * as a pull would): the list's refreshing header while its answer is on its way, then its outcome.
   * With `query`, as `search`; without, as `refresh`.
   */
  requestRefresh: (query?: string) => Promise<HttpAnswer | null | undefined>;
  /** How many `requestRefresh` calls there have been: the list shows its header at each new one. */
  requestedRefreshes: number;
  /** A first page failed for another query than the rows' (now gone); none has been accepted since. */
  queryFailed: boolean;
  /**
   * Loads the next page, unless paging has ended, no first page has been loaded yet or a request is on
   * its way (then it sends nothing and resolves with undefined).
   */
  loadMore: () => Promise<HttpAnswer | null | undefined>;
  /**
   * Drops the request on its way, if any: its answer applies nothing. The rows stay; the next refresh
   * starts afresh (a list whose query changed while it was out of sight).
   */
  discard: () => void;
  /** How many pages the rows hold: the page after them is the next load-more's. */
  pagesLoaded: () => number;
}

function defaultRows(body: Dict): any[] {
  const data = body.data;
  if (Array.isArray(data)) return data;
  if (data && Array.isArray(data.list)) return data.list;
  return [];
}

/** A row the list can show (values.ts). */
export { isRecord };

/** A row the list shows: a record with something in it. */
function isShownRow(row: unknown): boolean {
  return isRecord(row) && Object.keys(row).length > 0;
}

/** The cursor a row carries: its `rowkey`, else its `rowKey`; undefined when it has neither. */
export function rowCursor(row: unknown): string | undefined {
  if (typeof row !== 'object' || row === null) return undefined;
  const r = row as Dict;
  const key = r.rowkey ?? r.rowKey;
  if (key === undefined || key === null || key === '') return undefined;
  return String(key);
}

/**
 * The query that a first page asks for, as one text: the search text and the requests sent, with their
 * parameters in a fixed order and without those that hold no value (the first page's cursor is "" for
 * one request and absent for another, a filter left open null or absent).
 */
function queryKey(search: string | undefined, asked: AskedRequest[]): string {
  return JSON.stringify([search ?? null, asked], (_, value: unknown) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
    const kept = Object.entries(value as Dict).filter(([, v]) => v !== undefined && v !== null && v !== '');
    return Object.fromEntries(kept.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  });
}

/** The query of seeded rows, taken over by the first refresh (no query key is JSON of this shape). */
const SEEDED = '\u0000seeded';

export function isLastPage<Row>(rule: StopRule, page: PageInfo<Row>): boolean {
  if (typeof rule === 'function') return rule(page);
  switch (rule) {
    case 'empty':
      return page.rows.length === 0;
    case 'short':
      return page.rows.length < page.request.pageSize;
    case 'hasNextPage':
      return page.body.data?.hasNextPage !== true;
  }
}

interface Paging {
  /** Bumped by every request sent and at unmount; an answer applies only while its number is current. */
  seq: number;
  inFlight: boolean;
  /** A first page has been accepted since the last refresh began. */
  loaded: boolean;
  ended: boolean;
  /** A page has been accepted at some time since the list appeared. */
  everLoaded: boolean;
  /** The text of the newest `search`, part of the query of every first page since. */
  askedQuery: string | undefined;
  /** The query that the rows shown answer (see `queryKey`); null while they answer none. */
  shownKey: string | null;
  nextPage: number;
  nextCursor: string | undefined;
}

export function usePagedList<Row = Dict>(options: PagedListOptions<Row>): PagedList<Row> {
  const seed = options.seed;
  const [rows, setRows] = useState<Row[]>(() => (seed ? seed.rows.filter(isShownRow) : []));
  const [loadState, setLoadState] = useState<LoadState>(seed?.ended ? 'noMore' : 'idle');
  const [refreshState, setRefreshState] = useState<RefreshState>('idle');
  const [queryFailed, setQueryFailed] = useState(false);
  const [requestedRefreshes, setRequestedRefreshes] = useState(0);

  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const paging = useRef<Paging>({
    seq: 0,
    inFlight: false,
    loaded: seed !== undefined,
    ended: seed?.ended === true,
    everLoaded: seed !== undefined,
    askedQuery: undefined,
    shownKey: seed ? SEEDED : null,
    nextPage: (options.firstPage ?? 1) + (seed?.pages ?? 0),
    nextCursor: undefined,
  });
  useEffect(() => {
    const p = paging.current;
    return () => {
      p.seq++;
    };
  }, []);

  const send = useCallback(async (isRefresh: boolean, query?: string) => {
    const o = optionsRef.current;
    const p = paging.current;
    const pageSize = o.pageSize ?? 10;
    const firstPage = o.firstPage ?? 1;
    const cursorMode = o.mode === 'cursor';
    const req: PageRequest = {
      page: isRefresh ? firstPage : p.nextPage,
      pageSize,
      cursor: cursorMode
        ? isRefresh
          ? o.firstCursor === 'absent' || (o.firstCursor === 'absentUntilLoaded' && !p.everLoaded)
            ? undefined
            : ''
          : p.nextCursor
        : undefined,
      isRefresh,
    };
    const seq = ++p.seq;
    p.inFlight = true;
    if (query !== undefined) p.askedQuery = query;
    if (isRefresh) {
      p.loaded = false;
      setRefreshState('refreshing');
    } else {
      setLoadState('loading');
    }

    const asked: AskedRequest[] = [];
    let answer: HttpAnswer | null | undefined;
    let key: string | null = null;
    try {
      const answered = watchRequests(
        (r) => asked.push(r),
        () => o.request(req),
      );
      if (isRefresh) key = queryKey(p.askedQuery, asked);
      if (isRefresh && p.shownKey === SEEDED) p.shownKey = key;
      answer = await answered;
    } catch {
      answer = NO_ANSWER;
    }
    if (seq !== p.seq) return answer; // superseded, or the list has gone
    p.inFlight = false;

    if (!isAccepted(answer)) {
      if (isRefresh && key !== p.shownKey) {
        // The rows answer another query: none of them stays under this one, and paging starts over.
        setRows([]);
        setQueryFailed(true);
        setRefreshState('failed');
        p.shownKey = null;
        p.loaded = false;
        p.ended = false;
        p.nextPage = firstPage;
        p.nextCursor = undefined;
        setLoadState('idle');
      } else if (isRefresh) {
        setRefreshState('failed');
        // The list keeps its rows; a load-more may continue from where they end.
        p.loaded = p.nextPage > firstPage;
        setLoadState((s) => (s === 'loading' ? 'idle' : s));
      } else {
        setLoadState('failed');
      }
      return answer;
    }

    const body = answer.data as Dict;
    if (isRefresh && key === p.shownKey && optionsRef.current.listMissing?.(body) === true) {
      // The rows' own query answered without its list: the rows stay, and there is no page after them.
      p.loaded = true;
      p.everLoaded = true;
      p.ended = true;
      setQueryFailed(false);
      setLoadState('noMore');
      setRefreshState('completed');
      return answer;
    }
    const given: unknown = (optionsRef.current.rows ?? defaultRows)(body);
    const sent = (Array.isArray(given) ? given : []) as Row[];
    // The stop rule counts the page as it came: a skipped row still took its place on the page.
    let ended =
      optionsRef.current.listMissing?.(body) === true ||
      isLastPage(optionsRef.current.stop, { rows: sent, body, request: req });
    const got = sent.filter(isShownRow);
    if (cursorMode) {
      const cursorOf = optionsRef.current.cursorOf ?? rowCursor;
      const cursor = got.length > 0 ? cursorOf(got[got.length - 1]) : undefined;
      if (cursor === undefined) ended = true; // without a cursor there is no way on
      p.nextCursor = cursor;
    }
    p.nextPage = req.page + 1;
    p.loaded = true;
    p.everLoaded = true;
    p.ended = ended;
    if (isRefresh) {
      p.shownKey = key;
      setRows(got);
      setQueryFailed(false);
      setLoadState(ended ? 'noMore' : 'idle');
      setRefreshState('completed');
    } else {
      // The next page is drawn in slices that give way to the user's scrolling: a slow device keeps
      // scrolling the rows it has while the new ones are made. The footer keeps its spinner until they
      // are in, so the list asks for no further page meanwhile.
      startTransition(() => {
        setRows((old) => [...old, ...got]);
        setLoadState(ended ? 'noMore' : 'idle');
      });
    }
    return answer;
  }, []);

  const refresh = useCallback(() => send(true), [send]);
  const search = useCallback((query: string) => send(true, query), [send]);
  const requestRefresh = useCallback(
    (query?: string) => {
      setRequestedRefreshes((n) => n + 1);
      return send(true, query);
    },
    [send],
  );
  const loadMore = useCallback(async () => {
    const p = paging.current;
    if (p.inFlight || !p.loaded || p.ended) return undefined;
    return send(false);
  }, [send]);

  const discard = useCallback(() => {
    const p = paging.current;
    if (!p.inFlight) return;
    p.seq++;
    p.inFlight = false;
    setLoadState((s) => (s === 'loading' ? 'idle' : s));
    setRefreshState((s) => (s === 'refreshing' ? 'idle' : s));
  }, []);

  const pagesLoaded = useCallback(() => paging.current.nextPage - (optionsRef.current.firstPage ?? 1), []);

  return {
    rows,
    setRows,
    loadState,
    refreshState,
    refresh,
    search,
    requestRefresh,
    requestedRefreshes,
    queryFailed,
    loadMore,
    discard,
    pagesLoaded,
  };
}
