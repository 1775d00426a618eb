/*
 * Checks how a quarterly report document turns into header texts, chart series, table columns and
 * section flags, without rendering a page. Three seeded documents are derived once and shared by
 * the tests, which only read them; the remaining cases feed small hand-written inputs to a single
 * helper. Chart series come back as JSON texts, so they are parsed before comparing. Cell texts,
 * table heights and handling-time texts come from the chart widgets and the monthly rules.
 */
import { quarterlyDocument } from '../../../../fake-platform/seedQuarterly';
import { cellText, tableHeight } from '../../../widgets/charts/commonChartsWidgets';
import { w } from '../../../utils/screen';
import { getTimeByFormat } from '../monthly/reportRules';
import {
  deriveQuarterly,
  initAlarm,
  initRisk,
  monthRows,
  OFTEN_HEADER,
  publishDate,
  quarterText,
  shownByRuleA,
  shownByRuleB,
  tableColumns,
  wbPieHeight,
} from './quarterlyRules';

describe('quarterly report derivations', () => {
  // Derived while the suite is being collected, so a throw in deriveQuarterly here would fail the
  // whole suite rather than one test.
  const complete = deriveQuarterly(quarterlyDocument(2024, 3));
  const bare = deriveQuarterly(quarterlyDocument(2024, 1));
  const easyOnly = deriveQuarterly(quarterlyDocument(2024, 2));

  // The second row shows where the rules part: without `application`, rule A still shows smartWb
  // and pump while rule B hides easyWb. Hazards depend on the `risk` data, not on a flag.
  it.each([
    ['complete', complete, { smartWb: true, easyWb: true, pump: true, hazards: true }],
    ['without risk and application', bare, { smartWb: true, easyWb: false, pump: true, hazards: false }],
    ['smartWb false, easyWb true', easyOnly, { smartWb: false, easyWb: true, pump: true, hazards: true }],
  ])('the %s document shows its sections by rules A and B', (_, r, expected) => {
    expect({
      smartWb: shownByRuleA(r.application, 'smartWb'),
      easyWb: shownByRuleB(r.application, 'easyWb'),
      pump: shownByRuleA(r.application, 'pump'),
      hazards: r.risk !== undefined,
    }).toEqual(expected);
  });

  // Both rules compare with `=== true`, so the text "true" hides a section just as a missing flag
  // does; they differ only when there is no application at all.
  it.each([
    ['no application', undefined, true, false],
    ['flag true', { wind: true, easyWb: true }, true, true],
    ['flag false', { wind: false, easyWb: false }, false, false],
    ['flag missing', {}, false, false],
    ['flag "true" as text', { wind: 'true', easyWb: 'true' }, false, false],
  ])('rules with %s: A %p, B %p', (_, application, a, b) => {
    expect(shownByRuleA(application, 'wind')).toBe(a);
    expect(shownByRuleB(application, 'easyWb')).toBe(b);
  });

  // Numeric text is read as a number, so '2' gives "二". 11 lies past the last numeral and falls
  // back to "零" instead of indexing outside the list.
  it.each([
    [0, '零'],
    [1, '一'],
    [3, '三'],
    [4, '四'],
    [10, '十'],
    [11, '零'],
    ['2', '二'],
    [undefined, '零'],
  ])('quarter %p reads "%s"', (q, text) => {
    expect(quarterText(q)).toBe(text);
  });

  it.each([
    ['at UTC+8 (the tests run in China time)', false, '2021年10月01日'],
    ['in UTC', true, '2021年09月30日'],
  ])('midnight of 1 October 2021 in China is published, on a device %s, on %s', (_, utc, day) => {
    // Months count from 0 in Date.UTC, so 8 is September: 30 September 16:00 UTC is 1 October
    // 00:00 at UTC+8. The first row holds only while the test process runs in China time.
    expect(publishDate(Date.UTC(2021, 8, 30, 16), utc)).toBe(day);
  });

  it('the header of a document: year, quarter and an absent publishing time', () => {
    expect([complete.yearText, complete.quarterText]).toEqual(['2024', '三']);
    // deriveQuarterly reads the time in the device's zone; with no createTime the date is an empty
    // text, not "--".
    expect(deriveQuarterly({ year: 2021, quarterly: 4 })).toMatchObject({
      quarterText: '四',
      publishDate: '',
    });
  });

  it('tables: the device type column goes when the first row has none; "index" numbers rows; heights', () => {
    // The two lists hold a typed and an untyped row in opposite order, because only the first row
    // decides whether the column stays.
    const withType = [{ deviceTypeName: '感烟' }, { deviceTypeName: null }];
    const withoutType = [{ deviceTypeName: null, deviceNumber: 'x' }, { deviceTypeName: '感烟' }];
    expect(tableColumns(OFTEN_HEADER, withType).map((c) => c.key)).toContain('deviceTypeName');
    expect(tableColumns(OFTEN_HEADER, withoutType).map((c) => c.key)).toEqual([
      'index',
      'deviceNumber',
      'placeDescribe',
      'total',
    ]);
    expect(tableColumns(OFTEN_HEADER, [{}]).map((c) => c.key)).not.toContain('deviceTypeName');
    // An empty list has no first row to judge by, so all five columns stay.
    expect(tableColumns(OFTEN_HEADER, [])).toHaveLength(5);
    const index = OFTEN_HEADER[0];
    const type = OFTEN_HEADER[2];
    // The number comes from the row's position plus one; the row's own `index` of 99 is ignored.
    expect([0, 1, 2].map((i) => cellText({ index: 99 }, i, index))).toEqual(['1', '2', '3']);
    // Only the null value becomes "--" here; an empty text and 0 are real values and are printed
    // as they are.
    expect(cellText(withType[1], 1, type)).toBe('--');
    expect(cellText({ deviceTypeName: '' }, 0, type)).toBe('');
    expect(cellText({ deviceTypeName: 0 }, 0, type)).toBe('0');
    expect(tableHeight(0)).toBe(w(145));
    // Two rows give the scaled height of 4 × 38 = 152 design units, plus 3 added after scaling.
    expect(tableHeight(2)).toBe(w(4 * 38) + 3);
  });

  it('alarm bars run doubtful to level one, hazard bars level one to three; labels carry their counts', () => {
    // Labels and counts follow the order of the rules' table, not the size of the counts, and must
    // stay index-aligned for the chart.
    expect(JSON.parse(complete.alarm.levelYArr)).toEqual(['疑似火警 6', '三级 14', '二级 10', '一级 6']);
    expect(JSON.parse(complete.alarm.levelXArr)).toEqual([6, 14, 10, 6]);
    expect(JSON.parse(complete.risk!.levelYArr)).toEqual(['一级 2', '二级 2', '三级 1']);
    // The hazard rules have no `processes` table, so the list is undefined rather than a ring of
    // zeros.
    expect(complete.risk!.processPieList).toBeUndefined();
    expect(complete.risk!.oftenPointList).toEqual([]);
    expect(JSON.parse(complete.alarm.trendXArr)).toEqual(['7月', '8月', '9月']);
  });

  it('handling-time segments: colours by position, an all-zero ring flagged; an absent hazard object stays absent', () => {
    expect(complete.alarm.timePieList.map((s) => [s.segment, s.color])).toEqual([
      ['0~3min', '#5087EC'],
      ['3~10min', '#68BBC4'],
      ['10~60min', '#F3BD41'],
      ['>60min', '#58A55C'],
    ]);
    expect(complete.alarm.timeIsEmpty).toBe(false);
    // One zero count is enough: the other time and process keys are missing and count as 0, so
    // both rings sum to 0 and are flagged empty.
    const zero = initAlarm({ alarmBaseInfo: { alarmTimeOneTotal: 0 } });
    expect([zero.timeIsEmpty, zero.processIsEmpty]).toEqual([true, true]);
    expect(zero.timePieList.map((s) => s.size)).toEqual([0, 0, 0, 0]);
    expect(initRisk(undefined)).toBeUndefined();
    expect(initRisk(null)).toBeUndefined();
  });

  it('maintenance: month rows only from a JSON list; the simple-maintenance pie grows past six systems', () => {
    expect(monthRows('[{"month":"7月","rate":100}]')).toEqual([{ month: '7月', rate: 100 }]);
    expect(monthRows('[]')).toEqual([]);
    // This text parses, but to an object rather than a list, so it gives no rows; "not json" gets
    // there through the caught parse error.
    expect(monthRows('{"month":"7月"}')).toEqual([]);
    expect(monthRows('not json')).toEqual([]);
    expect(monthRows(undefined)).toEqual([]);
    expect(wbPieHeight(Array(6).fill({}))).toBe(128);
    // Seven systems take 7 × 22 = 154, while six still get the fixed 128.
    expect(wbPieHeight(Array(7).fill({}))).toBe(154);
    expect(JSON.parse(complete.easyWbPieArr)[0]).toEqual({ name: '火灾自动报警系统', value: 12 });
  });

  it('a document of nothing but its header derives without failing, every section empty', () => {
    // A text, a list and null each stand where an object belongs; asMap turns all three into an
    // empty map, so the lookups below them find nothing instead of throwing.
    const r = deriveQuarterly({ score: 'broken', device: [], attendance: null });
    expect(r.scoreBaseInfo).toEqual({});
    expect(r.alarm.oftenPointList).toEqual([]);
    expect(r.waterPumpList).toEqual([]);
    expect(r.attendanceAlarm).toEqual([]);
    expect(r.platform).toEqual({});
    expect(r.application).toBeUndefined();
  });

  // Series must keep their gaps, unlike table lists, where null and empty rows are dropped.
  // Dropping the point here would close up the axis and hide that a month is missing.
  it.each([
    ['null', null],
    ['an empty map', {}],
  ])('a trend point that came as %s keeps its place, drawn empty', (_, gap) => {
    const r = deriveQuarterly({
      score: { scoreTrendCharts: [{ time: '7月', minScore: 80 }, gap, { time: '9月', minScore: 85 }] },
      alarm: { alarmTrendChart: [gap, { time: '8月', total: 3 }] },
    });
    expect(JSON.parse(r.scoreTrendXArr)).toEqual(['7月', null, '9月']);
    expect(JSON.parse(r.scoreTrendYArr)).toEqual([80, null, 85]);
    expect(JSON.parse(r.alarm.trendXArr)).toEqual([null, '8月']);
    expect(JSON.parse(r.alarm.trendYArr)).toEqual([null, 3]);
  });

  // From 60 minutes on the text is in hours with at most one decimal: 100 / 60 = 1.67 reads
  // "1.7小时", and a whole hour has no ".0".
  it.each([
    [45, '45分'],
    [60, '1小时'],
    [90, '1.5小时'],
    [100, '1.7小时'],
  ])('the tables write %p minutes as %p', (minutes, text) => {
    expect(getTimeByFormat(minutes)).toBe(text);
  });
});
