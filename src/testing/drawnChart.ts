/**
 * A chart option drawn by the chart library itself, in Node, to SVG: for tests of where the library puts
 * a chart's texts on a card of the app's size.
 */

/** The date-time labels of `option` drawn on a card 327 wide and `height` high: text, x, anchor. */
export function drawnTimes(option: object, height: number): [string, number, string][] {
  // The library tells Node by its user agent; the test environment has no navigator of its own.
  const g = globalThis as { navigator?: unknown };
  const had = 'navigator' in g;
  if (!had) g.navigator = { userAgent: 'Node.js' };
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the library in Node, drawn to SVG text
  const echarts = require('echarts') as typeof import('echarts');
  if (!had) delete g.navigator;
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 327, height });
  chart.setOption({ ...option, animation: false });
  const svg = chart.renderToSVGString();
  chart.dispose();
  return [...svg.matchAll(/<text([^>]*)>([^<]*\d{4}-\d\d-\d\d[^<]*)<\/text>/g)].map((m) => [
    m[2],
    Number(/translate\(([-\d.]+)/.exec(m[1])?.[1]),
    /text-anchor[:=]"?(\w+)/.exec(m[1])?.[1] ?? 'start',
  ]);
}
