import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EChartsHostProps } from './echartsHost.types';
import { whenIdle } from './idle';
import { renderNow } from './renderNow';

export type { EChartsHostProps } from './echartsHost.types';

type ECharts = import('./echartsHostLib').ECharts;
type Chart = ReturnType<ECharts['init']>;

let loading: Promise<[ECharts, typeof import('../widgets/charts/chartRuntime')]> | undefined;
/** Whether echarts is in: a chart then waits for nothing but its turn. */
let loaded = false;

/** Resolves at the browser's next idle moment, or after `limit` ms at the latest. */
function idle(limit: number): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, limit));
}

/**
 * The longest a chart on screen waits for an idle moment before echarts is fetched and run, when
 * nobody has asked for it yet: running it takes a while on a slow device, and the answers the page is
 * handling go first. Once it is on its way, the charts wait for it and for their turn only.
 */
const IDLE_LIMIT_MS = 300;

/** Resolves after the frame that follows the last chart's turn. */
let lastFrame: Promise<void> = Promise.resolve();

/**
 * Resolves at this chart's turn to be drawn: at once when no chart has just been drawn, else after the
 * frame that painted the one before, one chart per task, so that a page full of charts never holds the
 * browser for long.
 */
function nextTurn(): Promise<void> {
  const turn = lastFrame;
  lastFrame = turn.then(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
  return turn;
}

/** Whether some of the element's box is inside the window now. */
function inWindow(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  return box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
}

/**
 * Calls `f` once `element` is on screen (or at once where the browser cannot tell): a chart further
 * down a page or on a tab that is not shown waits until it is seen; one in the window now is drawn
 * without waiting for the observer's first report, which comes only with a later frame. Returns the
 * cancel.
 */
function whenShown(element: HTMLElement, f: () => void): () => void {
  if (typeof IntersectionObserver !== 'function') {
    f();
    return () => {};
  }
  if (typeof element.getBoundingClientRect === 'function' && hasBox(element) && inWindow(element)) {
    f();
    return () => {};
  }
  const observer = new IntersectionObserver((entries) => {
    if (!entries.some((e) => e.isIntersecting)) return;
    observer.disconnect();
    f();
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * Whether a chart drawn at its present size has to be redrawn for the box its node now has: only for
 * a real change of size. The observer reports every node once as it starts watching (at the size the
 * chart was just drawn at), and a page hidden under a pushed one, or a tab not shown, reports 0x0: a
 * redraw then would only be thrown away.
 */
export function needsResize(
  box: { width: number; height: number },
  chart: { getWidth(): number; getHeight(): number },
): boolean {
  if (box.width < 1 || box.height < 1) return false;
  return Math.abs(box.width - chart.getWidth()) >= 1 || Math.abs(box.height - chart.getHeight()) >= 1;
}

/**
 * Whether the page's first chart is still to be drawn. That one runs most of echarts' code for the
 * first time, which on a slow device held the page for longer than a frame should ever wait when its
 * option was taken in, laid out and painted in one go: its update runs in a task of its own, and its
 * painting comes with the next frame.
 */
let firstChart = true;

/**
 * Runs `update` (a `setOption` that is not lazy, which lays the chart out at once) without its
 * painting: echarts paints there by flushing its renderer, which waits until the next frame instead.
 */
function updateUnpainted(chart: Chart, update: () => void): void {
  const renderer = chart.getZr();
  const flush = renderer.flush;
  renderer.flush = () => {};
  try {
    update();
  } finally {
    renderer.flush = flush;
  }
}

/**
 * echarts is fetched on first use, in its own chunk, so the first screen does not download it. A fetch
 * that failed is tried again by the next chart.
 */
function loadEcharts() {
  loading ??= Promise.all([
    import('./echartsHostLib')
      .then((m) => m.loadEcharts())
      .then((echarts) => {
        if (typeof echarts.init !== 'function') throw new Error('echarts did not load');
        return echarts;
      }),
    import('../widgets/charts/chartRuntime'),
  ]).then(
    (modules) => {
      loaded = true;
      return modules;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/**
 * Fetches and runs echarts now, for a chart that is about to be drawn (a card that draws its answer
 * after a wait): the wait then covers the fetch.
 */
export function prepareCharts(): void {
  loadEcharts().catch(() => {});
}

/** Whether the element has a box on screen: not under a pushed page, not on a tab that is not shown. */
function hasBox(element: HTMLElement): boolean {
  return element.offsetWidth >= 1 && element.offsetHeight >= 1;
}

/** What a chart whose library did not arrive shows; a tap on it tries again. */
export const CHART_FAILED_TEXT = '图表加载失败，点击重试';

/**
 * ECharts drawing into the DOM node of a view. A chart whose library did not arrive says so, and tries
 * again on a tap, on a new option, and when it is handed its option anew (a page's reload).
 */
export function EChartsHost({ optionJson, renewal, style, testID }: EChartsHostProps) {
  const node = useRef<View>(null);
  const chart = useRef<Chart | undefined>(undefined);
  const latest = useRef(optionJson);
  const apply = useRef<(() => void) | undefined>(undefined);
  const [drawn, setDrawn] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const failedNow = useRef(false);
  const retry = useCallback(() => {
    if (!failedNow.current) return;
    failedNow.current = false;
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    let disposed = false;
    let observer: ResizeObserver | undefined;
    const element = node.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    let stopWaiting = () => {};
    // A page covered or a tab left while echarts came has no box now: its chart
    // waits until it is shown again (and echarts is not fetched for it) instead of being drawn at 0x0
    // and drawn again then.
    const shownStill = () => {
      if (disposed) return false;
      if (hasBox(element)) return true;
      stopWaiting = whenShown(element, () => void draw());
      return false;
    };
    const draw = () => {
      return (loaded || loading ? Promise.resolve() : idle(IDLE_LIMIT_MS))
        .then(() => (shownStill() ? loadEcharts() : undefined))
        .then(async (modules) => {
          if (!modules) return;
          const [echarts, runtime] = modules;
          await nextTurn();
          if (!shownStill()) return;
          const instance = echarts.init(element, runtime.CHART_THEME);
          chart.current = instance;
          // The chart is on screen from its first painting: its view stops being busy in that same
          // task, not after whatever the page is drawing at a lower priority.
          const onDrawn = () => {
            instance.off('rendered', onDrawn);
            if (!disposed) renderNow(() => setDrawn(true));
          };
          instance.on('rendered', onDrawn);
          // The option is taken in now and drawn at the next frame, in a task of its own: the first
          // chart of a page does not hold the browser for both at once.
          apply.current = () => {
            const option = runtime.reviveOption(JSON.parse(latest.current), echarts);
            instance.setOption(option as Parameters<Chart['setOption']>[0], {
              notMerge: true,
              lazyUpdate: true,
            });
          };
          if (firstChart) {
            firstChart = false;
            // The option is taken in and laid out in a task of its own, painted at the next frame.
            await new Promise((resolve) => setTimeout(resolve, 0));
            if (disposed) return;
            const option = runtime.reviveOption(JSON.parse(latest.current), echarts);
            updateUnpainted(instance, () =>
              instance.setOption(option as Parameters<Chart['setOption']>[0], { notMerge: true }),
            );
          } else apply.current();
          observer = new ResizeObserver((entries) => {
            const box = entries[entries.length - 1]?.contentRect;
            if (box && needsResize(box, instance)) instance.resize();
          });
          observer.observe(element);
        })
        .catch((e) => {
          console.log('图表加载失败', e instanceof Error ? e.message : String(e));
          if (disposed || loaded) return;
          failedNow.current = true;
          setFailed(true);
        });
    };
    stopWaiting = whenShown(element, () => void draw());
    return () => {
      disposed = true;
      stopWaiting();
      observer?.disconnect();
      chart.current?.dispose();
      chart.current = undefined;
      apply.current = undefined;
    };
  }, [attempt]);

  useEffect(() => {
    latest.current = optionJson;
    apply.current?.();
  }, [optionJson]);

  // A new option, or the same handed anew, tries a failed library again.
  useEffect(() => retry(), [optionJson, renewal, retry]);

  // Busy until the chart is first drawn, or until its library failed.
  return (
    <View ref={node} style={style} testID={testID} aria-busy={!drawn && !failed}>
      {failed ? (
        <Pressable accessibilityRole="button" style={styles.failed} onPress={retry}>
          <Text style={styles.failedText}>{CHART_FAILED_TEXT}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: 14, color: 'rgba(0,0,0,0.45)' },
});
