/*
 * Runs small hand-built report documents through the functions that prepare section state and
 * compares the results exactly. The section cases call one init function each, and their chart
 * series come back as JSON text, so they are compared as strings or parsed first. The layout and
 * visibility cases go through reportState, whose result reportSlots needs to decide what shows. No
 * state is shared between cases.
 */
import {
  initAlarm,
  initRisk,
  initScore,
  initTopData,
  layoutOf,
  reportSlots,
  reportState,
} from './reportRecord';

describe('the report document as the sections read it', () => {
  it.each([
    [null, 'old'],
    [undefined, 'old'],
    ['v-4.0.1', 'new'],
    ['v-4.0.2', 'unknown'],
    ['V-4.0.1', 'unknown'],
    ['', 'unknown'],
  ])('version %p picks the %s layout', (version, layout) => {
    // Only null and undefined count as no version; an empty string is a version that was sent, and
    // the strict comparison makes letter case matter.
    expect(layoutOf(version)).toBe(layout);
  });

  it('the header keeps the month as text and writes the publish day of epoch milliseconds', () => {
    // Month index 5 is June, so the publish day falls in the month after the reported "2021-05".
    expect(initTopData('2021-05', new Date(2021, 5, 1, 10).getTime())).toEqual({
      year: '2021',
      month: '05',
      publishDate: '2021年06月01日',
    });
    expect(initTopData(undefined, undefined)).toEqual({ year: '', month: '', publishDate: '' });
  });

  it("the score trend plots each point's lowest score; a point without one is passed on as null at its place", () => {
    const score = initScore({
      scoreTrendCharts: [
        { time: '05-01', minScore: 80 },
        { time: '05-02' },
        { time: '05-03', minScore: '70' },
        { time: '05-04', minScore: null },
        null,
        { time: '05-06', minScore: 75 },
      ],
    });
    // Both texts must stay equally long, or later scores would slide onto earlier days: the null
    // entry still takes the fifth place, with an empty label.
    expect([score.trendX, score.trendY]).toEqual([
      '["05-01","05-02","05-03","05-04","","05-06"]',
      '[80,null,70,null,null,75]',
    ]);
  });

  it('alarm bars run in level order with "word count" labels; all-zero buckets set the flag, coloured by place', () => {
    const alarm = initAlarm({
      alarmBaseInfo: {
        alarmLevelDoubtTotal: 3,
        alarmLevel3Total: 0,
        alarmLevel2Total: 2,
        alarmLevel1Total: '1',
        customerServiceProcessTotal: 4,
      },
      alarmTrendChart: [{ time: '05-01', total: 2 }, { time: '05-02' }, null, { time: '05-04', total: 1 }],
    });
    expect(JSON.parse(alarm.levelX)).toEqual([3, 0, 2, 1]);
    expect(JSON.parse(alarm.levelY)).toEqual(['疑似火警 3', '三级 0', '二级 2', '一级 1']);
    expect(JSON.parse(alarm.typeY)).toEqual(['误报 0', '复位 0', '测试 0', '确认报警 0', '确认火警 0']);
    // A point without its total, or with nothing at all, is drawn empty at its own day.
    expect([alarm.trendX, alarm.trendY]).toEqual(['["05-01","05-02","","05-04"]', '[2,null,null,1]']);
    // The flag comes from the sum of the sizes: no time count was sent, so 0+0+0+0 gives true,
    // while the single 4 among the methods makes theirs false.
    expect(alarm.timeEmpty).toBe(true);
    expect(alarm.timeSegments.map((s) => [s.segment, s.size, s.color])).toEqual([
      ['0~3min', 0, '#5087EC'],
      ['3~10min', 0, '#68BBC4'],
      ['10~60min', 0, '#F3BD41'],
      ['>60min', 0, '#58A55C'],
    ]);
    expect(alarm.methodEmpty).toBe(false);
    expect(alarm.methodSegments?.map((s) => s.segment)).toEqual(['人工', '平台', '客服处理']);
    expect(alarm.rows).toEqual([]);
  });

  it('hazards: levels one to three, no method ring; a report without them hides both slots', () => {
    const risk = initRisk({ riskBaseInfo: { level1Total: 1, level2Total: 2, level3Total: 3 } });
    expect(JSON.parse(risk.levelY)).toEqual(['一级 1', '二级 2', '三级 3']);
    expect(risk.methodSegments).toBeUndefined();
    // Null differs from an empty map here: `risk: {}` yields an empty base and keeps both hazard
    // slots.
    expect(initRisk(null).baseInfo).toBeNull();
    // With no `application`, maintenance shows by default, but easyWb stays out because it needs
    // an explicit true.
    expect(reportSlots(reportState({ version: null, risk: null, application: null }))).toEqual([
      'top',
      'score',
      'alarm',
      'alarmCharts',
      'fault',
      'faultCharts',
      'inspection',
      'maintenance',
      'device',
      'attendance',
      'platform',
    ]);
  });

  it('a present `application` without a flag hides what the flag shows; simple maintenance needs its flag true', () => {
    const slots = reportSlots(reportState({ version: 'v-4.0.1', risk: {}, application: { easyWb: true } }));
    expect(slots).toContain('risk');
    expect(slots).not.toContain('maintenance');
    expect(slots).toContain('easyWb');
    // An unknown layout returns before any flag is looked at.
    expect(reportSlots(reportState({ version: 'v-4.0.2' }))).toEqual([]);
  });

  it('the new layout reads `wb`, the old one `maintenance`; no `easyWb` keeps the empty pie', () => {
    const doc = { maintenance: { executeNum: 3 }, wb: { monthRate: 50 } };
    expect(reportState({ ...doc, version: null }).maintenance).toEqual({ executeNum: 3 });
    expect(reportState({ ...doc, version: 'v-4.0.1' }).maintenance).toEqual({ monthRate: 50 });
    expect(reportState({ easyWb: null }).pieText).toBe('[]');
    // The pie takes name and value pairs, so systemName and pointTotal are renamed.
    expect(
      reportState({ easyWb: { monthSystemList: [{ systemName: '喷淋', pointTotal: 4 }] } }).pieText,
    ).toBe('[{"name":"喷淋","value":4}]');
  });
});
