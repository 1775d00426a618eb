/** @jest-environment-options {"timeZone": "America/New_York"} */
// A device in New York (UTC-5 in winter, UTC-4 in summer): times still read in China time (UTC+8).
import { Utils } from '../utils';
import { Dayform } from './index';

describe('China time on a device in another zone', () => {
  it('runs in that zone', () => {
    expect(new Date(Date.UTC(2024, 0, 15, 12)).getHours()).toBe(7);
  });

  it.each([
    // 2024-05-20 00:59:53 UTC: the evening before in New York, the morning in China.
    [Date.UTC(2024, 4, 20, 0, 59, 53), 'YYYY-MM-DD HH:mm:ss', '2024-05-20 08:59:53'],
    // Late on New Year's Eve in UTC is New Year's Day in China.
    [Date.UTC(2023, 11, 31, 20, 30), 'YYYY年M月D日 HH:mm', '2024年1月1日 04:30'],
    // The night New York changes to summer time changes nothing in China.
    [Date.UTC(2024, 2, 10, 7, 0), 'YYYY-MM-DD HH:mm', '2024-03-10 15:00'],
    [String(Date.UTC(2024, 2, 10, 7, 0)), 'MM月DD日', '03月10日'],
    [0, 'YYYY-MM-DD HH:mm:ss', '1970-01-01 08:00:00'],
  ])('transformDateTime(%p, %p) gives %p', (value, pattern, expected) => {
    expect(Utils.transformDateTime(value, pattern)).toBe(expected);
  });

  it('Dayform.inChina reads the parts of China time', () => {
    const day = Dayform.inChina(new Date(Date.UTC(2024, 4, 19, 17, 5, 9)));
    expect(day.toList()).toEqual([2024, 5, 20, 1, 5, 9, 0]);
  });
});
