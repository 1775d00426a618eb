/*
 * Checks the record layout tables through the functions that read them, then how dates and plain
 * values turn into text. The expected labels, counts and codes are written out here, so a change
 * to a table has to be repeated in this test.
 */
import { dateText, lineValue, sheetLines, summaryLines } from './recordCodes';

const labels = (lines: { label: string }[]) => lines.map((l) => l.label);

describe('record lines by code', () => {
  // Each row gives the code, the summary labels in summary order, the number of sheet lines and
  // the last label. Code 12 shows the two orders differ: its sheet begins with "下发日期", its summary
  // with "文件类型".
  it.each([
    [12, ['文件类型', '下发日期', '负责人'], 4, '附件'],
    [51, ['培训日期', '培训对象', '培训地点', '单位培训负责人'], 11, '现场图片'],
    [53, ['巡检员', '巡检月份', '巡检次数'], 7, '巡检照片'],
    [20, ['例会日期', '消防安全负责人', '消防安全管理人'], 4, '内容'],
    [24, ['值班日期', '设备运行情况', '值班人员', '接班人员'], 6, '消防安全管理人'],
    [21, ['自评日期', '评估结论'], 7, '附件'],
  ])('code %s: its summary, its number of sheet lines and its last line', (code, summary, count, last) => {
    expect(labels(summaryLines(code))).toEqual(summary);
    expect(sheetLines(code)).toHaveLength(count);
    expect(sheetLines(code).at(-1)?.label).toBe(last);
  });

  // "12" has a table as a number but not as text, and 12.5 is no integer.
  it.each([['12'], [13], [16], [50], [55], [12.5], [null]])('%p has no lines', (code) => {
    expect(sheetLines(code)).toEqual([]);
    expect(summaryLines(code)).toEqual([]);
  });

  it('the fifteen codes with tables', () => {
    // Tries 0 to 59, so a table added in that range fails here until it is listed.
    const codes = Array.from({ length: 60 }, (_, i) => i).filter((c) => sheetLines(c).length > 0);
    expect(codes).toEqual([12, 14, 15, 17, 18, 19, 20, 21, 22, 23, 24, 51, 52, 53, 54]);
  });

  it('keeps each code its own label for a shared key', () => {
    expect(sheetLines(15).find((l) => l.key === 'fireSafePeople')?.label).toBe('消防安全管理人');
    expect(sheetLines(20).find((l) => l.key === 'fireSafePeople')?.label).toBe('消防安全负责人');
  });
});

describe('dates as written', () => {
  // 23:30 in UTC is already the next day further east, yet 1 June must stay. "2021-13-01" has the
  // right shape and fails on its month.
  it.each([
    ['2021-06-01 08:30:00', 'date', '2021年6月1日'],
    ['2021-06-01T01:00:00+08:00', 'date', '2021年6月1日'],
    ['2021-06-01T23:30:00Z', 'date', '2021年6月1日'],
    ['20211105', 'date', '2021年11月5日'],
    ['2021-06-01T08:30:00.123-05:00', 'date', '2021年6月1日'],
    ['2021-06-01', 'month', '2021年6月'],
    ['六月一日', 'date', '--'],
    ['2021-13-01', 'date', '--'],
    ['', 'date', '--'],
    [undefined, 'month', '--'],
  ] as const)('%p as a %s shows %p', (value, kind, shown) => {
    expect(dateText(value, kind)).toBe(shown);
  });

  it('a text line shows the value unchanged, an absent one nothing', () => {
    const [date, type] = sheetLines(12);
    expect(lineValue({ fileType: ' 通知 ' }, type)).toBe(' 通知 ');
    expect(lineValue({ fileType: null }, type)).toBe('');
    expect(lineValue({ sendDate: 'x' }, date)).toBe('--');
  });
});
