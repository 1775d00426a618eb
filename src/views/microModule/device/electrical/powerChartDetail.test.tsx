/** @jest-environment-options {"timeZone": "Asia/Shanghai"} */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { chinaDay } from '../../../../../fake-platform/counts';
import { shownOptions } from '../../../../platform/echartsHost';
import { SEED_MOMENT, useSeedClock, useSignedInPlatform, YEAR_TURN } from '../../../../testing/pages';
import type { Dict } from '../../../../utils/types';
import { openRoute, press, pressLabel, sentTo } from './electricalTesting';
import { DAY_POWER, MONTH_POWER, powerChartOption } from './powerChartDetail';

// Opens the energy page by its route against a fake platform, works the month and day pickers, and
// reads back both the requests that were sent and the chart options that were drawn. The options
// come from the chart host as JSON text, so the tests parse them and tell the two charts apart by
// the form or number of their labels. An answer is overridden before the action that asks for it.
// The last block calls powerChartOption directly, without a page.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();

function energy(extra: Dict = {}): Dict {
  return {
    code: 'electric',
    pointId: 'EL-4001-M01',
    showId: 26,
    buildingId: '4001',
    deviceTypeName: '智慧用电',
    detailType: 2,
    ...extra,
  };
}

/** The newest option of the month chart (labelled by days). */
function lastMonthOption(): Dict {
  // An option drawn from no rows has an undefined first label, and a day chart has labels like
  // "12:00:00"; neither fits the pattern, so only filled month charts remain.
  const months = shownOptions()
    .map((o) => JSON.parse(o))
    .filter((o) => /^\d\d-\d\d$/.test(String(o.xAxis.data[0])));
  return months[months.length - 1];
}

describe.each(YEAR_TURN)('the energy charts, %s', (_, clock) => {
  useSeedClock(fake, clock);

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['"null"', 'null'],
  ])('ask this month and today of China time; a unit %s reads "kW‧h"', async (_, unit) => {
    // The expected dates come from the fixed clock, counted in China time; the month is the first
    // seven characters, so "2025-12-31" gives "2025-12".
    const today = chinaDay(Date.parse(clock.read));
    const month = today.slice(0, 7);
    await openRoute('/electrical/detail/more', energy({ unit }));
    await screen.findByText('月用电量');
    expect(screen.getByText(month)).toBeTruthy();
    expect(screen.getByText(today)).toBeTruthy();
    expect(sentTo(fake.platform, MONTH_POWER)).toEqual([
      { pointId: 'EL-4001-M01', buildingId: '4001', date: month },
    ]);
    expect(sentTo(fake.platform, DAY_POWER)[0].date).toBe(today);
    const options = shownOptions().map((o) => JSON.parse(o));
    expect(options.every((o) => o.yAxis.axisLabel.formatter === '{value}kW‧h')).toBe(true);
    // No month is shorter than 28 days, so this leaves out a month chart drawn before its rows
    // came.
    const monthCharts = options.filter((o) => o.xAxis.data.length >= 28);
    expect(monthCharts[monthCharts.length - 1].xAxis.data[0]).toMatch(/^\d\d-01$/);
  });
});

describe('the energy charts', () => {
  useSeedClock(fake, SEED_MOMENT);

  it('choosing March 2024 asks for 2024-03 and shows it; only the month chart reloads', async () => {
    await openRoute('/electrical/detail/more', energy({ unit: 'kWh' }));
    await screen.findByText('月用电量');
    await pressLabel(/，月用电量$/);
    const year = await screen.findByLabelText('年');
    await act(async () => fireEvent.press(within(year).getByText('2024')));
    await act(async () => fireEvent.press(within(screen.getByLabelText('月')).getByText('03')));
    await press('完成');
    expect(await screen.findByText('2024-03')).toBeTruthy();
    // The first load sent one month request, so the choice makes two, while the day list stays at
    // one.
    await waitFor(() => expect(sentTo(fake.platform, MONTH_POWER)).toHaveLength(2));
    expect(sentTo(fake.platform, MONTH_POWER)[1].date).toBe('2024-03');
    expect(sentTo(fake.platform, DAY_POWER)).toHaveLength(1);
    // March has 31 days. The request is recorded before its rows are drawn, hence the wait.
    await waitFor(() => expect(lastMonthOption().xAxis.data).toHaveLength(31));
    expect(lastMonthOption().xAxis.data[0]).toBe('03-01');
    expect(lastMonthOption().yAxis.axisLabel.formatter).toBe('{value}kWh');
  });

  it('a month chosen while the answer of an earlier choice is on its way keeps its own rows', async () => {
    async function chooseMonth(year: string, month: string) {
      await pressLabel(/，月用电量$/);
      const years = await screen.findByLabelText('年');
      await act(async () => fireEvent.press(within(years).getByText(year)));
      await act(async () => fireEvent.press(within(screen.getByLabelText('月')).getByText(month)));
      await press('完成');
      expect(await screen.findByText(`${year}-${month}`)).toBeTruthy();
    }
    await openRoute('/electrical/detail/more', energy());
    await screen.findByText('月用电量');
    // The promise's executor runs at once, so release is the real resolver before a month is
    // chosen.
    let release: () => void = () => {};
    // Holds back the answer for February only: the chart of May is awaited below while this
    // promise is still open.
    fake.platform.state.override('get', MONTH_POWER, { until: new Promise<void>((r) => (release = r)) });
    await chooseMonth('2024', '02');
    await chooseMonth('2024', '05');
    await waitFor(() => expect(lastMonthOption().xAxis.data[0]).toBe('05-01'));
    await act(async () => release());
    // a later answer of the day chart arrives after the held one
    fake.platform.state.override('get', DAY_POWER, { body: { code: 200, message: '', data: [] } });
    await pressLabel(/，日用电量$/);
    await press('完成');
    await waitFor(() => expect(sentTo(fake.platform, DAY_POWER)).toHaveLength(2));
    // By the time the empty day chart is drawn, the held February answer has had its chance to be
    // stored.
    await waitFor(() => expect(JSON.parse(shownOptions().at(-1)!).xAxis.data).toEqual([]));
    expect(
      sentTo(fake.platform, MONTH_POWER)
        .map((q) => q.date)
        .slice(1),
    ).toEqual(['2024-02', '2024-05']);
    expect(lastMonthOption().xAxis.data).toHaveLength(31);
    expect(lastMonthOption().xAxis.data[0]).toBe('05-01');
  });

  it('an empty list draws empty axes, not the no-data view', async () => {
    fake.platform.state.override('get', DAY_POWER, { body: { code: 200, message: '', data: [] } });
    await openRoute('/electrical/detail/more', energy());
    await screen.findByText('日用电量');
    expect(screen.queryByText('无数据,点击屏幕重试')).toBeNull();
  });

  it('a failed first load shows the error view, and a tap loads both again', async () => {
    // Only the month request fails, but the page loads both lists together, so the retry asks for
    // the day list a second time.
    fake.platform.state.override('get', MONTH_POWER, {
      body: { code: 500, message: '能耗服务繁忙', data: null },
    });
    await openRoute('/electrical/detail/more', energy());
    await press('出错了,点击屏幕重试');
    expect(await screen.findByText('月用电量')).toBeTruthy();
    expect(sentTo(fake.platform, DAY_POWER)).toHaveLength(2);
  });
});

describe('the energy chart option', () => {
  it('labels month rows by day and day rows by time, whatever form the date has; others read "--"', () => {
    // 1709222400000 is 16:00 UTC on 29 February 2024, which is midnight of 1 March in China; the
    // second value is twelve hours later, so both carry the label 03-01.
    const rows = [
      { date: 1709222400000, power: 3 },
      { date: '1709265600000', power: '4.5' },
      { date: 'x' },
      { date: '12.5', power: 1 },
      { date: 12.5, power: 2 },
    ];
    const dashes = ['--', '--', '--'];
    expect(powerChartOption('month', rows, 'kWh').xAxis).toMatchObject({
      data: ['03-01', '03-01', ...dashes],
    });
    const day = powerChartOption('day', rows, 'kWh');
    expect(day.xAxis).toMatchObject({ data: ['00:00:00', '12:00:00', ...dashes] });
    // Power is passed on as received: the text "4.5" stays text, and the row without power becomes
    // null so that it keeps its place.
    expect(day.series).toEqual([
      { type: 'line', animation: true, lineStyle: { normal: { width: 1 } }, data: [3, '4.5', null, 1, 2] },
    ]);
    expect(Object.keys(day)).toEqual(['tooltip', 'color', 'xAxis', 'grid', 'yAxis', 'series']);
  });
});
