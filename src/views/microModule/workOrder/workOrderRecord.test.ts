/*
 * Checks the pure rules on a work-order record: the elapsed text, the detail page's steps for each
 * flow code, who may act, and the repair total as number and text. Times are built backwards from
 * one fixed instant that is passed in as the current time, so no result depends on the clock. The
 * step cases run with the fault kind, whose own titles appear among the expected ones. The total
 * is compared by exact equality, which holds only while the sum is made in decimal digits.
 */
import { FAULT } from '../fault/faultKind';
import { canOperateOn, repairTotal, repairTotalText, sinceText, topSteps } from './workOrderRecord';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * Months count from 0 in `Date.UTC`, so this is 20 May 2024, 01:00 UTC.
 */
const NOW = Date.UTC(2024, 4, 20, 1, 0, 0);
const T = (ms: number) => NOW - ms;

describe('elapsed text of a step', () => {
  // The last two rows stand on either side of the one-minute tolerance: a start 30 s ahead still
  // reads as 0 minutes, one 120 s ahead leaves only the prefix with its trailing space.
  it.each([
    ['under a minute', T(30_000), '耗时 0分'],
    ['exactly two hours', T(2 * HOUR), '耗时 2小时'],
    ['a day and five minutes', T(DAY + 5 * MINUTE), '耗时 1天5分'],
    ['half a minute ahead', NOW + 30_000, '耗时 0分'],
    ['two minutes ahead', NOW + 2 * MINUTE, '耗时 '],
  ])('%s', (_name, from, text) => {
    expect(sinceText(from, NOW)).toBe(text);
  });
});

describe('steps by flowStatus', () => {
  const base = { firstTime: T(DAY + 5 * MINUTE), startTime: T(2 * HOUR), stopTime: T(HOUR) };
  // `lineInfo ?? ''` makes a step with an empty line text and one without any look alike, so these
  // cases do not tell the two apart.
  const shape = (record: object) =>
    topSteps(FAULT, record, NOW).map((s) => [s.title, s.isActive, s.lineInfo ?? '']);

  // Code 2 gets a stop time equal to its start time, which leaves out the handling step; codes 3
  // and 5 keep the two an hour apart and so show it. Code 9 is unknown and falls back to the
  // report step alone, with its elapsed time.
  it.each([
    [
      '0',
      base,
      [
        ['故障上报', true, '耗时 1天5分'],
        ['故障确认', false, ''],
      ],
    ],
    [
      '1',
      base,
      [
        ['故障上报', true, ''],
        ['处理', true, '耗时 2小时'],
        ['完成', false, ''],
      ],
    ],
    [
      '4',
      base,
      [
        ['故障上报', true, ''],
        ['处理', true, ''],
        ['完成维修', true, ''],
      ],
    ],
    [
      '2',
      { ...base, stopTime: base.startTime },
      [
        ['故障上报', true, ''],
        ['确认误报', true, ''],
      ],
    ],
    [
      '3',
      base,
      [
        ['故障上报', true, ''],
        ['处理', true, ''],
        ['确认测试', true, ''],
      ],
    ],
    [
      '5',
      base,
      [
        ['故障上报', true, ''],
        ['处理', true, ''],
        ['复位', true, ''],
      ],
    ],
    ['9', base, [['故障上报', true, '耗时 1天5分']]],
  ])('flowStatus %s', (flowStatus, record, steps) => {
    expect(shape({ ...record, flowStatus })).toEqual(steps);
    // The same code as a number must give the same steps as its text.
    expect(shape({ ...record, flowStatus: Number(flowStatus) })).toEqual(steps);
  });

  it('splits each time into its date and time lines', () => {
    const [first] = topSteps(FAULT, { ...base, flowStatus: 0 }, NOW);
    // The first time is 00:55 UTC on 19 May, so 08:55 holds only when times are formatted at
    // UTC+8.
    expect(first.bottomInfo).toEqual(['2024-05-19', '08:55:00']);
  });
});

describe('who may act', () => {
  it.each([
    ['pending, anyone', { tag: 0 }, '1002', '2009', true],
    [
      'in repair, the assignee (ids as number and text)',
      { tag: '1', assignerOrganId: 1001, assignerId: '2001' },
      '1001',
      2001,
      true,
    ],
    [
      'in repair, another user',
      { tag: 1, assignerOrganId: '1001', assignerId: '2002' },
      '1001',
      '2001',
      false,
    ],
    [
      'in repair, the assignee in another organisation',
      { tag: 1, assignerOrganId: '1001', assignerId: '2001' },
      '1002',
      '2001',
      false,
    ],
    ['handled', { tag: 2 }, '1001', '2001', false],
    ['an unknown tag leaves it unchanged', { tag: 7 }, '1001', '2001', undefined],
  ])('%s', (_name, record, organId, userId, expected) => {
    // `toBe` keeps `undefined` (leave the state unchanged) distinct from `false` (may not act).
    expect(canOperateOn(record, organId, userId)).toBe(expected);
  });
});

describe('repair total', () => {
  // In binary floating point 3 * 0.1 gives 0.30000000000000004. The sum instead takes 3 × 1 at one
  // decimal, which is exactly 0.3.
  it.each([
    ['none', undefined, 0],
    [
      '2 at 15 and 1 at 7.5',
      [
        { deviceNumber: 2, devicePrice: 15 },
        { deviceNumber: 1, devicePrice: 7.5 },
      ],
      37.5,
    ],
    ['3 at 0.1 sums exactly', [{ deviceNumber: 3, devicePrice: 0.1 }], 0.3],
    [
      'thousandths',
      [
        { deviceNumber: 7, devicePrice: 0.001 },
        { deviceNumber: 1, devicePrice: 0.002 },
      ],
      0.009,
    ],
    ['whole numbers', [{ deviceNumber: '5', devicePrice: '5' }], 25],
    ['an item without a price counts 0', [{ deviceNumber: 2 }, { deviceNumber: 1, devicePrice: 3 }], 3],
  ])('%s', (_name, items, total) => {
    expect(repairTotal(items)).toBe(total);
  });
  it('prints as a plain number', () => {
    expect(`${repairTotal([{ deviceNumber: 1, devicePrice: 25.0 }])}`).toBe('25');
  });

  // The flag only matters when no fraction is left: 2 × 12.5 is 250 at one decimal, its zero is
  // stripped, and the text is "25" or "25.0". Mixed scales are aligned first: 3 × 1.2345 is 37035
  // at four decimals, 2 × 12.5 becomes 250000, together 28.7035.
  it.each<[string, unknown, boolean, string]>([
    ['nothing', [], false, '0'],
    ['nothing, decimal', [], true, '0.0'],
    ['a whole sum', [{ deviceNumber: 2, devicePrice: 12.5 }], false, '25'],
    ['a whole sum, decimal', [{ deviceNumber: 2, devicePrice: 12.5 }], true, '25.0'],
    ['3 at 0.1', [{ deviceNumber: 3, devicePrice: 0.1 }], true, '0.3'],
    ['thousandths', [{ deviceNumber: 7, devicePrice: 0.001 }], true, '0.007'],
    [
      'the largest items, every digit',
      [
        { deviceNumber: 999999, devicePrice: 999999.999 },
        { deviceNumber: 999999, devicePrice: 999999.999 },
        { deviceNumber: 999999, devicePrice: 0.001 },
      ],
      true,
      '1999997999000.001',
    ],
    ['a negative price of the backend', [{ deviceNumber: 1, devicePrice: -0.5 }], true, '-0.5'],
    [
      'loaded prices with more decimals, every one of them',
      [
        { deviceNumber: 3, devicePrice: 1.2345 },
        { deviceNumber: 2, devicePrice: 12.5 },
      ],
      false,
      '28.7035',
    ],
    ['no binary residue', [{ deviceNumber: 3, devicePrice: 1.1 }], false, '3.3'],
    ['prices as text', [{ deviceNumber: '2', devicePrice: '0.10' }], true, '0.2'],
    [
      'null, {} and non-record entries are none',
      [null, {}, 'x', { deviceNumber: 2, devicePrice: 15 }],
      false,
      '30',
    ],
  ])('as text: %s', (_name, items, decimal, text) => {
    expect(repairTotalText(items, decimal)).toBe(text);
  });
});
