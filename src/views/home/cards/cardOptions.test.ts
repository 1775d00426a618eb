/*
 * Checks the option builders of the home cards by their output, without drawing a chart. Records
 * go into a builder, and the resulting plain data (labels, series, colours) is compared directly.
 * Tooltip and legend formatters are function references inside that data, so `revived` first turns
 * them into callable functions, which are then fed hover items or legend names as a chart would.
 * The last block runs the builders through `optionText` and back, since an option has to survive
 * as JSON.
 */
import { reviveOption, type EChartsLike } from '../../../widgets/charts/chartRuntime';
import { fn, optionText } from '../../../widgets/charts/EChartsView';
import {
  easyWbPointOption,
  easyWbTypeOption,
  eventCountOption,
  gaugeShares,
  inspectionLabels,
  inspectionRateOption,
  overChartOption,
  pieItems,
  proportionItems,
  scoreTrendOption,
  wbProgressOption,
  wbStatisticsOption,
} from './cardOptions';

/**
 * Supplies only the gradient constructor and keeps its arguments under `gradient`. The gradient
 * checks below don't need it: they read `args.colorStops` from the reference before it is revived.
 */
const fakeEcharts: EChartsLike = {
  graphic: {
    LinearGradient: class {
      constructor(...args: unknown[]) {
        Object.assign(this, { gradient: args });
      }
    },
  },
};

type Formatter = (value: unknown) => string;

/**
 * The cast is unchecked, so a reference that revives to something other than a function fails only
 * when a test calls it.
 */
function revived(ref: unknown): Formatter {
  return reviveOption(ref, fakeEcharts) as Formatter;
}

describe('the tooltip and legend functions of the home cards', () => {
  // `dataIndex` 1 selects the second date, 5月2日. The values 3, 0 and null keep zero apart from
  // absent: 0 is printed, null leaves its place empty but keeps the unit.
  const params = [
    { dataIndex: 1, seriesIndex: 0, seriesName: '报警', value: 3 },
    { dataIndex: 1, seriesIndex: 1, seriesName: '故障', value: 0 },
    { dataIndex: 1, seriesIndex: 2, seriesName: '隐患', value: null },
  ];

  // A `label` replaces the series name even when it is empty. The `units` row hovers series 0 and
  // 2 only: the second item gets "%" from index 2, which shows that the lookup uses `seriesIndex`
  // and not the position in the hovered list.
  it.each([
    ['series names with one unit', { unit: '个' }, params, '5月2日,报警3个,故障0个,隐患个'],
    ['one fixed label', { label: '巡检完成率', unit: '%' }, [params[0]], '5月2日,巡检完成率3%'],
    ['an empty label', { label: '', unit: '分' }, [params[0]], '5月2日,3分'],
    ['units by series index', { units: ['', '', '%'] }, [params[0], params[2]], '5月2日,报警3,隐患%'],
    ['a single item, not a list', { unit: '个' }, params[1], '5月2日,故障0个'],
    ['nothing hovered', { unit: '个' }, [], ''],
  ])('an axis tooltip with %s', (_, args, hovered, expected) => {
    const tooltip = revived(fn('axisTooltip', { dates: ['5月1日', '5月2日'], ...args }));
    expect(tooltip(hovered)).toBe(expected);
  });

  // Date, series name and value each come from the backend, so all three must be escaped; a
  // tooltip string is otherwise read as HTML.
  it('an axis tooltip shows backend text as text, not markup', () => {
    const tooltip = revived(fn('axisTooltip', { dates: ['<b>1日</b>'], unit: '' }));
    expect(tooltip([{ dataIndex: 0, seriesIndex: 0, seriesName: '<i>', value: '"x"' }])).toBe(
      '&lt;b&gt;1日&lt;/b&gt;,&lt;i&gt;&quot;x&quot;',
    );
  });

  it('a legend entry can set its value apart and keeps the old form without gap and prefix', () => {
    // The name occurs twice on purpose: the lookup takes the first match, so the legend shows 2
    // and not 7.
    const data = [
      { name: '90%以上', value: 2 },
      { name: '90%以上', value: 7 },
    ];
    const spaced = revived(
      fn('legendValue', {
        data,
        gap: ' ',
        prefix: ' ',
        unit: '个建筑',
        nameStyle: 'name',
        valueStyle: 'percent',
      }),
    );
    expect(spaced('90%以上')).toBe('{name|90%以上} {percent| 2个建筑}');
    // A name missing from `data` still gives a full entry, with the unit but no number.
    expect(spaced('其他')).toBe('{name|其他} {percent| 个建筑}');
    const plain = revived(fn('legendValue', { data, unit: '个', nameStyle: 'name', valueStyle: 'percent' }));
    expect(plain('90%以上')).toBe('{name|90%以上}{percent|2个}');
  });
});

/**
 * Takes the month counted from 1. Noon local time keeps the date well away from midnight, so a
 * shift of a few hours would not change the expected day.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime();

describe('the line charts of the cards', () => {
  it('the event count chart takes its days from the fault list and one series per kind', () => {
    // The lists differ in length, and only this one has two dates, so two axis labels prove that
    // the days come from here.
    const fault = [
      { date: at(2026, 5, 1), num: 0 },
      { date: at(2026, 5, 2), num: 2 },
    ];
    const option = eventCountOption(
      fault,
      [{ date: at(2026, 5, 1), num: 3 }],
      [{ num: 'x' }, { num: null }],
    ) as any;
    expect(option.xAxis.data).toEqual(['01日', '02日']);
    expect(option.xAxis.axisTick.show).toBe(true);
    expect(option.tooltip.formatter).toEqual(
      fn('axisTooltip', { dates: ['2026年05月01日', '2026年05月02日'], unit: '个' }),
    );
    // The arguments go in as fault, alarm, risk, but the series come out as alarm, fault, risk.
    // The shorter alarm list is not padded. Text that is no number becomes 0, while null stays
    // null.
    expect(option.series.map((s: any) => [s.name, s.lineStyle.color, s.data])).toEqual([
      ['报警', 'rgba(218, 57, 18, 1)', [3]],
      ['故障', 'rgba(250, 148, 15, 1)', [0, 2]],
      ['隐患', 'rgba(240, 131, 85, 1)', [0, null]],
    ]);
    expect(option.series[0].areaStyle.color.args.colorStops).toEqual([
      { offset: 0, color: 'rgba(218, 57, 18, 0.16)' },
      { offset: 1, color: 'rgba(218, 57, 18, 0)' },
    ]);
    expect(option.legend).toMatchObject({
      bottom: '0%',
      left: '5%',
      data: ['报警', '故障', '隐患'],
      icon: 'circle',
    });
    expect(option.grid).toEqual({ left: '5%', right: '5%', top: '15%', bottom: '15%', containLabel: true });
    expect(option.yAxis.minInterval).toBe(1);
  });

  it('the score trend chart: one unnamed blue series, no ticks, "分" in the tooltip', () => {
    // The second record has no date: it shows "--" on the axis and in the tooltip but keeps its
    // score, so labels and data stay equally long.
    const option = scoreTrendOption([{ dateTime: at(2026, 4, 9), score: 88 }, { score: 90 }]) as any;
    expect(option.xAxis.data).toEqual(['09日', '--']);
    expect(option.xAxis.axisTick.show).toBe(false);
    expect(option.series).toHaveLength(1);
    expect(option.series[0].name).toBeUndefined();
    expect(option.series[0].data).toEqual([88, 90]);
    expect(option.series[0].areaStyle.color.args.colorStops[0].color).toBe('rgba(115, 201, 255, 0.4)');
    expect(option.tooltip.formatter.args).toEqual({ dates: ['2026年04月09日', '--'], label: '', unit: '分' });
    expect(option.grid.bottom).toBe('5%');
    expect(option.legend).toBeUndefined();
  });

  // The day, week, month or quarter number comes from `num`, while the year comes from `date`;
  // without a date the year reads "--". A cycle outside 0 to 3 gives empty texts.
  it.each([
    [0, { num: 9, date: at(2026, 4, 9) }, { label: '9日', date: '2026年04月09日' }],
    [1, { num: 15, date: at(2026, 4, 9) }, { label: '第15周', date: '2026年第15周' }],
    [2, { num: 4, date: at(2026, 4, 9) }, { label: '4月', date: '2026年04月' }],
    [3, { num: 2, date: at(2024, 5, 9) }, { label: '第2季度', date: '2024年第2季度' }],
    [3, { num: 2 }, { label: '第2季度', date: '--第2季度' }],
    [4, { num: 2, date: at(2024, 5, 9) }, { label: '', date: '' }],
  ])('inspection rate labels for cycle %p of %p', (cycle, record, expected) => {
    expect(inspectionLabels(record, cycle)).toEqual(expected);
  });

  it('the inspection rate chart uses the labels of its cycle and the rate in its tooltip', () => {
    const option = inspectionRateOption([{ num: 1, date: at(2026, 1, 5), percent: 62.5 }], 1) as any;
    expect(option.xAxis.data).toEqual(['第1周']);
    expect(option.series[0].data).toEqual([62.5]);
    expect(option.series[0].lineStyle.color).toBe('rgba(2, 188, 217, 1)');
    expect(option.tooltip.formatter.args).toEqual({ dates: ['2026年第1周'], label: '巡检完成率', unit: '%' });
  });
});

describe('the maintenance charts', () => {
  // Shares are rounded down, then clamped: 57 gives 39.9, so 39 filled and 31 rest; 130 gives 91,
  // held at 70; -5 ends at 0. Numeric text counts as its number.
  it.each([
    [0, [0, 70]],
    [55, [38, 32]],
    [57, [39, 31]],
    [100, [70, 0]],
    [57.5, [40, 30]],
    ['57', [39, 31]],
    ['很多', [0, 70]],
    [undefined, [0, 70]],
    [130, [70, 0]],
    [-5, [0, 70]],
  ])('a gauge of %p fills %p of 70 parts', (percent, [filled, rest]) => {
    expect(gaugeShares(percent)).toEqual({ filled, rest });
    // The fixed 30 brings the total to 100, so the gap keeps its size whatever the percentage.
    expect((wbProgressOption(percent) as any).series[0].data).toEqual([filled, rest, 30]);
  });

  it('the gauge is a 252° arc from 216° with a transparent gap', () => {
    // 70 of 100 parts make 252°, the other 30 make 108°. Running clockwise from 216°, the arc ends
    // at 324°, which centres the gap on 270°, the bottom. Colours go by position, so the third
    // slice is the transparent one.
    const series = (wbProgressOption(50) as any).series[0];
    expect(series).toMatchObject({
      type: 'pie',
      radius: ['85%', '95%'],
      center: ['50%', '60%'],
      startAngle: 216,
    });
    expect(series.color).toEqual(['rgba(63, 153, 255, 1)', 'rgba(236, 236, 239, 1)', 'transparent']);
  });

  it('the smart maintenance trend: two bars and a rate line on the right axis, "%" after the rate', () => {
    const option = wbStatisticsOption([
      { date: at(2021, 5, 3), incomplete: 3, completed: 5, percent: 62 },
    ]) as any;
    expect(option.xAxis.data).toEqual(['05月']);
    // The bars name no axis and fall on the first one; only the rate uses index 1, the right axis.
    expect(option.series.map((s: any) => [s.name, s.type, s.yAxisIndex, s.data])).toEqual([
      ['未维保', 'bar', undefined, [3]],
      ['已维保', 'bar', undefined, [5]],
      ['维保完成率', 'line', 1, [62]],
    ]);
    expect(option.yAxis[1]).toMatchObject({ position: 'right', axisLabel: { formatter: '{value} ' } });
    const tooltip = revived(option.tooltip.formatter);
    expect(
      tooltip([
        { dataIndex: 0, seriesIndex: 0, seriesName: '未维保', value: 3 },
        { dataIndex: 0, seriesIndex: 1, seriesName: '已维保', value: 5 },
        { dataIndex: 0, seriesIndex: 2, seriesName: '维保完成率', value: 62 },
      ]),
    ).toBe('2021年05月,未维保3,已维保5,维保完成率62%');
  });

  it('the simple maintenance points: one gradient bar per month, "维保点位" in the tooltip', () => {
    const option = easyWbPointOption([{ date: at(2021, 5, 3), pointTotal: 12 }]) as any;
    expect(option.series[0].data).toEqual([12]);
    expect(option.series[0].itemStyle.color.args.colorStops.map((s: any) => s.color)).toEqual([
      'rgba(63, 153, 255, 1)',
      'rgba(194, 231, 255, 1)',
    ]);
    // Neither the series nor the hovered item has a name, so the text can only come from the fixed
    // label.
    expect(revived(option.tooltip.formatter)([{ dataIndex: 0, seriesIndex: 0, value: 12 }])).toBe(
      '2021年05月,维保点位12',
    );
    expect(option.tooltip.axisPointer).toEqual({ type: 'shadow' });
  });
});

describe('the donuts', () => {
  it('the inspection bands come last first, coloured from green, the legend in "个建筑"', () => {
    // The reversal matters because colours go by position: the last band, C, has to come first to
    // get the green.
    const items = proportionItems([
      { interval: 'A', count: 1 },
      { interval: 'B', count: 'x' },
      { interval: 'C', count: 3 },
    ]);
    expect(items).toEqual([
      { name: 'C', value: 3 },
      { name: 'B', value: 0 },
      { name: 'A', value: 1 },
    ]);
    const option = overChartOption(items) as any;
    expect(option.color.slice(0, 3)).toEqual([
      'rgba(86, 213, 44, 1)',
      'rgba(165, 222, 32, 1)',
      'rgba(248, 204, 24, 1)',
    ]);
    expect(option.color).toHaveLength(5);
    expect(option.legend.selectedMode).toBe(false);
    expect(option.series[0].radius).toEqual(['75%', '100%']);
    expect(revived(option.legend.formatter)('C')).toBe('{name|C} {percent| 3个建筑}');
  });

  it('the simple maintenance kinds keep their order, four blues, values without a unit', () => {
    // A null name becomes an empty one instead of dropping the slice, so its value still counts in
    // the donut.
    const items = pieItems(
      [
        { name: '水', value: 6 },
        { name: null, value: 2 },
      ],
      'name',
      'value',
    );
    const option = easyWbTypeOption(items) as any;
    expect(option.series[0].data).toEqual([
      { name: '水', value: 6 },
      { name: '', value: 2 },
    ]);
    expect(option.color).toHaveLength(4);
    // The key is left out here, not set to true, so the chart library's default applies and
    // entries can be switched; the inspection donut sets it to false.
    expect(option.legend.selectedMode).toBeUndefined();
    expect(option.series[0].radius).toEqual(['64%', '95%']);
    expect(revived(option.legend.formatter)('水')).toBe('{name|水} {percent| 6}');
  });
});

describe('every card option', () => {
  // Combines a closing script tag, both kinds of quote and a backslash, the characters most likely
  // to break text embedded in a page or a string.
  const hostile = `"</script><script>alert(1)</script>'\\`;
  it.each([
    ['event count', () => eventCountOption([{ date: hostile, num: hostile }], [], [])],
    ['score trend', () => scoreTrendOption([{ dateTime: 1, score: 2 }])],
    ['inspection rate', () => inspectionRateOption([{ num: hostile, date: 1, percent: 3 }], 2)],
    ['gauge', () => wbProgressOption(40)],
    ['smart trend', () => wbStatisticsOption([{ date: 1, incomplete: 1, completed: 2, percent: 3 }])],
    ['simple points', () => easyWbPointOption([{ date: 1, pointTotal: 4 }])],
    ['kinds', () => easyWbTypeOption(pieItems([{ name: hostile, value: 1 }], 'name', 'value'))],
    ['bands', () => overChartOption(proportionItems([{ interval: hostile, count: 1 }]))],
  ])('the %s option is JSON data that comes back unchanged, with no code in it', (_, make) => {
    const option = make();
    const text = optionText(option);
    expect(JSON.parse(text)).toEqual(option);
    // This works only because the hostile text contains neither "function" nor an arrow; a match
    // therefore means that code got into the option.
    expect(text).not.toMatch(/function|=>/);
  });
});
