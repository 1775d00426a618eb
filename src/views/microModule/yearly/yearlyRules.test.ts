import { yearlyDocument } from '../../../../fake-platform/seedYearly';
import { reviveOption, type EChartsLike } from '../../../widgets/charts/chartRuntime';
import { optionText } from '../../../widgets/charts/EChartsView';
import { getTimeByFormat } from '../monthly/reportRules';
import {
  costText,
  deriveYearly,
  eventCountOption,
  maintenanceOption,
  releaseDate,
  shownByFlag,
  workingRateOption,
} from './yearlyRules';

describe('yearly report derivations', () => {
  it.each([
    [0, '0分'],
    [59, '59分'],
    [60, '1小时'],
    [61, '1小时'],
    [90, '1.5小时'],
    [117, '1.9小时'],
    [118, '2小时'],
    [119, '2小时'],
    [120, '2小时'],
    [150, '2.5小时'],
    [600, '10小时'],
  ])('%p minutes read %p', (minutes, text) => {
    expect(getTimeByFormat(minutes)).toBe(text);
  });

  it.each([
    [100, '1.0元'],
    [250, '2.5元'],
    [300, '3.0元'],
    [0, '0.0元'],
    [12345, '123.45元'],
    ['250', '2.5元'],
  ])('a repair cost of %p fen reads %p', (fen, text) => {
    expect(costText(fen)).toBe(text);
  });

  it.each([
    ['absent application', undefined, false],
    ['true', { smartWb: true }, true],
    ['false', { smartWb: false }, false],
    ['"true" as text', { smartWb: 'true' }, false],
    ['1', { smartWb: 1 }, false],
    ['absent flag', {}, false],
  ])('a flag with %s shows its row: %p', (_, application, shown) => {
    expect(shownByFlag(application, 'smartWb')).toBe(shown);
  });

  it('the release date: local time, "--" when absent or unreadable', () => {
    expect(releaseDate(Date.UTC(2024, 11, 31, 23, 30))).toBe('2025年01月01日');
    expect(releaseDate(String(Date.UTC(2025, 0, 10, 2)))).toBe('2025年01月10日');
    expect(releaseDate(undefined)).toBe('--');
    expect(releaseDate('soon')).toBe('--');
  });

  it('event counts and on-duty rates stay valid JSON for labels with quotes', () => {
    const labels = JSON.stringify(['1月"', "2'月", '3\\月']);
    const event = optionText(eventCountOption(labels, '[1,2,3]', '[0,1,0]', '[null,1,2]'));
    expect(JSON.parse(event).xAxis.data).toEqual(['1月"', "2'月", '3\\月']);
    expect(JSON.parse(event).series.map((s: { name: string }) => s.name)).toEqual([
      '报警上报数量',
      '故障上报数量',
      '隐患上报数量',
    ]);
    const duty = optionText(workingRateOption(labels, '[90,92,"x"]'));
    expect(JSON.parse(duty).series[0]).toMatchObject({ name: '在岗率', data: [90, 92, 'x'] });
  });

  it('the complete document: false alarms with quotes, the maintenance labels, on-duty months and rows', () => {
    const r = deriveYearly(yearlyDocument('滨江大厦A座', 2025, 2025));
    expect(JSON.parse(r.alarm.misReportYArr)).toEqual(['"灰尘"误报 6', '施工 4']);
    expect(JSON.parse(r.wbCheckYArr)).toEqual(['点位测试  12', '外观检查  30']);
    expect(JSON.parse(r.dutyXArr).slice(0, 3)).toEqual(['1月', '2月', '3月']);
    expect(JSON.parse(r.risk.levelYArr)[0]).toMatch(/^一级 /);
    expect(r.risk.processPieList).toBeUndefined();
    expect(r.pointStatistics).toHaveLength(1);
  });

  it('absent sub-documents read as empty', () => {
    const r = deriveYearly({
      year: 2024,
      terminalInspect: { onJobRateList: [{ month: 'x', postsRate: 80 }] },
    });
    expect(r.inspection).toEqual({});
    expect(r.pointStatistics).toEqual([{}]);
    expect(r.deviceTypeList).toEqual([]);
    expect(r.platformInfo).toEqual({});
    expect(JSON.parse(r.dutyXArr)).toEqual(['--']);
    expect(JSON.parse(r.eventXArr)).toEqual([]);
    expect(r.releaseDate).toBe('--');
  });

  it.each([
    ['null', null],
    ['an empty map', {}],
    ['a number', 7],
  ])('an entry of a monthly series that came as %s keeps its month, drawn empty', (_, gap) => {
    const r = deriveYearly({
      wb: { months: [{ checkedNum: 5, uncheckNum: 1, percent: 83 }, gap, { checkedNum: 9, percent: 90 }] },
      easyWb: { easyWbTotals: [{ pointTotal: 4 }, gap, { pointTotal: 9 }] },
      event: { eventTrendChart: [gap, { month: '2月', alarmCount: 3 }] },
      score: { scoreTrendCharts: [{ time: '1月', avgScore: 80 }, gap, { time: '3月', avgScore: 82 }] },
      terminalInspect: { onJobRateList: [gap, { month: Date.UTC(2024, 1, 1), postsRate: 95 }] },
    });
    // March's figures stay at March (the third place), not at February.
    expect(JSON.parse(r.wbMaintainedYArr)).toEqual([5, null, 9]);
    expect(JSON.parse(r.wbUnmaintainedYArr)).toEqual([1, null, null]);
    expect(JSON.parse(r.wbPercentYArr)).toEqual([83, null, 90]);
    expect(JSON.parse(r.easyWbYArr)).toEqual([4, null, 9]);
    expect(JSON.parse(r.eventXArr)).toEqual([null, '2月']);
    expect(JSON.parse(r.eventAlarmYArr)).toEqual([null, 3]);
    expect(JSON.parse(r.scoreTrendYArr)).toEqual([80, null, 82]);
    expect(JSON.parse(r.dutyXArr)).toEqual(['--', '2月']);
    expect(JSON.parse(r.dutyYArr)).toEqual([null, 95]);
  });

  it('the event count and monthly maintenance charts name no place for their legend or plot top (the theme lays them)', () => {
    const events = eventCountOption('[]', '[]', '[]', '[]');
    const maintenance = maintenanceOption('[]', '[]', '[]');
    expect(events.grid).toEqual({ left: 0, right: 0, bottom: 0, containLabel: true });
    expect(maintenance.grid).toEqual({ left: '10%', right: '10%', bottom: '10%' });
    expect(events.legend).not.toHaveProperty('top');
    expect(maintenance.legend).not.toHaveProperty('top');
  });

  it.each([
    [
      'the monthly maintenance chart: its three series, "%" after the completion rate only',
      () => maintenanceOption('[21,22]', '[11,10]', '[66,69]'),
      [
        { seriesIndex: 0, dataIndex: 1, seriesName: '已维保', value: 22, color: 'rgba(91, 143, 249, 0.85)' },
        { seriesIndex: 1, dataIndex: 1, seriesName: '未维保', value: 10, color: '#BECFF0' },
        { seriesIndex: 2, dataIndex: 1, seriesName: '维保完成率', value: 69, color: '#1CC15B' },
      ],
      ['2月', '已维保 : 22', '未维保 : 10', '维保完成率 : 69%'],
    ],
    [
      'the on-duty chart: the month label, "在岗率 : 92%"',
      () => workingRateOption('["1月","2月"]', '[90,92]'),
      [{ seriesIndex: 0, dataIndex: 1, seriesName: '在岗率', value: 92, color: 'rgba(1, 159, 214, 1)' }],
      ['2月', '在岗率 : 92%'],
    ],
  ])('tooltip of %s, a series a line after its marker', (_, option, params, lines) => {
    const echarts = { graphic: { LinearGradient: class {} } } as unknown as EChartsLike;
    const revived = reviveOption(JSON.parse(optionText(option())), echarts) as {
      tooltip: { formatter: (p: unknown) => string };
    };
    const html = revived.tooltip.formatter(params);
    const parts = html.split('<br/>');
    expect(parts.map((part) => part.replace(/<span[^>]*><\/span> /, ''))).toEqual(lines);
    parts.slice(1).forEach((part, i) => {
      expect(part).toMatch(
        new RegExp(
          `^<span style="[^"]*background-color:${params[i].color.replace(/[()]/g, '\\$&')};"></span> `,
        ),
      );
    });
  });
});
