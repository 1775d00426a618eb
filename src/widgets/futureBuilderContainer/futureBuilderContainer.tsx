/**
 * The body in which a data page stands: it checks the network, runs the page's load, and shows the
 * loading animation, then the page's content or one of the no-network, error and no-data views, each of
 * which loads again when tapped; the no-network and error views also when the connection comes back.
 * The page keeps the loaded data itself (its request's success callback stores it); the container only
 * decides from the load's outcome whether the content may be shown.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FreshGray } from '../../../assets/images/lotties/freshgray';
import { isConnected } from '../../platform/connectivity';
import type { HttpAnswer } from '../../utils/httputil';
import { useRetryOnReconnect, type Failure } from '../../utils/reconnect';
import { w } from '../../utils/screen';
import { Toast } from '../../utils/toast';
import type { Dict } from '../../utils/types';
import { ERROR_TEXT_COLOR, FutureBuilderError } from './futureBuilderError';
import { FutureBuilderNetworkError } from './futureBuilderNetworkError';
import { FutureBuilderNoData } from './futureBuilderNoData';

/** One request's outcome: the request helper's answer, or nothing after a transport failure. */
export type LoadAnswer = HttpAnswer | null | undefined;

/** What a page's load completes with: one answer, or the list of answers of several requests. */
export type LoadResult = LoadAnswer | readonly LoadAnswer[];

/**
 * Handed to each call of the load function. A page that stores data from its request's success callback
 * wraps that callback in `guard`, so that an answer of a load that a newer one has replaced (or that
 * arrives after the page has closed) stores nothing.
 */
export interface LoadContext {
  /** True while this load is the newest one and the container is on screen. */
  isCurrent(): boolean;
  /** `f`, run only while this load is current. */
  guard<A extends unknown[]>(f: (...args: A) => void): (...args: A) => void;
}

export type FutureFunc = (load: LoadContext) => Promise<LoadResult>;

export const OFFLINE_TOAST = '请检查您的网络连接!';

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** True when the answer is present and its decoded body has `code` equal to the number 200. */
export function isAccepted(answer: unknown): answer is HttpAnswer {
  return isMap(answer) && isMap(answer.data) && answer.data.code === 200;
}

/**
 * The rule every load is judged by: a single answer counts when it is accepted; a list counts only when
 * every element is accepted, and then stands for its FIRST element. Returns the answer that stands for
 * the load, or undefined when the load does not count.
 */
export function acceptLoad(value: unknown): HttpAnswer | undefined {
  if (Array.isArray(value)) {
    if (!value.every(isAccepted)) return undefined;
    return value[0] as HttpAnswer | undefined;
  }
  return isAccepted(value) ? value : undefined;
}

/** True when the answer's body has a member `data` that is an object without members. */
export function isNoData(answer: HttpAnswer): boolean {
  const body = answer.data;
  return isMap(body) && isMap(body.data) && Object.keys(body.data).length === 0;
}

/**
 * The answer as the loader's no-data view takes it (its `data` an empty map): for a page whose load was
 * accepted but brought nothing it can show, such as a record answered as `null`.
 */
export function asNoData(answer: HttpAnswer): HttpAnswer {
  return { ...answer, data: { ...(answer.data as Dict), data: {} } };
}

/**
 * True when the loader shows its content for this outcome of a load (accepted, and not the no-data
 * answer): a page with an action outside the loader's body (a save in its title bar) offers it only then.
 */
export function showsContent(value: LoadResult): boolean {
  const answer = acceptLoad(value);
  return answer !== undefined && !isNoData(answer);
}

/**
 * An accepted answer whose `data` is no record (`null`, absent, a list, a value) as the loader's no-data
 * answer; any other answer as it is. A detail page that cannot show or act on a record it did not get
 * loads through this, so that it shows the no-data view with its retry instead of a made-up record.
 */
export function recordOrNoData(answer: LoadAnswer): LoadAnswer {
  if (!isAccepted(answer)) return answer;
  return isMap((answer.data as Dict).data) ? answer : asNoData(answer);
}

/**
 * Structural equality of load keys: primitives by identity, lists and plain objects member by member,
 * so a page can pass a freshly made `[buildingId, month]` on every render without reloading.
 */
export function sameLoadKey(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((v, i) => sameLoadKey(v, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    return ka.length === kb.length && ka.every((k) => k in b && sameLoadKey(a[k], b[k]));
  }
  return false;
}

function isPlainObject(v: unknown): v is Dict {
  if (!isMap(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

type Phase = 'none' | 'waiting' | 'done';

interface LoadStatus {
  phase: Phase;
  /** The answer that stands for an accepted load. */
  result?: HttpAnswer;
  /** What a failed load threw. */
  error?: { thrown: unknown };
}

export interface FutureBuilderContainerProps {
  /**
   * The page's load, as a rule its `getDatas`, returning what `NetUtils.diorequst` returns (or the list
   * of such answers when it loads several things at once). Always called in its newest form: a page may
   * pass a new closure on every render without causing a reload.
   */
  futureFunc?: FutureFunc;
  /** Any value; a change (by structure, see `sameLoadKey`) loads again. */
  loadKey?: unknown;
  /**
   * The answer of the first load when the page has it already (asked for ahead): shown at once, without
   * the loading step, and the first load is not run. A later load (a key change, a retry) runs as usual.
   */
  settled?: HttpAnswer;
  /** Text colour of the error, no-network and no-data views; black at 45% unless given. */
  textColor?: string;
  /** Compact error view. */
  isSmall?: boolean;
  /** The unit of the state views' pictures and texts (see `RetryProps.unit`); portrait width units by default. */
  unit?: (n: number) => number;
  /**
   * Whether an accepted answer whose `data` is an empty map shows the no-data view (the default). A page
   * whose content says itself what it lacks (figures that read "--" over a list with its empty state)
   * passes false, and shows its content for such an answer too.
   */
  showsNoData?: boolean;
  /** Draws the page's content once a load is accepted. */
  builder: () => ReactNode;
}

export function FutureBuilderContainer({
  futureFunc,
  loadKey,
  settled,
  textColor = ERROR_TEXT_COLOR,
  isSmall = false,
  unit,
  showsNoData = true,
  builder,
}: FutureBuilderContainerProps) {
  const [status, setStatus] = useState<LoadStatus>(() =>
    settled !== undefined ? { phase: 'done', result: acceptLoad(settled) } : { phase: 'waiting' },
  );
  /** The first load is in already (`settled`). */
  const loadedAhead = useRef(settled !== undefined);
  // A change of key bumps the version, and the version drives the load effect.
  const [seenKey, setSeenKey] = useState<unknown>(loadKey);
  const [version, setVersion] = useState(0);
  if (!sameLoadKey(seenKey, loadKey)) {
    setSeenKey(loadKey);
    setVersion((v) => v + 1);
  }

  const funcRef = useRef(futureFunc);
  const mounted = useRef(false);
  /** The token of the newest load; only its outcome is applied. */
  const activeToken = useRef<object | null>(null);

  useEffect(() => {
    funcRef.current = futureFunc;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      activeToken.current = null;
    };
  }, []);

  const getData = useCallback(async () => {
    if (!mounted.current) return;
    // Every load replaces the one before it at once: an older answer arriving later is dropped, also
    // while this load still waits for the connectivity answer.
    const token = {};
    activeToken.current = token;
    const current = () => mounted.current && activeToken.current === token;
    setStatus({ phase: 'waiting' });

    let online = true;
    try {
      online = await isConnected();
    } catch {
      // A connectivity check that fails says nothing either way; the load is tried.
    }
    if (!current()) return;
    if (!online) {
      setStatus({ phase: 'none' });
      Toast.show(OFFLINE_TOAST);
      return;
    }

    const load = funcRef.current;
    if (!load) return; // nothing to load: the loading animation stays
    const context: LoadContext = {
      isCurrent: current,
      guard:
        (f) =>
        (...args) => {
          if (current()) f(...args);
        },
    };
    try {
      const value = await load(context);
      if (!current()) return;
      setStatus({ phase: 'done', result: acceptLoad(value) });
    } catch (thrown) {
      if (!current()) return;
      setStatus({ phase: 'done', error: { thrown } });
    }
  }, []);

  /** The retry action of the state views. */
  const retry = useCallback(() => {
    getData();
  }, [getData]);

  const failure: Failure =
    status.phase === 'none'
      ? 'offline'
      : status.phase === 'done' && (status.error || !status.result)
        ? 'failed'
        : undefined;
  useRetryOnReconnect(failure, retry);

  const hasLoad = futureFunc !== undefined;
  useEffect(() => {
    if (loadedAhead.current) {
      loadedAhead.current = false;
      return;
    }
    getData();
  }, [version, hasLoad, getData]);

  if (status.phase === 'none')
    return <FutureBuilderNetworkError onRetry={retry} unit={unit} textColor={textColor} />;
  if (status.phase === 'waiting') {
    return (
      <View style={styles.loading}>
        <FreshGray width={(unit ?? w)(60)} />
      </View>
    );
  }
  if (status.error || !status.result) {
    return <FutureBuilderError onRetry={retry} textColor={textColor} isSmall={isSmall} unit={unit} />;
  }
  if (showsNoData && isNoData(status.result))
    return <FutureBuilderNoData onRetry={retry} unit={unit} textColor={textColor} />;
  return <>{builder()}</>;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
