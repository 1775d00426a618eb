/* eslint-disable @typescript-eslint/no-require-imports -- each step's modules run in a task of their own */
/**
 * The part of ECharts that the app's charts use, for the browser: the core with the canvas renderer,
 * the line, bar, pie and gauge series and the grid, legend (plain and scrolling), mark area and mark
 * line, tooltip and title components, and the full bundle's containLabel layout. Each module below
 * registers itself with the core when it runs. A chart option that names another series or component
 * type draws without it, so a new option function that needs one adds its module here.
 *
 * The chunk holds them all, but they run in steps of one task each (`loadEcharts`): run in one go they
 * held a slow device's page for longer than a frame should ever wait, right while the home's cards
 * were drawing their answers.
 */
import type * as EChartsCore from 'echarts/lib/echarts';

export type ECharts = typeof EChartsCore;

const STEPS: (() => void)[] = [
  // The core: zrender, the canvas painter, the model and the scheduler; the charts' theme registers
  // itself with it (chartRuntime.ts, CHART_THEME).
  () => {
    require('echarts/lib/echarts');
    require('echarts/theme/v5');
  },
  () => {
    require('echarts/lib/component/grid');
    require('echarts/lib/chart/line');
    require('echarts/lib/chart/bar');
  },
  () => {
    require('echarts/lib/chart/pie');
    require('echarts/lib/chart/gauge');
    require('echarts/lib/component/legendScroll');
  },
  () => {
    require('echarts/lib/component/tooltip');
    require('echarts/lib/component/markArea');
    require('echarts/lib/component/markLine');
    require('echarts/lib/component/title');
    // `grid.containLabel` as the full bundle of the devices' chart page reads it: the labels take room
    // from the plot's height (x axis) or width (y axis) only. Without it ECharts 6 fits the plot inside
    // every label's box, and a long last x label pulls the plot far in from the card's right edge.
    const core: ECharts = require('echarts/lib/echarts');
    core.use(require('echarts/lib/coord/cartesian/legacyContainLabel.js').installLegacyGridContainLabel);
  },
  () => {
    // The first measuring of Chinese text brings in the browser's fallback font, a long wait inside
    // the first chart's drawing otherwise; the charts' label sizes are measured here once.
    const { platformApi } = require('zrender/lib/core/platform.js');
    for (const size of [10, 12])
      platformApi.measureText('图表加载报警故障隐患0123456789%', `${size}px sans-serif`);
  },
];

/** The next task: the browser draws and handles what came in between two steps. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Runs the modules step by step, a task each, and completes with the ECharts core they registered with. */
export async function loadEcharts(): Promise<ECharts> {
  for (const step of STEPS) {
    await nextTask();
    step();
  }
  return require('echarts/lib/echarts');
}
