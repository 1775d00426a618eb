// The ECharts core as the browser's chart host imports it (echartsHostLib.ts): the module that registers
// the canvas renderer, whose API is that of `echarts/core`.
declare module 'echarts/lib/echarts' {
  export * from 'echarts/core';
}
