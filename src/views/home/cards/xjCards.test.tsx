import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import {
  chinaDay,
  envelope,
  lastOption,
  plant,
  press,
  renderCard,
  renderCards,
  seededAnswer,
  sentQueries,
} from './cardTesting';
import { XjOverProportion, XjOverRate, XjProgress, XjTop5 } from './xjCards';

const fake = useSignedInPlatform();

describe('XjTop5', () => {
  it('asks for the day first with "asc" under the "倒序" chip; the sort chip alternates', async () => {
    plant(
      fake.platform,
      'inspection_rank',
      envelope([{ orderNum: 1, buildingName: '滨江大厦A座', buildingId: '4001', rate: 35.5 }]),
    );
    await renderCard(XjTop5, 'inspection_rank');
    expect(await screen.findByText('35.5%')).toBeTruthy();
    expect(screen.getByTestId('xjRank-0-bar')).toHaveStyle({ width: '35.5%' });
    expect(screen.getByRole('tab', { name: '日' })).toBeSelected();
    expect(screen.getByText('倒序')).toBeTruthy();
    await press('日');
    expect(sentQueries(fake.platform, 'inspection_rank')).toEqual([
      { cycleType: '0', sort: 'asc', limit: '5' },
    ]);

    await press('倒序');
    await screen.findByText('正序');
    await press('正序');
    await waitFor(() => expect(sentQueries(fake.platform, 'inspection_rank')).toHaveLength(3));
    await press('季');
    await waitFor(() => expect(sentQueries(fake.platform, 'inspection_rank')).toHaveLength(4));
    expect(sentQueries(fake.platform, 'inspection_rank').slice(1)).toEqual([
      { cycleType: '0', sort: 'desc', limit: '5' },
      { cycleType: '0', sort: 'asc', limit: '5' },
      { cycleType: '3', sort: 'asc', limit: '5' },
    ]);
  });

  it('a row opens the inspection home with the building; no rows show "暂无数据"', async () => {
    plant(
      fake.platform,
      'inspection_rank',
      envelope([{ orderNum: 1, buildingName: '滨江大厦B座', buildingId: '4002', rate: 'x' }]),
    );
    const card = await renderCard(XjTop5, 'inspection_rank');
    expect(await screen.findByText('0%')).toBeTruthy();
    await press('滨江大厦B座');
    await waitFor(() => expect(topPage()).toEqual({ path: '/inspection', args: { id: '4002' } }));

    plant(fake.platform, 'inspection_rank', envelope([]));
    await card.rerender(2);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});

describe('XjProgress', () => {
  it('shows inspected, uninspected and the progress; the whole row opens the inspection home', async () => {
    await renderCard(XjProgress, 'inspection_progress');
    expect(await screen.findByText('42')).toBeTruthy();
    expect(screen.getByText('18')).toBeTruthy();
    expect(screen.getByText('70%')).toBeTruthy();
    await press('周');
    expect(await screen.findByText('260')).toBeTruthy();
    expect(sentQueries(fake.platform, 'inspection_progress')).toEqual([
      { cycleType: '0' },
      { cycleType: '1' },
    ]);

    await press('已巡检');
    await waitFor(() => expect(topPage()).toEqual({ path: '/inspection', args: undefined }));
  });

  it('an answer without data keeps the figures; a figure that is no number counts as 0', async () => {
    const card = await renderCard(XjProgress, 'inspection_progress');
    await screen.findByText('70%');
    plant(fake.platform, 'inspection_progress', { code: 200, message: '', data: null });
    await card.rerender(2);
    await waitFor(() => expect(sentQueries(fake.platform, 'inspection_progress')).toHaveLength(2));
    await settle(50);
    expect(screen.getByText('70%')).toBeTruthy();

    plant(fake.platform, 'inspection_progress', envelope({ completed: '七', incomplete: 9, percent: 'NaN' }));
    await card.rerender(3);
    expect(await screen.findByText('9')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('a first answer whose data is an empty map shows the no-data view', async () => {
    plant(fake.platform, 'inspection_progress', envelope({}));
    await renderCard(XjProgress, 'inspection_progress');
    expect(await screen.findByText('无数据,点击屏幕重试')).toBeTruthy();
  });
});

describe('XjOverProportion', () => {
  it('draws the bands last first 500 ms after the answer; the donut opens the inspection home', async () => {
    await renderCard(XjOverProportion, 'inspection_proportion');
    await waitFor(() => expect(screen.getByTestId('xjProportionChart')).toBeTruthy());
    const option = lastOption('"个建筑"')!;
    expect(option.series[0].data.map((d: any) => d.name)).toEqual([
      '90-100%',
      '80-90%',
      '70-80%',
      '60-70%',
      '0-60%',
    ]);
    expect(option.series[0].data[0].value).toBe(7);
    expect(option.legend.selectedMode).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: '巡检完成率分布' }));
    await waitFor(() => expect(topPage().path).toBe('/inspection'));
  });

  it('its box holds every row of the legend on a 375-wide phone; a scrolling legend would cut the last', async () => {
    await renderCard(XjOverProportion, 'inspection_proportion');
    await waitFor(() => expect(lastOption('"个建筑"')).toBeDefined());
    const { legend, series } = lastOption('"个建筑"')!;
    const rows = series[0].data.length;
    // The legend's sizes are pixels: a row is as high as its text line (about 1.2 of its size) or its
    // icon, with 5 pixels of padding above and below the legend.
    const row = Math.max(legend.itemHeight, legend.textStyle.fontSize * 1.2);
    const needed = rows * row + (rows - 1) * legend.itemGap + 2 * 5;
    // The box's height is in screen units, which are pixels on a phone of the design's width.
    const box = StyleSheet.flatten(screen.getByRole('button', { name: '巡检完成率分布' }).props.style);
    expect((box.height * 375) / Dimensions.get('window').width).toBeGreaterThanOrEqual(needed);
  });
});

describe('XjOverRate', () => {
  /** The axis label and tooltip date of a point of the answer, by the cycle. */
  const LABELS: ((p: { date: number; num: number }) => [string, string])[] = [
    // the axis names the day by its number as the answer gives it ("1日"), the tooltip by its date
    ({ date, num }) => {
      const d = chinaDay(date);
      return [`${num}日`, `${d.year}年${d.month}月${d.day}日`];
    },
    ({ date, num }) => [`第${num}周`, `${chinaDay(date).year}年第${num}周`],
    ({ date, num }) => [`${num}月`, `${chinaDay(date).year}年${chinaDay(date).month}月`],
    ({ date, num }) => [`第${num}季度`, `${chinaDay(date).year}年第${num}季度`],
  ];

  it.each([
    ['日', 0],
    ['周', 1],
    ['月', 2],
    ['季', 3],
  ])('"%s" asks for cycle %p and labels the last point by its date and number', async (label, cycle) => {
    const points = await seededAnswer(fake.platform, 'inspection_trend', { cycleType: cycle });
    const [axis, tooltip] = LABELS[cycle](points.at(-1));
    await renderCard(XjOverRate, 'inspection_trend');
    await waitFor(() => expect(screen.getByTestId('xjRateChart')).toBeTruthy());
    if (cycle !== 0) {
      await press(label);
      await waitFor(() => expect(lastOption('巡检完成率')!.xAxis.data.at(-1)).toBe(axis));
    }
    const option = lastOption('巡检完成率')!;
    expect(option.xAxis.data.at(-1)).toBe(axis);
    expect(option.tooltip.formatter.args.dates.at(-1)).toBe(tooltip);
    expect(sentQueries(fake.platform, 'inspection_trend').at(-1)).toEqual({ cycleType: String(cycle) });
  });

  it('labels an answer by the period current when it is stored', async () => {
    const quarters = await seededAnswer(fake.platform, 'inspection_trend', { cycleType: 3 });
    await renderCard(XjOverRate, 'inspection_trend');
    await waitFor(() => expect(screen.getByTestId('xjRateChart')).toBeTruthy());
    // The month's answer comes last, after the quarter's has been drawn: it is drawn as a quarter.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    plant(
      fake.platform,
      'inspection_trend',
      envelope([{ date: new Date(2026, 3, 1, 12).getTime(), num: 4, percent: 80 }]),
      { until: held },
    );
    await press('月');
    await press('季');
    await waitFor(() =>
      expect(lastOption('巡检完成率')!.xAxis.data).toEqual(
        quarters.map((q: { num: number }) => `第${q.num}季度`),
      ),
    );
    release();
    await waitFor(() => expect(lastOption('巡检完成率')!.xAxis.data).toEqual(['第4季度']));
    expect(lastOption('巡检完成率')!.tooltip.formatter.args.dates).toEqual(['2026年第4季度']);
  });
});

describe('the inspection group', () => {
  it('a period chip reloads its own card only; a new generation reloads every card once with its own period', async () => {
    const cards = await renderCards([
      [XjProgress, 'inspection_progress'],
      [XjTop5, 'inspection_rank'],
    ]);
    await screen.findByText('70%');
    await fireEvent.press(screen.getAllByText('月')[0]);
    expect(await screen.findByText('1150')).toBeTruthy();
    expect(sentQueries(fake.platform, 'inspection_rank')).toHaveLength(1);

    await cards.rerender(2);
    await waitFor(() => expect(sentQueries(fake.platform, 'inspection_rank')).toHaveLength(2));
    expect(sentQueries(fake.platform, 'inspection_progress')).toEqual([
      { cycleType: '0' },
      { cycleType: '2' },
      { cycleType: '2' },
    ]);
    expect(sentQueries(fake.platform, 'inspection_rank')[1]).toEqual({
      cycleType: '0',
      sort: 'asc',
      limit: '5',
    });
  });
});
