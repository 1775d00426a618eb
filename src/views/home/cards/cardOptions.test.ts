import { reviveOption, type EChartsLike } from '../../../widgets/charts/chartRuntime';
import { fn } from '../../../widgets/charts/EChartsView';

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

function revived(ref: ReturnType<typeof fn>): Formatter {
  return reviveOption(ref, fakeEcharts) as Formatter;
}

describe('the tooltip and legend functions of the home cards', () => {
  const params = [
    { dataIndex: 1, seriesIndex: 0, seriesName: '报警', value: 3 },
    { dataIndex: 1, seriesIndex: 1, seriesName: '故障', value: 0 },
    { dataIndex: 1, seriesIndex: 2, seriesName: '隐患', value: null },
  ];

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

  it('an axis tooltip shows backend text as text, not markup', () => {
    const tooltip = revived(fn('axisTooltip', { dates: ['<b>1日</b>'], unit: '' }));
    expect(tooltip([{ dataIndex: 0, seriesIndex: 0, seriesName: '<i>', value: '"x"' }])).toBe(
      '&lt;b&gt;1日&lt;/b&gt;,&lt;i&gt;&quot;x&quot;',
    );
  });

  it('a legend entry can set its value apart and keeps the old form without gap and prefix', () => {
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
    expect(spaced('其他')).toBe('{name|其他} {percent| 个建筑}');
    const plain = revived(fn('legendValue', { data, unit: '个', nameStyle: 'name', valueStyle: 'percent' }));
    expect(plain('90%以上')).toBe('{name|90%以上}{percent|2个}');
  });
});
