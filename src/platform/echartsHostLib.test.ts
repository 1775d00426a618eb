import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  easyWbPointOption,
  easyWbTypeOption,
  eventCountOption,
  inspectionRateOption,
  overChartOption,
  scoreTrendOption,
  wbProgressOption,
  wbStatisticsOption,
} from '../views/home/cards/cardOptions';
import { monthlyBarOption, monthlyLineOption, monthlyPieOption } from '../widgets/charts/reportOptions';

/**
 * The browser draws with only the echarts modules that echartsHostLib.ts imports: an option that needs
 * another series type or component draws nothing there. Every option function is held against them.
 */
const registered = [
  ...readFileSync(join(__dirname, 'echartsHostLib.ts'), 'utf8').matchAll(
    /'echarts\/lib\/(chart|component)\/(\w+)'/g,
  ),
].map((m) => `${m[1]}/${m[2]}`);

/** The module an option's top-level key needs; `null`: plain settings that the core reads. */
const COMPONENT_OF: Record<string, string | null> = {
  title: 'component/title',
  tooltip: 'component/tooltip',
  grid: 'component/grid',
  xAxis: 'component/grid',
  yAxis: 'component/grid',
  color: null,
  backgroundColor: null,
  animation: null,
  series: null,
};

const ROWS = [
  { name: '一', value: 3, count: 2, time: '2026-01', rate: 50 },
  { name: '二', value: 1, count: 0, time: '2026-02', rate: 20 },
];

const OPTIONS: [string, () => unknown][] = [
  ['eventCountOption', () => eventCountOption(ROWS, ROWS, ROWS)],
  ['scoreTrendOption', () => scoreTrendOption(ROWS)],
  ['inspectionRateOption', () => inspectionRateOption(ROWS, 0)],
  ['wbProgressOption', () => wbProgressOption(40)],
  ['wbStatisticsOption', () => wbStatisticsOption(ROWS)],
  ['easyWbTypeOption', () => easyWbTypeOption(ROWS)],
  ['easyWbPointOption', () => easyWbPointOption(ROWS)],
  ['overChartOption', () => overChartOption(ROWS)],
  ['monthlyBarOption', () => monthlyBarOption('[3,1]', JSON.stringify(['疑似火警 3', '三级 1']))],
  ['monthlyLineOption', () => monthlyLineOption(JSON.stringify(['1月', '2月']), '[1,2]')],
  ['monthlyPieOption', () => monthlyPieOption(JSON.stringify(ROWS))],
];

describe('the echarts modules of the browser', () => {
  it.each(OPTIONS)('draw everything %s asks for', (_name, make) => {
    const option = make() as Record<string, any>;
    const needed = new Set<string>();
    for (const s of [option.series].flat()) needed.add(`chart/${s.type}`);
    for (const key of Object.keys(option)) {
      if (key === 'legend')
        needed.add(option.legend?.type === 'scroll' ? 'component/legendScroll' : 'component/legend');
      else if (COMPONENT_OF[key] !== null) needed.add(COMPONENT_OF[key] ?? `unknown option key "${key}"`);
    }
    // The scrolling legend module brings the plain one with it.
    const have = new Set(
      registered.flatMap((m) => (m === 'component/legendScroll' ? [m, 'component/legend'] : [m])),
    );
    expect([...needed].filter((m) => !have.has(m))).toEqual([]);
  });
});
