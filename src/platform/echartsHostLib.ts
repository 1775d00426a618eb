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
  // The core: zrender, the canvas painter, the model and the scheduler.
  () => require('echarts/lib/echarts'),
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
  ...rehearsalSteps(),
];

/**
 * A small chart that nobody sees, drawn in steps: the first chart drawn runs most of echarts' code for
 * the first time, which on a slow device held the page for longer than the drawing itself takes. Drawn
 * here in three parts (the chart and its axes, a line series, the legend, title and tooltip), each in a
 * task of its own, that first time is spread over short tasks before the page's first chart, which then
 * takes a task of its usual length. More parts only made the first chart later: each waits for its turn
 * behind the page's own work. A step that fails leaves the rest to the first real chart.
 */
function rehearsalSteps(): (() => void)[] {
  let chart: ReturnType<ECharts['init']> | undefined;
  const drop = () => {
    try {
      chart?.dispose();
    } catch {
      // nothing more to free
    }
    chart = undefined;
  };
  const draw = (option: Parameters<ReturnType<ECharts['init']>['setOption']>[0]) => {
    try {
      chart?.setOption(option);
    } catch {
      drop();
    }
  };
  return [
    () => {
      try {
        const core: ECharts = require('echarts/lib/echarts');
        chart = core.init(document.createElement('div'), undefined, { width: 160, height: 100 });
      } catch {
        chart = undefined;
      }
      draw({
        grid: { left: '5%', right: '5%', top: '15%', bottom: '15%', containLabel: true },
        xAxis: { type: 'category', boundaryGap: false, data: ['1日', '2日', '3日'] },
        yAxis: { type: 'value', minInterval: 1 },
      });
    },
    () =>
      draw({
        series: [
          {
            name: '报警',
            type: 'line',
            smooth: true,
            showSymbol: false,
            areaStyle: {
              color: {
                type: 'linear',
                x: 0,
                y: 0,
                x2: 0,
                y2: 1,
                colorStops: [
                  { offset: 0, color: 'rgba(218, 57, 18, 0.16)' },
                  { offset: 1, color: 'rgba(218, 57, 18, 0)' },
                ],
              },
            },
            data: [1, 3, 2],
          },
        ],
      }),
    () => {
      draw({
        title: { text: '' },
        legend: { bottom: '0%', data: ['报警'], icon: 'circle', textStyle: { fontSize: 10 } },
        tooltip: { trigger: 'axis' },
      });
      drop();
    },
  ];
}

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
