/*
 * Renders the frequent points, the building ranking and the score trend against a fake platform,
 * then checks both what is drawn and which queries were sent. Tests that need unusual data plant
 * an answer under the chart name before the card loads; the others use the figures the fake
 * platform already holds. Queries are compared as whole lists, in order and with text values, so
 * an extra request fails a test just as a missing one does. This relies on each test starting with
 * no recorded queries.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { signIn } from '../../../testing/fakePlatform';
import { settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { envelope, inGroup, lastOption, plant, press, renderCard, sentQueries } from './cardTesting';
import { PointWidget, SafeScoreTop5, SafeScoreTrend, getTopTextColor, scoreColor } from './pointScoreCards';

const fake = useSignedInPlatform();

describe('PointWidget', () => {
  it('lists the selected kind’s points with rank, building, point and count; tabs switch the kind', async () => {
    await renderCard(PointWidget, 'frequent_point');
    expect(await screen.findByText('12F电梯前室温感')).toBeTruthy();
    expect(screen.getByText('7次')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('报警')).toBeTruthy();
    // The first kind fills three rows, so a third of the pager height is the height of one row.
    // The comparison after the tab switch then proves that the pager shrinks to the single row of
    // 隐患.
    const rowHeight = screen.getByTestId('pointPager').props.style.height / 3;

    await press('隐患');
    expect(screen.getByText('1F消防泵房压力开关')).toBeTruthy();
    expect(screen.queryByText('7次')).toBeNull();
    expect(screen.getByTestId('pointPager').props.style.height).toBeCloseTo(rowHeight);
    // Still one query after the tab switch: the answer carries every kind, and only a new span
    // loads again.
    expect(sentQueries(fake.platform, 'frequent_point')).toEqual([{ day: '7' }]);
  });

  it('sends the span as `day`; a kind without points shows "暂无数据" in a pager 50 units high, else 55 a row', async () => {
    plant(
      fake.platform,
      'frequent_point',
      envelope({
        alarmFrequentPointList: [],
        faultFrequentPointList: [
          { buildingName: 'A座', pidDescribe: '烟感', num: 'x' },
          { buildingName: 'B座', pidDescribe: '温感' },
        ],
      }),
    );
    await renderCard(PointWidget, 'frequent_point');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    const emptyHeight = screen.getByTestId('pointPager').props.style.height;
    await press('故障');
    // Each count as it came; an absent one 0.
    expect(screen.getByText('x次')).toBeTruthy();
    expect(screen.getByText('0次')).toBeTruthy();
    // Two rows of 55 units against the empty 50 give 2.2. Comparing a ratio keeps the check
    // independent of the screen scale.
    expect(screen.getByTestId('pointPager').props.style.height / emptyHeight).toBeCloseTo(110 / 50);

    await press('近30天');
    await waitFor(() =>
      expect(sentQueries(fake.platform, 'frequent_point')).toEqual([{ day: '7' }, { day: '30' }]),
    );
    // No planted row has a count of 18, so this text proves that the second answer has replaced
    // the first.
    expect(await screen.findByText('18次')).toBeTruthy();
  });
});

describe('SafeScoreTop5', () => {
  it('ranks five buildings with the badge text of each record, medals on the first three; a row opens its building', async () => {
    await renderCard(SafeScoreTop5, 'score_top5');
    expect(await screen.findByText('钱江新城19号楼')).toBeTruthy();
    expect(screen.getByText('98分')).toBeTruthy();
    expect(screen.getAllByText(/^\d+分$/)).toHaveLength(5);
    expect(screen.getByTestId('medal-2')).toBeTruthy();
    // The medal ids count from 0, so `medal-2` is the third row and `medal-3` must not exist.
    expect(screen.queryByTestId('medal-3')).toBeNull();
    expect(sentQueries(fake.platform, 'score_top5')).toEqual([{ time: '1', sort: 'desc', limit: '5' }]);

    await press('钱江新城19号楼');
    await waitFor(() =>
      expect(topPage()).toEqual({ path: '/building/singleBuilding', args: { buildId: '4119' } }),
    );
  });

  // The chip's label names the order in force, so the test has to press 倒序 first and 正序 next. The
  // top score of 98 and the lowest of 0 show which order has arrived.
  it('the sort chip starts as "倒序" (desc) and flips on every tap, each tap one request', async () => {
    await renderCard(SafeScoreTop5, 'score_top5');
    await screen.findByText('98分');
    expect(screen.getByTestId('chipArrowUp')).toBeTruthy();
    await press('倒序');
    expect(await screen.findByText('0分')).toBeTruthy();
    expect(screen.getByText('正序')).toBeTruthy();
    expect(screen.getByTestId('chipArrowDown')).toBeTruthy();
    await press('正序');
    await screen.findByText('98分');
    expect(sentQueries(fake.platform, 'score_top5').map((q) => q.sort)).toEqual(['desc', 'asc', 'desc']);
    expect(screen.getByRole('button', { name: '倒序' })).not.toBeSelected();
  });

  it('switches the span with its chip and keeps the sort order', async () => {
    await renderCard(SafeScoreTop5, 'score_top5');
    await screen.findByText('98分');
    await press('倒序');
    await press('近30天');
    // Three requests are expected: the first load, the sort tap and the span tap.
    await waitFor(() => expect(sentQueries(fake.platform, 'score_top5')).toHaveLength(3));
    expect(sentQueries(fake.platform, 'score_top5')[2]).toEqual({ time: '30', sort: 'asc', limit: '5' });
    await press('近30天');
    // Tapping the span already chosen must send nothing; the pause gives a stray request time to
    // appear before the count is checked again.
    await settle(50);
    expect(sentQueries(fake.platform, 'score_top5')).toHaveLength(3);
  });

  it('shows "暂无数据" for an empty or absent list; a score that is no number shows 0 in red, the rest stays', async () => {
    plant(fake.platform, 'score_top5', envelope(null));
    const card = await renderCard(SafeScoreTop5, 'score_top5');
    expect(await screen.findByText('暂无数据')).toBeTruthy();

    plant(
      fake.platform,
      'score_top5',
      envelope([
        { id: '1', buildingName: '甲', score: '--' },
        { id: 'B', buildingName: '乙', score: 80 },
      ]),
    );
    // Rendering again with a new value makes the card load once more and pick up the second
    // planted answer.
    await card.rerender(2);
    expect(await screen.findByText('0分')).toHaveStyle({ color: '#DA3912' });
    expect(screen.getByText('80分')).toHaveStyle({ color: '#42AE1A' });
    // The badge text comes from the record's id, but its colour from the row's place: second row,
    // second rank colour.
    expect(screen.getByText('B')).toHaveStyle({ color: '#9B9998' });
  });

  it('draws no row for a null, a text or an empty entry of the ranking', async () => {
    plant(
      fake.platform,
      'score_top5',
      envelope([null, '甲', {}, { id: '1', buildingName: '乙', score: 80 }]),
    );
    await renderCard(SafeScoreTop5, 'score_top5');
    expect(await screen.findByText('80分')).toBeTruthy();
    expect(screen.getAllByText(/分$/)).toHaveLength(1);
  });

  // Unusable entries must be dropped before the list is cut to five. Cutting first would keep 1,
  // 2, 3, null and 4, leaving four rows and no 楼5.
  it('takes its five rows from the entries that can be drawn, a null one taking no place', async () => {
    const row = (n: number) => ({ id: String(n), buildingName: `楼${n}`, score: 90 - n });
    plant(fake.platform, 'score_top5', envelope([row(1), row(2), row(3), null, row(4), row(5), row(6)]));
    await renderCard(SafeScoreTop5, 'score_top5');
    expect(await screen.findByText('楼5')).toBeTruthy();
    expect(screen.getAllByText(/^楼\d$/).map((t) => t.props.children)).toEqual([
      '楼1',
      '楼2',
      '楼3',
      '楼4',
      '楼5',
    ]);
  });

  // The values sit on both sides of the limits: red below 60, orange from 60 and green from 80.
  // The 79.5 shows that a score is not rounded up before it is compared.
  it.each([
    [59, '#DA3912'],
    [60, '#FF9D00'],
    [79, '#FF9D00'],
    [79.5, '#FF9D00'],
    [80, '#42AE1A'],
  ])('a score of %p is drawn in %s', (score, color) => {
    expect(scoreColor(score)).toBe(color);
  });

  it('colours the rank of rows 0 to 3', () => {
    expect([0, 1, 2, 3, 4].map(getTopTextColor)).toEqual([
      '#D1995D',
      '#9B9998',
      '#BC837C',
      '#5E626E',
      '#5E626E',
    ]);
  });
});

describe('SafeScoreTrend', () => {
  // Puts the card in a score group; without an id the building data is an empty object, which
  // stands for having no single building.
  const withBuilding = (id: string | undefined) =>
    inGroup(SafeScoreTrend, { groupCode: 'score', buildingData: id === undefined ? {} : { id } });

  it('shows today’s score and rank and the trend 500 ms after the answer, for the only building', async () => {
    await signIn(fake.platform, undefined, '1002');
    await renderCard(withBuilding('4003'), 'score_trend');
    // The zeros must be awaited first, as they show only until the delayed figures replace them;
    // the next line then waits for the real score and rank.
    expect(await screen.findByText('今日得分 0分  |  排名 0')).toBeTruthy();
    expect(await screen.findByText('今日得分 76分  |  排名 1')).toBeTruthy();
    const option = lastOption('"分"')!;
    expect(option.xAxis.data).toHaveLength(7);
    expect(option.tooltip.formatter.args).toMatchObject({ label: '', unit: '分' });
    expect(sentQueries(fake.platform, 'score_trend')).toEqual([{ buildingId: '4003', time: '7' }]);
  });

  it('sends `buildingId` without a value when the organisation has several buildings or none', async () => {
    await renderCard(withBuilding(undefined), 'score_trend');
    await screen.findByText('近7天');
    await press('近30天');
    await waitFor(() => expect(sentQueries(fake.platform, 'score_trend')).toHaveLength(2));
    expect(sentQueries(fake.platform, 'score_trend')).toEqual([
      { buildingId: '', time: '7' },
      { buildingId: '', time: '30' },
    ]);
  });

  // The planted answer lacks `score`, has a text as `ranking` and holds one trend point with
  // neither a date nor a numeric score. That point is kept as `--` with value 0, so axis and
  // series stay the same length.
  it('an answer without score and ranking shows 0 for both; one that is no number counts as 0', async () => {
    plant(
      fake.platform,
      'score_trend',
      envelope({ ranking: 'first', trendList: [{ dateTime: null, score: 'x' }] }),
    );
    await renderCard(withBuilding('4001'), 'score_trend');
    await screen.findByText('近7天');
    // The chart is drawn from the answer (the line above reads 0 before it too).
    const option = await waitFor(() => {
      // Until the chart is drawn there is no option, so the failing expectation makes `waitFor`
      // try again.
      const shown = lastOption('"分"');
      expect(shown).toBeDefined();
      return shown!;
    });
    expect(screen.getByText('今日得分 0分  |  排名 0')).toBeTruthy();
    expect(option.xAxis.data).toEqual(['--']);
    expect(option.series[0].data).toEqual([0]);
  });
});
