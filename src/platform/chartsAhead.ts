/**
 * The chart library fetched ahead, at an idle moment once the first page the user works on is drawn:
 * the charts after the sign-in then wait for nothing but their answers. The browser fetches and runs
 * echarts (chartsAhead.web.ts); a device's chart page brings its own copy with each chart, and the
 * tests have nothing to fetch.
 */
export function chartsAhead(): void {}
