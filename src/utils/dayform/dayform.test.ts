import { addZero, Dayform } from './index';

// Local times below are China time (the Jest config fixes the zone).
const morning = new Dayform(new Date(2021, 6, 5, 9, 3, 7));

describe('addZero', () => {
  it.each([
    ['5', '05'],
    ['0', '00'],
    ['9', '09'],
    ['10', '10'],
    ['12', '12'],
  ])('%s gives %s', (text, expected) => {
    expect(addZero(text)).toBe(expected);
  });
});

describe('Dayform.format', () => {
  it.each([
    [undefined, '2021-07-05T09:03:07'],
    ['YYYY-MM-DD HH:mm:ss', '2021-07-05 09:03:07'],
    ['YYYY-MM-DD', '2021-07-05'],
    ['YYYYMMDD', '20210705'],
    ['YYYY年M月D日', '2021年7月5日'],
    ['YYYY年MM月DD日', '2021年07月05日'],
    ['YYYY.M.D', '2021.7.5'],
    ['YYYY/MM/DD', '2021/07/05'],
    ['YYYY-MM-DD 23:59:59', '2021-07-05 23:59:59'],
    ['YYYY-MM-DD 00:00:00', '2021-07-05 00:00:00'],
    ['HH:mm', '09:03'],
    ['H:m:s', '9:3:7'],
    ['YY', '21'],
    ['at HH:mm', 'amt 09:03'],
    ['[at] HH:mm', 'at 09:03'],
    ['[YYYY]-YYYY', 'YYYY-2021'],
    ['Y', 'Y'],
    ['YYYYY', '2021Y'],
    ['YYY MMM MMMM d dddd h hh Z ZZ SSS', 'YYY MMM MMMM d dddd h hh Z ZZ SSS'],
  ])('pattern %p gives %p', (fm, expected) => {
    expect(morning.format(fm)).toBe(expected);
  });

  it('takes the last two digits of the year', () => {
    expect(new Dayform(new Date(2005, 0, 1)).format('YY')).toBe('05');
  });

  it.each([
    [0, 'am', 'AM', '0'],
    [11, 'am', 'AM', '11'],
    [12, 'pm', 'PM', '12'],
    [23, 'pm', 'PM', '23'],
  ])('hour %i gives %s / %s and a 24-hour H', (hour, a, A, H) => {
    expect(new Dayform(new Date(2021, 6, 5, hour, 0, 0)).format('a A H')).toBe(`${a} ${A} ${H}`);
  });
});

describe('Dayform parts', () => {
  const instant = new Date(Date.UTC(2021, 6, 5, 20, 3, 7, 250)); // 2021-07-06 04:03:07.250 in China

  it('reads the local parts of a local value', () => {
    const local = new Dayform(instant);
    expect(local.toList()).toEqual([2021, 7, 6, 4, 3, 7, 250]);
    expect([local.year(), local.month(), local.date(), local.hour(), local.minute(), local.second()]).toEqual(
      [2021, 7, 6, 4, 3, 7],
    );
    expect(local.format('YYYY-MM-DD HH:mm:ss')).toBe('2021-07-06 04:03:07');
    expect(local.toString()).toBe('2021-07-06 04:03:07.250');
  });

  it('reads the UTC parts of a UTC value and marks its text with Z', () => {
    const utc = new Dayform(instant, true);
    expect(utc.toList()).toEqual([2021, 7, 5, 20, 3, 7, 250]);
    expect(utc.format('YYYY-MM-DD HH:mm:ss')).toBe('2021-07-05 20:03:07');
    expect(utc.toString()).toBe('2021-07-05 20:03:07.250Z');
  });

  it('pads the standard text', () => {
    expect(morning.toString()).toBe('2021-07-05 09:03:07.000');
    expect(new Dayform(new Date(2021, 6, 5, 9, 3, 7, 5)).toString()).toBe('2021-07-05 09:03:07.005');
  });

  it('is not changed when the caller changes the Date it was built from', () => {
    const source = new Date(2021, 6, 5, 9, 3, 7);
    const value = new Dayform(source);
    source.setFullYear(1999);
    value.dateTime.setFullYear(1999);
    expect(value.format('YYYY')).toBe('2021');
  });
});
