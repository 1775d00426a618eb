import { whenIdle } from './idle';

/**
 * Fetches and runs echarts at the next idle moment (after 3 s at the latest), in the chart host's own
 * chunk: the page that asks has been drawn, and its own scripts are not held up by the library's.
 */
export function chartsAhead(): void {
  whenIdle(
    () =>
      void import('./echartsHost').then(
        (host) => host.prepareCharts(),
        () => {},
      ),
    3000,
  );
}
