/*
 * Renders the four maintenance cards against a fake signed-in platform and checks their figures,
 * the queries they send and the pages they open. `renderCard` draws a card for one chart address,
 * `plant` sets the answer of that address, and a rerender with a new generation loads again. The
 * texts for dates and plan months depend on the current time, so the clock is held at one moment
 * for the cards and for the expectations. `planMonth` and `startText` are also tested directly,
 * with a time passed in, to cover the turns of the year and of the day.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED_MOMENT, settle, topPage, useSeedClock, useSignedInPlatform } from '../../../testing/pages';
import type { Dict } from '../../../utils/types';
import {
  chinaDay,
  envelope,
  inGroup,
  lastOption,
  plant,
  press,
  renderCard,
  seededAnswer,
  sentQueries,
} from './cardTesting';
import { WbOverTop5, WbProgress, WbStatistics, WbToDo, planMonth, startText } from './wbCards';

/**
 * Also handed to `useSeedClock`, so that the platform and the cards share one time.
 */
const fake = useSignedInPlatform();
// The cards read the day and the month: the texts expected and the pages' come from one standing clock.
useSeedClock(fake, SEED_MOMENT);

describe('WbOverTop5', () => {
  // The chip names the opposite of what is sent: with "倒序" and the arrow up the query says "asc",
  // and after a press "正序" goes with "desc".
  it('ranks five buildings from the lowest percentage first; the sort chip starts as "倒序" and sends "asc"', async () => {
    await renderCard(WbOverTop5, 'wb_rank');
    expect(await screen.findByTestId('wbRank-4')).toBeTruthy();
    // The test ids count from 0, so a present `wbRank-4` and an absent `wbRank-5` mean exactly
    // five rows.
    expect(screen.queryByTestId('wbRank-5')).toBeNull();
    expect(screen.getByText('倒序')).toBeTruthy();
    expect(screen.getByTestId('chipArrowUp')).toBeTruthy();
    // Query values arrive as text, so the month choice 0 is "0". The limit is not set by the card
    // itself; `useTopListCard` adds it.
    expect(sentQueries(fake.platform, 'wb_rank')).toEqual([{ type: '0', sort: 'asc', limit: '5' }]);
    // Reads the percentages from the rendered texts in screen order; "88%" gives 88, because
    // `parseInt` stops at the percent sign.
    const percents = () =>
      screen.getAllByText(/^\d+%$/).map((t) => Number.parseInt(String(t.props.children), 10));
    const ascending = percents();
    // The copy matters: `sort` changes its array in place, so without it the list would be
    // compared with itself and the check could not fail.
    expect(ascending).toEqual([...ascending].sort((a, b) => a - b));

    await press('倒序');
    expect(await screen.findByText('正序')).toBeTruthy();
    expect(screen.getByTestId('chipArrowDown')).toBeTruthy();
    // The new first value must exceed the highest of the first five. This shows that another list
    // was loaded and that the five rows were not just turned round.
    await waitFor(() => expect(percents()[0]).toBeGreaterThan(ascending[4]));
    const descending = percents();
    expect(descending).toEqual([...descending].sort((a, b) => b - a));
    await press('正序');
    // A third request, again with "asc", shows that the flag switches back and that each press
    // loads anew.
    await waitFor(() =>
      expect(sentQueries(fake.platform, 'wb_rank').map((q) => q.sort)).toEqual(['asc', 'desc', 'asc']),
    );
  });

  // The month chip pressed here is the one already chosen, so the single request counted at the
  // end is the one made on mount.
  it('a row opens the building’s plan of the chosen month; "本月" again sends nothing', async () => {
    plant(
      fake.platform,
      'wb_rank',
      envelope([{ orderNum: 1, buildingName: '滨江大厦A座', buildingId: '4001', percent: 88 }]),
      { always: true },
    );
    await renderCard(WbOverTop5, 'wb_rank');
    await screen.findByText('88%');
    await press('本月');
    await press('滨江大厦A座');
    // `planMonth(0)` is worked out again in the test; it matches what the card passed because the
    // clock stands still.
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/maintenance/maintenanceDetail',
        args: { name: '滨江大厦A座', buildingId: '4001', ...planMonth(0) },
      }),
    );
    expect(sentQueries(fake.platform, 'wb_rank')).toHaveLength(1);
  });

  it('with "上月" a row opens last month’s plan', async () => {
    plant(
      fake.platform,
      'wb_rank',
      envelope([{ orderNum: 1, buildingName: '甲', buildingId: '9', percent: 10 }]),
      { always: true },
    );
    await renderCard(WbOverTop5, 'wb_rank');
    await screen.findByText('10%');
    await press('上月');
    // The request with type 1 is awaited before the row is pressed, so that the tap happens with
    // last month chosen.
    await waitFor(() =>
      expect(sentQueries(fake.platform, 'wb_rank').at(-1)).toEqual({ type: '1', sort: 'asc', limit: '5' }),
    );
    await press('甲');
    await waitFor(() => expect(topPage().args).toEqual({ name: '甲', buildingId: '9', ...planMonth(1) }));
  });

  // The months given to `Date` count from 0 while the expected ones count from 1: `new Date(2026,
  // 0, 15)` is in January, and the month before it is 12 of 2025. The 31st is there to show that a
  // day at the month's end does not shift the result.
  it.each([
    ['January, last month', 1, new Date(2026, 0, 15), { year: 2025, month: 12 }],
    ['March, last month', 1, new Date(2026, 2, 1), { year: 2026, month: 2 }],
    ['January, this month', 0, new Date(2026, 0, 31), { year: 2026, month: 1 }],
  ])('the plan month in %s', (_, type, now, expected) => {
    expect(planMonth(type, now)).toEqual(expected);
  });

  // Covers two answers in turn: null first, then two rows loaded by the new generation.
  it('an empty answer shows "暂无数据"; a percentage that is no number shows 0% with an empty bar', async () => {
    plant(fake.platform, 'wb_rank', envelope(null));
    const card = await renderCard(WbOverTop5, 'wb_rank');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    plant(
      fake.platform,
      'wb_rank',
      envelope([
        { orderNum: 1, buildingName: '甲', percent: 'n/a' },
        { orderNum: 2, buildingName: '乙', percent: 40 },
      ]),
    );
    // The new generation makes the card ask again and receive the rows just planted.
    await card.rerender(2);
    expect(await screen.findByText('0%')).toBeTruthy();
    // The bar and the text agree on 0 for "n/a", and the second row keeps its 40, so one bad value
    // does not spoil the list.
    expect(screen.getByTestId('wbRank-0-bar')).toHaveStyle({ width: '0%' });
    expect(screen.getByTestId('wbRank-1-bar')).toHaveStyle({ width: '40%' });
  });
});

describe('WbProgress', () => {
  // The answer's figures are held back for 500 ms, so the starting values are on screen first: the
  // gauge and the two blocks each show 0%.
  it('shows the gauge and both blocks 500 ms after the answer; the gauge opens the maintenance buildings', async () => {
    await renderCard(WbProgress, 'wb_progress');
    expect(await screen.findByText('维保进度')).toBeTruthy();
    expect(screen.getAllByText('0%')).toHaveLength(3);
    expect(await screen.findByText('57%')).toBeTruthy();
    expect(screen.getByText('62%')).toBeTruthy();
    expect(screen.getByText('已测 31')).toBeTruthy();
    expect(screen.getByText('未查 26')).toBeTruthy();
    expect(screen.getByTestId('functionBar')).toHaveStyle({ width: '62%' });
    // The first two shares fill the gauge and add up to 70; the third stays at 30. The case with a
    // percent of 0 below gives 0, 70 and 30.
    expect(lastOption('"startAngle"')!.series[0].data).toEqual([39, 31, 30]);

    // The press is sent to the panel by its accessible name, since the chart inside takes no
    // touches.
    await fireEvent.press(screen.getByRole('button', { name: '维保进度' }));
    await waitFor(() => expect(topPage().path).toBe('/maintenance/maintenanceBuilds'));
  });

  // An answer without `data` differs from one with an empty map: `read` returns no new figures, so
  // those of last month stay.
  it('"上月" sends type 1 and shows last month once stored; an answer without data keeps the figures', async () => {
    const card = await renderCard(WbProgress, 'wb_progress');
    await screen.findByText('57%');
    await press('上月');
    expect(await screen.findByText('93%')).toBeTruthy();
    expect(sentQueries(fake.platform, 'wb_progress')).toEqual([{ type: '0' }, { type: '1' }]);

    plant(fake.platform, 'wb_progress', { code: 200, message: '' });
    await card.rerender(2);
    await waitFor(() => expect(sentQueries(fake.platform, 'wb_progress')).toHaveLength(3));
    // Longer than the 500 ms for which the card holds figures back, so a late change would have
    // shown by now.
    await settle(600);
    expect(screen.getByText('93%')).toBeTruthy();
    // The reload keeps the chosen month: a new generation does not reset the choice to 0.
    expect(sentQueries(fake.platform, 'wb_progress')[2]).toEqual({ type: '1' });
  });

  // Each figure is converted by itself. The gauge and the appearance block fall to 0%, which makes
  // two, while the function block keeps 50 and the completed count its 4.
  it('figures that are no numbers count as 0 and leave the rest', async () => {
    plant(
      fake.platform,
      'wb_progress',
      envelope({ percent: 'x', functionPercent: 50, appearancePercent: null, appearanceCompleted: 4 }),
    );
    await renderCard(WbProgress, 'wb_progress');
    expect(await screen.findByText('50%')).toBeTruthy();
    expect(screen.getByText('已查 4')).toBeTruthy();
    expect(screen.getAllByText('0%')).toHaveLength(2);
    expect(lastOption('"startAngle"')!.series[0].data).toEqual([0, 70, 30]);
  });

  // Shown when there are no earlier figures to keep.
  it('a first answer whose data is an empty map shows the no-data view', async () => {
    plant(fake.platform, 'wb_progress', envelope({}));
    await renderCard(WbProgress, 'wb_progress');
    expect(await screen.findByText('无数据,点击屏幕重试')).toBeTruthy();
  });
});

describe('WbStatistics (smart maintenance)', () => {
  // Puts the card into a group of its own, since the building id it sends is taken from the
  // group's `buildingData`.
  const withBuilding = (buildingData: Dict) => inGroup(WbStatistics, { groupCode: 'wb', buildingData });

  it('sends the only building’s id and draws the months 500 ms after the answer', async () => {
    await renderCard(withBuilding({ id: '4001', name: '滨江大厦A座' }), 'wb_trend');
    await waitFor(() => expect(screen.getByTestId('wbStatisticsChart')).toBeTruthy());
    // The option is found by a text it contains, here the name of the completion rate.
    const option = lastOption('"维保完成率"')!;
    expect(option.series[0].data).toEqual([1, 3, 2, 1, 3, 2]);
    expect(sentQueries(fake.platform, 'wb_trend')).toEqual([{ buildingId: '4001' }]);
    // The six months up to this one, as the platform answers them.
    const months = await seededAnswer(fake.platform, 'wb_trend', { buildingId: '4001' });
    // The axis labels are worked out from the platform's own answer, so the expectation follows
    // its dates, read in China time.
    expect(option.xAxis.data).toEqual(months.map((m: Dict) => `${chinaDay(m.date).month}月`));
  });

  // A null answer still yields a chart option, with an empty axis and its legend. The card draws
  // that and not the no-data box of the list cards.
  it('without one building it sends no id; an empty answer draws empty axes with the legend', async () => {
    plant(fake.platform, 'wb_trend', envelope(null));
    await renderCard(withBuilding({}), 'wb_trend');
    await waitFor(() => expect(screen.getByTestId('wbStatisticsChart')).toBeTruthy());
    const option = lastOption('"维保完成率"')!;
    expect(option.xAxis.data).toEqual([]);
    expect(option.legend.data).toEqual(['未维保', '已维保', '维保完成率']);
    expect(sentQueries(fake.platform, 'wb_trend')).toEqual([{ buildingId: '' }]);
  });
});

describe('WbToDo', () => {
  // The three rows cover a start today, a start on another date and a missing start; the second
  // also has a point count that is no number and shows as 0.
  it('lists the pending plans with their points and start; a row opens this month’s plan', async () => {
    // Taken from the standing clock, so it falls on the date the card regards as today.
    const today = Date.now();
    plant(
      fake.platform,
      'wb_todo',
      envelope([
        { buildingName: '滨江大厦A座', buildingId: '4001', pointNum: 24, bookTime: today },
        {
          buildingName: '滨江大厦B座',
          buildingId: '4002',
          pointNum: 'x',
          bookTime: new Date(2026, 4, 3, 9).getTime(),
        },
        { buildingName: '城西', buildingId: '4003', pointNum: 6 },
      ]),
    );
    await renderCard(WbToDo, 'wb_todo');
    expect(await screen.findByText('今日 开始')).toBeTruthy();
    expect(screen.getByText('24个点位')).toBeTruthy();
    expect(screen.getByText('0个点位')).toBeTruthy();
    expect(screen.getByText('2026-05-03 开始')).toBeTruthy();
    expect(screen.getByText('-- 开始')).toBeTruthy();
    expect(sentQueries(fake.platform, 'wb_todo')).toEqual([{ limit: '5' }]);

    // The row pressed is booked for a fixed day in May, yet the page gets `planMonth(0)`: the
    // month opened comes from the clock and not from the booking.
    await press('滨江大厦B座');
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/maintenance/maintenanceDetail',
        args: { name: '滨江大厦B座', buildingId: '4002', ...planMonth(0) },
      }),
    );
  });

  it('shows "暂无数据" without plans', async () => {
    plant(fake.platform, 'wb_todo', envelope([]));
    await renderCard(WbToDo, 'wb_todo');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  // Calendar dates are compared, not hours. From 08:00 on 30 April, 23:59 the same day is still
  // today, while midnight, 16 hours ahead, already shows its date.
  it.each([
    ['the same day', new Date(2026, 3, 30, 23, 59).getTime(), { text: '今日 开始', today: true }],
    ['the next day', new Date(2026, 4, 1, 0, 0).getTime(), { text: '2026-05-01 开始', today: false }],
    ['no time', undefined, { text: '-- 开始', today: false }],
  ])('the start text for %s', (_, bookTime, expected) => {
    // The current time is passed in, so these cases do not depend on the clock set above.
    expect(startText(bookTime, new Date(2026, 3, 30, 8).getTime())).toEqual(expected);
  });
});
