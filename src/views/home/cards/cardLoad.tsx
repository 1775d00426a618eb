/**
 * The load of a card of the card home: on mount through the loader, again on each new load generation
 * of the card home without the waiting view, with its figures stored at once or, for the chart cards,
 * 500 ms later; a failed request tells its own toast and keeps the figures shown. A card's
 * first request takes the answer the start asked for ahead, when there is one (`requestCardOnce`); a
 * card that stores at once and finds that answer in when it is first drawn draws its figures with it.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import {
  FutureBuilderContainer,
  acceptLoad,
  isNoData,
  type FutureFunc,
  type LoadAnswer,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import {
  NetUtils,
  failureText,
  type HttpAnswer,
  type RequestOptions,
  type SuccessCallBack,
} from '../../../utils/httputil';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { prepareCharts } from '../../../platform/echartsHost';
import { renderNow } from '../../../platform/renderNow';
import { arrivalOf, requestCardOnce, takeCardAhead } from '../homeAhead';
import { dataOf, rowsOf } from './cardValues';

/** The text colour of the loader's state views on the cards (0x72000000). */
export const STATE_TEXT_COLOR = 'rgba(0, 0, 0, 0.447)';

/** How long the chart cards wait before they store an answer. */
export const DEFER_MS = 500;

/**
 * A card's load. The loader (`futureFunc`, `loadKey`) sends the request when the card is first shown.
 * When `generation` changes, a card that shows its figures sends it again directly (its figures stay
 * until the answer is stored); a card still showing a state view (error, no data, no network) sends it
 * too and hands that answer to its loader, which then shows the figures or its state view again. A
 * re-render with the same generation loads nothing.
 */
function useCardLoad(generation: number, send: () => Promise<LoadAnswer>, settled: HttpAnswer | undefined) {
  const sendRef = useRef(send);
  useEffect(() => {
    sendRef.current = send;
  });
  const showsFigures = useRef(settled !== undefined && !isNoData(settled));
  /** The reload a state view's loader takes up instead of sending the request once more. */
  const primed = useRef<Promise<LoadAnswer> | null>(null);
  const [loadKey, setLoadKey] = useState(0);

  const futureFunc = useCallback<FutureFunc>(async () => {
    const pending = primed.current;
    primed.current = null;
    const answer = await (pending ?? sendRef.current());
    const accepted = acceptLoad(answer);
    showsFigures.current = accepted !== undefined && !isNoData(accepted);
    return answer;
  }, []);

  const seen = useRef(generation);
  useEffect(() => {
    if (seen.current === generation) return;
    seen.current = generation;
    const answer = sendRef.current();
    if (!showsFigures.current) {
      primed.current = answer;
      setLoadKey((k) => k + 1);
    }
  }, [generation]);

  return { futureFunc, loadKey };
}

/** What a card hands its loader, and the request behind it (for the chips that send it again). */
export interface CardRequest {
  getDataInfo: () => Promise<LoadAnswer>;
  futureFunc: FutureFunc;
  loadKey: number;
  /** The answer of the first load when it was in as the card was first drawn (asked for ahead). */
  settled?: HttpAnswer;
}

/** How a card makes its figures of its request's answers. */
export interface CardFigures<T> {
  /** The query, read each time the request is sent; the request goes without one when absent. */
  params?: () => Dict;
  /** The figures shown until an answer is stored. */
  initial: T;
  /** The figures of an answer's `data`; undefined keeps the figures shown. */
  read: (data: unknown) => T | undefined;
}

/**
 * A card's figures with its request to `apiUrl` and the load. The answer is stored at once, or with
 * `deferred` 500 ms later; either only while the card is mounted. `read` runs when the answer is
 * stored, so that it sees the choices of that moment. An answer that does not count (any failure, an
 * empty or unreadable body among them) keeps the figures; its toast reads the failure's message, or the
 * request helper's default text. The card's first request
 * takes the answer asked for ahead, when there is one; every later one (a retry, a reload) is sent.
 */
function useCardFigures<T>(
  apiUrl: string,
  generation: number,
  { params, initial, read }: CardFigures<T>,
  deferred: boolean,
): CardRequest & { figures: T } {
  // An answer asked for ahead that has come already, and that counts, is the first load: the card draws
  // its figures at once instead of a loading step first.
  const [ahead] = useState(() => (deferred || params !== undefined ? undefined : takeCardAhead(apiUrl)));
  const [figures, setFigures] = useState<T>(() =>
    ahead?.body !== undefined ? (read(dataOf(ahead.body)) ?? initial) : initial,
  );
  const mounted = useMounted();
  const defer = useDeferred();
  // The chart library comes while the card's answer is on its way.
  useEffect(() => {
    if (deferred) prepareCharts();
  }, [deferred]);
  const sent = useRef(ahead !== undefined);
  const store = (body: Dict) => {
    const next = read(dataOf(body));
    if (next !== undefined) setFigures(next);
  };
  const send = (): Promise<LoadAnswer> => {
    const request = sent.current ? sendNow : requestCardOnce;
    sent.current = true;
    return request(
      apiUrl,
      (body) => {
        if (deferred) {
          // The chart library comes while the answer waits to be drawn.
          prepareCharts();
          defer(() => store(body), arrivalOf(body));
        } else if (mounted.current) store(body);
      },
      {
        params: params?.(),
        errorCallBack: (error) => Toast.show(failureText(error)),
      },
    );
  };
  const settled = ahead?.answer;
  const { futureFunc, loadKey } = useCardLoad(generation, send, settled);
  return { figures, getDataInfo: send, futureFunc, loadKey, settled };
}

function sendNow(url: string, successCallBack: SuccessCallBack, options: RequestOptions) {
  return NetUtils.diorequst(url, 'get', successCallBack, options);
}

/** A card that stores its figures as soon as the answer comes. */
export function useDataCard<T>(apiUrl: string, generation: number, figures: CardFigures<T>) {
  return useCardFigures(apiUrl, generation, figures, false);
}

/** A chart card: it stores its figures (the chart's option among them) 500 ms after the answer. */
export function useChartCard<T>(apiUrl: string, generation: number, figures: CardFigures<T>) {
  return useCardFigures(apiUrl, generation, figures, true);
}

/** How many rows the ranking and to-do cards ask for, and the most they draw. */
export const TOP_ROWS = 5;

/**
 * A card whose figures are the first `TOP_ROWS` records of its answer's `data` list that can be drawn
 * (a null or empty entry is no row and takes no place): the rows, the request (with `params()` at the
 * time it is sent, and `limit`) and the load. A backend that sends more rows than asked for still gets
 * only the rows asked for drawn.
 */
export function useTopListCard(apiUrl: string, generation: number, params: () => Dict) {
  const { figures, ...request } = useDataCard<Dict[]>(apiUrl, generation, {
    params: () => ({ ...params(), limit: TOP_ROWS }),
    initial: [],
    read: (data) => rowsOf(data).slice(0, TOP_ROWS),
  });
  return { list: figures, ...request };
}

/** The loader of a card, with the small state views in the cards' colour; `builder` draws the figures. */
export function CardLoader({ request, builder }: { request: CardRequest; builder: () => ReactNode }) {
  return (
    <FutureBuilderContainer
      futureFunc={request.futureFunc}
      loadKey={request.loadKey}
      settled={request.settled}
      textColor={STATE_TEXT_COLOR}
      isSmall
      builder={builder}
    />
  );
}

/** A ref that is true while the card is mounted. */
function useMounted() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * The deferred store of the chart cards: `defer(f, since)` runs `f` 500 ms after `since`, the moment the
 * answer arrived (at once when that is longer ago: an answer asked for ahead has waited while the card
 * was not drawn yet), only if the card is still mounted; the waits still running when the card goes
 * are cancelled. Each card's store is drawn when its wait is over, ahead of the groups of the card home
 * still being drawn: a chart is never held up by the cards below it. The charts themselves are drawn
 * one per frame (the chart host's turns).
 */
function useDeferred(): (f: () => void, since: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const running = timers.current;
    return () => {
      running.forEach((timer) => clearTimeout(timer));
      running.clear();
    };
  }, []);
  return useCallback((f: () => void, since: number) => {
    const timer = setTimeout(
      () => {
        timers.current.delete(timer);
        renderNow(f);
      },
      Math.max(0, since + DEFER_MS - Date.now()),
    );
    timers.current.add(timer);
  }, []);
}
