/** A device's chart page brings its own copy of echarts with each chart: nothing to fetch ahead. */
export function chartsAhead(): void {}
