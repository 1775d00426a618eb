/*
 * Checks the chart code in layers: option builders as plain JSON data and again after
 * `reviveOption`, the generated web page, ring geometry as numbers, and finally the rendered
 * widgets. `fakeEcharts` serves both the direct revivals and the page's scripts, which run in a
 * separate `vm` context. The widget tests at the end read the JSON their charts handed over from
 * the list behind `shownOptions`; that list outlives a render, so it is reset before each of those
 * tests.
 */
import { render, screen } from '@testing-library/react-native';
import vm from 'node:vm';

import { resetShownOptions, shownOptions } from '../../platform/echartsHost';
import { buildEchartsHtml } from './buildEchartsHtml';
import { reviveOption, type EChartsLike } from './chartRuntime';
import { CommonChartsWidgets, cellText, tableHeight } from './commonChartsWidgets';
import { CommonYearlyChartsWidgets } from './commonYearlyChartsWidgets';
import { DONUT_BACK, DONUT_FRONT, donutData } from './DonutPieChart';
import { ECHARTS_HTML, ECHARTS_VERSION } from './echartsHtml.generated';
import { optionText } from './EChartsView';
import { monthlyBarOption, monthlyLineOption, monthlyPieOption } from './reportOptions';
import { ringSlices, TOP } from './ring';
import { shareData, type ShareItem } from './sharePie';
import { MonthlyBarChart } from './simpleCharts';
import { w } from '../../utils/screen';

const fakeEcharts: EChartsLike = {
  graphic: {
    LinearGradient: class {
      /**
       * Keeps the constructor arguments on the instance, so a gradient can be revived without
       * loading the real library.
       */
      constructor(...args: unknown[]) {
        Object.assign(this, { gradient: args });
      }
    },
  },
};

type Formatter = (value: unknown) => string;

/** Backend texts that would break an option written as script text. */
const HOSTILE = [`疑似"火警' 3`, '三级\\ 0', '</script><script>alert(1)</script> 2', '换\u2028行 1'];

describe('report chart options', () => {
  it.each([
    ['bar', () => monthlyBarOption(JSON.stringify([3, 0, 2, 1]), JSON.stringify(HOSTILE))],
    ['line', () => monthlyLineOption(JSON.stringify(HOSTILE), '[1,2,3,4]')],
    ['pie', () => monthlyPieOption(JSON.stringify(HOSTILE.map((name, i) => ({ name, value: i }))))],
  ])(
    'the %s option with quotes, markup and Chinese labels is JSON data that comes back unchanged',
    (_, make) => {
      // Each builder is called inside the test, so a throw on a difficult label fails that one
      // case and not the collection of the table.
      const option = make();
      const text = optionText(option);
      // `toEqual` treats an undefined property like a missing one, so a key that JSON drops would
      // not fail here; a function or a changed label would.
      expect(JSON.parse(text)).toEqual(option);
      // The labels travel as data only: no code in the option, each label exactly once per use.
      expect(text).not.toMatch(/function|=>/);
      // The label is searched for in its JSON form, quotes included: its inner double quote
      // appears as \" in the option text, so a search for the bare label would find nothing.
      expect(JSON.stringify(option)).toContain(JSON.stringify(HOSTILE[0]));
    },
  );

  it.each([
    ['absent', undefined],
    ['broken JSON', '[1,2'],
    ['an object', '{"a":1}'],
    ['empty', '[]'],
  ])('an array text that is %s gives an empty chart', (_, text) => {
    // The same bad text goes in for both the values and the labels, so neither argument can rely
    // on the other being well formed.
    const option = monthlyBarOption(text, text) as any;
    expect(option.yAxis.data).toEqual([]);
    expect(option.series[0].data).toEqual([]);
  });

  it('bars run top-down in label order, each name followed by two spaces and its count', () => {
    // Reviving is needed first: as built, the formatter is a `$fn` reference, which cannot be
    // called.
    const option = reviveOption(
      monthlyBarOption('[3,0]', JSON.stringify(['疑似火警 3', '三级 0'])),
      fakeEcharts,
    ) as any;
    expect(option.yAxis.inverse).toBe(true);
    expect(option.yAxis.data).toEqual(['疑似火警 3', '三级 0']);
    expect(option.series[0].data).toEqual([3, 0]);
    const label = option.yAxis.axisLabel.formatter as Formatter;
    // `map` also passes an index and the array, which the formatter ignores. "疑似火警 3" splits at
    // its blank into "疑似火警" and "3", which land in styles a and b with the two-space gap between
    // them.
    expect(option.yAxis.data.map(label)).toEqual(['{a|疑似火警}  {b|3}', '{a|三级}  {b|0}']);
    // A name holding a space: its second word takes the count's place, the count is not shown.
    expect(label('误报 测试 4')).toBe('{a|误报}  {b|测试}');
    // Without a blank there is no second piece; `text` turns that undefined into an empty string,
    // so the b part stays but is empty.
    expect(label('无计数')).toBe('{a|无计数}  {b|}');
  });

  it('the pie legend shows the value of the first item of each name', () => {
    const arr = [
      { name: '火灾报警', value: 5 },
      { name: '火灾报警', value: 9 },
      { name: '喷淋', value: 0 },
    ];
    const option = reviveOption(monthlyPieOption(JSON.stringify(arr)), fakeEcharts) as any;
    const legend = option.legend.formatter as Formatter;
    // The lookup stops at the first matching name, so the result is 5 and neither 9 nor the sum
    // 14.
    expect(legend('火灾报警')).toBe('{name|火灾报警}{percent|5个}');
    // A value of 0 must survive as "0个": `text` blanks null and undefined, not other falsy values.
    expect(legend('喷淋')).toBe('{name|喷淋}{percent|0个}');
    expect(option.series[0].data).toEqual(arr);
  });

  it('the pie tooltip shows names as text, not markup', () => {
    const option = reviveOption(monthlyPieOption('[]'), fakeEcharts) as any;
    const tooltip = option.tooltip.formatter as (p: object) => string;
    // Each field is escaped on its own and the line break is added afterwards, which is why
    // `<br/>` stays markup while the tag inside the name becomes text.
    expect(
      tooltip({ seriesName: '维保系统占比', name: '<img src=x onerror=alert(1)>', value: 3, percent: 60 }),
    ).toBe('维保系统占比<br/>&lt;img src=x onerror=alert(1)&gt; : 3 (60%)');
  });

  it.each([['eval'], ['constructor'], ['__proto__'], ['toString']])(
    'a reference to "%s", which is none of our functions, revives to nothing',
    (name) => {
      // "constructor", "toString" and "__proto__" exist on every plain object, so a bare
      // `builders[name]` would find something for them; the own-property check is what turns them
      // away. The array case also pins the length: the entry becomes undefined but is not removed.
      expect(reviveOption({ a: { $fn: name }, b: [{ $fn: name, args: {} }] }, fakeEcharts)).toEqual({
        a: undefined,
        b: [undefined],
      });
    },
  );
});

describe('the chart page of the web views', () => {
  it('is the page built from the installed echarts and the current option functions', () => {
    // Fails when echarts or chartRuntime.ts changed without `npm run gen:echarts`.
    const fresh = buildEchartsHtml();
    expect(ECHARTS_VERSION).toBe(fresh.version);
    // Comparing to a boolean keeps a failure short; handing both pages to `toBe` would print a
    // diff of the whole echarts bundle.
    expect(ECHARTS_HTML === fresh.html).toBe(true);
    // Loading the compiler and reading echarts takes a while on a busy machine.
  }, 30_000);

  it('loads nothing from the network and takes only setOption messages of JSON data', () => {
    // The lazy match ends at the first closing tag, which is the true end of each script because
    // `inlineScript` refuses a source containing one.
    const scripts = [...ECHARTS_HTML.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    // echarts, its theme, our option functions and the page's own lines
    expect(scripts).toHaveLength(4);
    expect(ECHARTS_HTML).not.toMatch(/<script[^>]+src=|<link /);
    expect(ECHARTS_HTML).toContain("default-src 'none'");

    // Run the theme and our two scripts against a stand-in for echarts and the web view's window: the
    // chart is made in the theme the theme script registered.
    const setOption = jest.fn();
    const themes: string[] = [];
    const init = jest.fn(() => ({ setOption, resize: () => {} }));
    const listeners: ((e: { data: string }) => void)[] = [];
    const posted: string[] = [];
    const addEventListener = (type: string, f: (e: { data: string }) => void) => {
      // The window and the document share this function, so one message handler is collected from
      // each; the window's resize handler is left out, as it takes no message.
      if (type === 'message') listeners.push(f);
    };
    const window = { addEventListener, ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } };
    const context = vm.createContext({
      window,
      document: { getElementById: () => ({}), addEventListener },
      echarts: { ...fakeEcharts, init, registerTheme: (name: string) => themes.push(name) },
    });
    // Order matters: the theme registers itself, the next script defines `DravikChartRuntime`, and
    // the page's own lines use it at once. The echarts bundle, `scripts[0]`, is skipped because
    // the context already supplies `echarts`.
    vm.runInContext(`${scripts[1]}\n${scripts[2]}\n${scripts[3]}`, context);
    expect(posted).toEqual(['{"type":"ready"}']);
    expect(themes).toEqual(['v5']);
    expect(init).toHaveBeenCalledWith({}, 'v5', { renderer: 'canvas' });

    const option = monthlyBarOption('[3]', JSON.stringify(['疑似"火警 3']));
    // Delivers the message through both listeners, giving two `setOption` calls; the two messages
    // after it must add none. "alert(1)" fails in `JSON.parse` and "eval" is not an accepted type,
    // so the count stays at 2.
    listeners.forEach((f) => f({ data: JSON.stringify({ type: 'setOption', option }) }));
    listeners.forEach((f) => f({ data: 'alert(1)' }));
    listeners.forEach((f) => f({ data: '{"type":"eval","option":{}}' }));
    // Both the window and the document listen (Android and iOS deliver messages differently).
    expect(setOption).toHaveBeenCalledTimes(2);
    const shown = setOption.mock.calls[0][0];
    // This array was created inside the `vm` context and has that context's own `Array` prototype;
    // `toEqual` compares contents and ignores that difference.
    expect(shown.yAxis.data).toEqual(['疑似"火警 3']);
    expect(shown.yAxis.axisLabel.formatter('疑似"火警 3')).toBe('{a|疑似"火警}  {b|3}');
  });
});

describe('rings', () => {
  it.each([
    ['0%: the whole ring in the rest colour', 0, [DONUT_BACK]],
    ['100%: the whole ring in the percentage colour', 100, [DONUT_FRONT]],
    ['below 0: no ring', -1, []],
    ['37%: the percentage, then the rest', 37, [DONUT_FRONT, DONUT_BACK]],
  ])('DonutPieChart at %s', (_, percent, colours) => {
    // At 0 the data is 0 and 100, at 100 it is 100 and 0, and in both cases the zero part must
    // yield no slice. At -1 `donutData` already returns an empty list.
    const slices = ringSlices(donutData(percent));
    expect(slices.map((s) => s.color)).toEqual(colours);
    // With no slice the fallback compares `TOP` with itself, so the case below 0 passes here and
    // is decided by the colour check above.
    expect(slices[0]?.start ?? TOP).toBeCloseTo(TOP);
    if (slices.length === 1) expect(slices[0].end - slices[0].start).toBeCloseTo(Math.PI * 2);
    if (percent === 37) expect(slices[0].end - slices[0].start).toBeCloseTo(Math.PI * 2 * 0.37);
  });

  it('an all-zero share pie with its flag set is drawn as equal slices', () => {
    const items: ShareItem[] = ['0~3min', '3~10min', '10~60min', '>60min'].map((segment, i) => ({
      segment,
      size: 0,
      color: `#00000${i}`,
      iconColor: `#00000${i}`,
    }));
    // Four zero sizes with the flag set must share the circle evenly, a quarter turn (half of pi)
    // each; the same items without the flag give no slices.
    const slices = ringSlices(shareData(items, true));
    expect(slices).toHaveLength(4);
    slices.forEach((s) => expect(s.end - s.start).toBeCloseTo(Math.PI / 2));
    expect(ringSlices(shareData(items, false))).toEqual([]);
  });
});

const TIME_ITEMS: ShareItem[] = [
  { segment: '0~3min', size: 0, color: '#5087EC', iconColor: '#5087EC' },
  { segment: '3~10min', size: 0, color: '#68BBC4', iconColor: '#68BBC4' },
];
const PROCESS_ITEMS: ShareItem[] = [
  { segment: '人工', size: 2, color: '#5087EC', iconColor: '#5087EC' },
  { segment: '平台', size: 1, color: '#68BBC4', iconColor: '#68BBC4' },
];
const HEADER = [
  { name: '序号', key: 'index' },
  { name: '点位号', key: 'deviceNumber' },
  { name: '报警次数', key: 'total' },
];

describe('CommonChartsWidgets', () => {
  const base = {
    tableHeader: HEADER,
    tableList: [],
    timePieList: TIME_ITEMS,
    processPieList: PROCESS_ITEMS,
    smartTips: '',
    timePieEmpty: true,
    processPieEmpty: false,
    application: {},
  };

  it('without rows shows "暂无数据" in a table part 145 units high', async () => {
    await render(<CommonChartsWidgets {...base} />);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    expect(tableHeight(0)).toBeCloseTo(w(145));
    expect(tableHeight(1)).toBeCloseTo(w(114) + 3);
  });

  it('numbers the rows in list order and shows 0 as 0 and a missing value as "--"', async () => {
    // The first row has no `index` and the second has a misleading 99; the number column must come
    // from the position, so the second row reads "2".
    const rows = [
      { deviceNumber: 'B-9', total: 0 },
      { index: 99, total: 12 },
    ];
    await render(<CommonChartsWidgets {...base} tableList={rows} />);
    expect(screen.getByText('B-9')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    // `getByText` matches the whole text and throws on more than one match, so the legend's "0个"
    // does not count and "0" must stand in exactly one cell.
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('--')).toBeOnTheScreen();
    expect(cellText(rows[1], 1, HEADER[0])).toBe('2');
  });

  it('shows both pies with real counts in the legend, also when drawn as equal slices', async () => {
    await render(<CommonChartsWidgets {...base} />);
    expect(screen.getByTestId('sharePie-处理时长')).toBeOnTheScreen();
    expect(screen.getByTestId('sharePie-处理方式')).toBeOnTheScreen();
    // The two matches are the two entries of `TIME_ITEMS`, whose sizes stay 0 in the legend
    // although `timePieEmpty` is set.
    expect(screen.getAllByText('0个')).toHaveLength(2);
    expect(screen.getByText('2个')).toBeOnTheScreen();
  });

  it.each<[string, Partial<typeof base>, string[]]>([
    ['application absent: no pie', { application: undefined }, []],
    ['no 处理方式 list (hazards): only 处理时长', { processPieList: undefined }, ['处理时长']],
  ])('%s', async (_, change, pies) => {
    // `change` is spread after `base`, so an explicit undefined in it overrides the value there.
    await render(<CommonChartsWidgets {...base} {...change} />);
    for (const title of ['处理时长', '处理方式']) {
      if (pies.includes(title)) expect(screen.getByTestId(`sharePie-${title}`)).toBeOnTheScreen();
      else expect(screen.queryByTestId(`sharePie-${title}`)).toBeNull();
    }
  });

  it.each([
    ['""', '', false],
    ['of spaces', '   ', true],
    ['with words', '本月报警较多', true],
  ])('smart tips %s', async (_, smartTips, shown) => {
    await render(<CommonChartsWidgets {...base} smartTips={smartTips} />);
    // Only the empty string hides the section; blanks count as content, so the text must not be
    // trimmed before the check.
    expect(screen.queryByText('智能提示') !== null).toBe(shown);
  });
});

describe('CommonYearlyChartsWidgets and MonthlyBarChart', () => {
  beforeEach(() => resetShownOptions());

  it('the hazard section shows 处理时长 and the false-alarm bars over the labels it was given', async () => {
    await render(
      <CommonYearlyChartsWidgets
        timePieList={TIME_ITEMS}
        xArr="[3,0]"
        yArr={JSON.stringify(['疑似火警 3', '三级 0'])}
        timePieEmpty
        processPieEmpty
      />,
    );
    expect(screen.getByTestId('sharePie-处理时长')).toBeOnTheScreen();
    // No `processPieList` is passed, so this pie stays away even though `processPieEmpty` is set.
    expect(screen.queryByTestId('sharePie-处理方式')).toBeNull();
    expect(screen.getByText('误报类型统计')).toBeOnTheScreen();
    const option = JSON.parse(shownOptions()[shownOptions().length - 1]);
    expect(option.yAxis.data).toEqual(['疑似火警 3', '三级 0']);
  });

  it('a chart shows the option of its latest inputs', async () => {
    await render(<MonthlyBarChart xArr="[1]" yArr='["甲 1"]' />);
    // Rerendering keeps the mounted chart, so this fails if the option is memoised without regard
    // to changed inputs: the last entry would still hold [1].
    await screen.rerender(<MonthlyBarChart xArr="[2]" yArr='["乙 2"]' />);
    const option = JSON.parse(shownOptions()[shownOptions().length - 1]);
    expect(option.series[0].data).toEqual([2]);
  });
});
