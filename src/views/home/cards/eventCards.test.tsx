/*
 * Drives the event cards against the fake platform and checks what they send, draw and keep. Where
 * the seeded answers won't do, plant replaces the next answer with odd data, a failure or a held
 * reply, so it has to run before the render, tap or generation that sends the request. Three
 * suites take one card each; the last one covers the load rules, where a chip tap or a new
 * generation sends a request and a re-render with the same generation does not. Chart contents are
 * read with lastOption, which returns at once, so the tests wait for the chart or its new contents
 * first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import { chinaDay, envelope, lastOption, plant, renderCard, renderCards, sentQueries } from './cardTesting';
import {
  EventCount,
  EventLevelPercentage,
  EventProgressWidget,
  levelOpacity,
  levelWidths,
} from './eventCards';

const fake = useSignedInPlatform();

/**
 * Noon on day `d` of April 2026; the month index starts at 0.
 */
const day = (d: number) => new Date(2026, 3, d, 12).getTime();

describe('EventCount', () => {
  it('draws the daily counts 500 ms after the answer, with the fault list giving the days', async () => {
    await renderCard(EventCount, 'event_count');
    expect(await screen.findByText('近7天')).toBeTruthy();
    // The span chip is already on screen while the chart is not, which shows that the chart's
    // figures are stored later than the card's first drawing.
    expect(screen.queryByTestId('eventCountChart')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('eventCountChart')).toBeTruthy());
    const option = lastOption('"报警"')!;
    // The last seven days up to the day the platform started, in China.
    const days = [6, 5, 4, 3, 2, 1, 0].map((back) =>
      chinaDay(fake.platform.state.seededAt - back * 86_400_000),
    );
    expect(option.xAxis.data).toEqual(days.map((d) => `${d.day}日`));
    expect(option.series.map((s: any) => s.name)).toEqual(['报警', '故障', '隐患']);
    expect(option.series[0].data).toEqual([3, 4, 5, 0, 1, 2, 3]);
    expect(option.tooltip.formatter.args.dates[0]).toBe(
      `${days[0].year}年${days[0].month}月${days[0].day}日`,
    );
    expect(sentQueries(fake.platform, 'event_count')).toEqual([{ days: '7' }]);
  });

  it('switches to 30 days with one request and keeps the chart until the new one is stored', async () => {
    await renderCard(EventCount, 'event_count');
    await waitFor(() => expect(screen.getByTestId('eventCountChart')).toBeTruthy());
    // This chip is the selected one already, so tapping it must not add a second request.
    await fireEvent.press(screen.getByText('近7天'));
    expect(sentQueries(fake.platform, 'event_count')).toHaveLength(1);

    await fireEvent.press(screen.getByText('近30天'));
    expect(screen.getByTestId('eventCountChart')).toBeTruthy();
    // Waits for the number of labels and not for the chart's testID, because the old chart is
    // still standing and would satisfy that at once.
    await waitFor(() => expect(lastOption('"报警"')!.xAxis.data).toHaveLength(30));
    expect(sentQueries(fake.platform, 'event_count')).toEqual([{ days: '7' }, { days: '30' }]);
  });

  it('an answer without lists draws empty axes; lists of other lengths follow the fault list', async () => {
    // Only the alarm list is sent. The axis takes its days from the fault list and stays empty,
    // while the alarm series still holds its 2.
    plant(fake.platform, 'event_count', envelope({ alarmList: [{ date: day(1), num: 2 }] }));
    await renderCard(EventCount, 'event_count');
    await waitFor(() => expect(screen.getByTestId('eventCountChart')).toBeTruthy());
    const option = lastOption('"报警"')!;
    expect(option.xAxis.data).toEqual([]);
    expect(option.series[0].data).toEqual([2]);
    expect(option.series[1].data).toEqual([]);
  });

  it('drops an answer whose 500 ms wait is cut short by the card leaving, leaving no timer behind', async () => {
    // Both spies must be in place before the render, or the card's timer would be set unseen.
    const setSpy = jest.spyOn(globalThis, 'setTimeout');
    const clearSpy = jest.spyOn(globalThis, 'clearTimeout');
    await renderCard(EventCount, 'event_count');
    await screen.findByText('近7天');
    // Calls and results of a spy share their index, so filtering by the delay of 500 yields the
    // handles of exactly those timers. The handle is needed below to tell this timer's clearing
    // from that of others.
    const waits = setSpy.mock.results.filter((_, i) => setSpy.mock.calls[i][1] === 500).map((r) => r.value);
    expect(waits).toHaveLength(1);
    await screen.unmount();
    expect(clearSpy).toHaveBeenCalledWith(waits[0]);
  });
});

describe('EventLevelPercentage', () => {
  it('shows the selected kind with its total, its level bar and legend; a tab tap and swipes change the kind', async () => {
    await renderCard(EventLevelPercentage, 'event_level_percentage');
    // The selected kind shows its name and total in one text, the other kinds their name alone.
    // That is why the exact text 故障 can be found here and pressed further down.
    expect(await screen.findByText('报警10')).toBeTruthy();
    expect(screen.getByText('火警 3')).toBeTruthy();
    expect(screen.getByText('监管 2')).toBeTruthy();
    expect(screen.getByText('故障')).toBeTruthy();
    // each legend item starts with a square marker
    for (const marker of screen.getAllByTestId('levelLegendMarker')) {
      const style = StyleSheet.flatten(marker.props.style);
      // The height is compared with the marker's own width, so the size may change as long as the
      // shape stays square; a missing radius counts as 0.
      expect([style.width, style.height, style.borderRadius ?? 0]).toEqual([style.width, style.width, 0]);
    }

    await fireEvent.press(screen.getByText('故障'));
    // Read without waiting: the one answer holds the levels of the three kinds, so changing the
    // kind needs no request.
    expect(screen.getByText('故障11')).toBeTruthy();
    expect(screen.getByText('紧急 4')).toBeTruthy();
    expect(screen.getByText('报警')).toBeTruthy();

    const pager = screen.getByTestId('levelPager');
    // A swipe is the distance between the touch's start and its release. Only pageX differs, so
    // the movement is purely horizontal.
    const swipe = async (from: number, to: number) => {
      await fireEvent(pager, 'touchStart', { nativeEvent: { pageX: from, pageY: 100 } });
      await fireEvent(pager, 'responderRelease', { nativeEvent: { pageX: to, pageY: 100 } });
    };
    // Leftward swipes go forward and wrap round: 故障 to 隐患, then on to 报警. The rightward swipe
    // steps back over the same edge to 隐患, and the last one, 20 units long, is too short to change
    // anything.
    await swipe(200, 100);
    expect(screen.getByText('隐患4')).toBeTruthy();
    await swipe(200, 100);
    expect(screen.getByText('报警10')).toBeTruthy();
    await swipe(100, 200);
    expect(screen.getByText('隐患4')).toBeTruthy();
    await swipe(100, 120);
    expect(screen.getByText('隐患4')).toBeTruthy();
  });

  it('keeps the selected kind when the span changes and shows the new counts', async () => {
    await renderCard(EventLevelPercentage, 'event_level_percentage');
    await fireEvent.press(await screen.findByText('隐患'));
    await fireEvent.press(screen.getByText('近30天'));
    // The total 15 belongs to the 30-day answer, so finding it proves both that the new counts
    // arrived and that the kind did not fall back to 报警.
    expect(await screen.findByText('隐患15')).toBeTruthy();
    expect(screen.getByText('一般隐患 11')).toBeTruthy();
    expect(sentQueries(fake.platform, 'event_level_percentage')).toEqual([{ days: '7' }, { days: '30' }]);
  });

  // The columns are the case, the planted alarm levels, the expected title, the expected legend
  // texts and whether a bar is drawn.
  it.each([
    [
      'all counts 0: no bar, every level with 0',
      [
        { name: '一级', count: 0 },
        { name: '二级', count: 0 },
      ],
      '报警0',
      ['一级 0', '二级 0'],
      false,
    ],
    ['an empty list: no bar, no legend', [], '报警0', [], false],
    [
      'null, text and empty entries are no levels',
      [null, '一级', {}, { name: '二级', count: 2 }],
      '报警2',
      ['二级 2'],
      true,
    ],
    [
      'a count that is no number counts as 0',
      [
        { name: '一级', count: 'abc' },
        { name: '二级', count: 2 },
      ],
      '报警2',
      ['一级 0', '二级 2'],
      true,
    ],
  ])('%s', async (_, alarm, title, legend, bar) => {
    // The fault levels are the same in each case, so the differences come from the alarm list
    // alone.
    plant(
      fake.platform,
      'event_level_percentage',
      envelope({ alarmLevelGeneralVO: alarm, faultLevelGeneralVO: [{ name: '紧急', count: 1 }] }),
    );
    await renderCard(EventLevelPercentage, 'event_level_percentage');
    expect(await screen.findByText(title)).toBeTruthy();
    for (const text of legend) expect(screen.getByText(text)).toBeTruthy();
    // Counting the markers catches surplus legend entries, which looking up the expected texts
    // would miss.
    expect(screen.queryAllByTestId('levelLegendMarker')).toHaveLength(legend.length);
    expect(screen.queryByTestId('levelBar') !== null).toBe(bar);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('cuts the bar by the counts: 3 and 1 take 3/4 and 1/4 of 265 units, a level of 0 takes no width', async () => {
    expect(levelWidths([{ count: 3 }, { count: 1 }])).toEqual([198.75, 66.25]);
    expect(levelWidths([{ count: 3 }, { count: 0 }, { count: 1 }])).toEqual([198.75, 0, 66.25]);
    // A total of 0 has to give width 0; dividing by it would give NaN.
    expect(levelWidths([{ count: 0 }])).toEqual([0]);
    // The expected opacity falls by 0.15 per level: index 1 gives 0.85 and index 6 gives 0.1.
    // Index 7 would come to -0.05 and is held at 0.1. Rounding to two places removes
    // floating-point noise.
    expect([0, 1, 6, 7].map(levelOpacity).map((o) => Math.round(o * 100) / 100)).toEqual([1, 0.85, 0.1, 0.1]);

    plant(
      fake.platform,
      'event_level_percentage',
      envelope({
        alarmLevelGeneralVO: [
          { name: 'A', count: 3 },
          { name: 'B', count: 1 },
        ],
      }),
    );
    await renderCard(EventLevelPercentage, 'event_level_percentage');
    await screen.findByText('报警4');
    // levelWidths works in design units, while the drawn segment has them converted by w, so the
    // expectation is converted too.
    expect(screen.getByTestId('levelSegment-0')).toHaveStyle({ width: w(198.75), opacity: 1 });
    expect(screen.getByTestId('levelSegment-1')).toHaveStyle({ width: w(66.25), opacity: 0.85 });
  });
});

describe('EventProgressWidget', () => {
  it('shows the three rates; a ring opens its kind list page', async () => {
    await renderCard(EventProgressWidget, 'event_process_rate');
    expect(await screen.findByText('86%')).toBeTruthy();
    expect(screen.getByText('72%')).toBeTruthy();
    expect(screen.getByText('64%')).toBeTruthy();
    // The label starts with the ring's percentage, so the pattern accepts any digits there and the
    // test does not depend on the seeded rate.
    await fireEvent.press(screen.getByLabelText(/^\d+% 故障处理及时率$/));
    await waitFor(() => expect(topPage().path).toBe('/fault'));
  });

  it('a rate that is no number shows 0 and the others stay; an absent one shows 0', async () => {
    plant(
      fake.platform,
      'event_process_rate',
      envelope({ alarmDisposeTimeliness: 'x', faultDisposeTimeliness: 100 }),
    );
    await renderCard(EventProgressWidget, 'event_process_rate');
    expect(await screen.findByText('100%')).toBeTruthy();
    // One zero comes from the text 'x' and one from the rate left out of the answer. The exact
    // match keeps 100% from being counted as well.
    expect(screen.getAllByText('0%')).toHaveLength(2);
  });
});

describe('the load of an event card', () => {
  it('a chip reloads its own card only', async () => {
    await renderCards([
      [EventLevelPercentage, 'event_level_percentage'],
      [EventProgressWidget, 'event_process_rate'],
    ]);
    await screen.findByText('86%');
    // Both cards have a chip with this text. They stand in the order they were passed, so index 1
    // is the chip of EventProgressWidget.
    await fireEvent.press(screen.getAllByText('近30天')[1]);
    expect(await screen.findByText('91%')).toBeTruthy();
    expect(screen.getByText('报警10')).toBeTruthy();
    expect(sentQueries(fake.platform, 'event_process_rate')).toEqual([{ days: '7' }, { days: '30' }]);
    expect(sentQueries(fake.platform, 'event_level_percentage')).toEqual([{ days: '7' }]);
  });

  it('a new generation sends one request with the current span and keeps the figures meanwhile; a re-render sends none', async () => {
    const card = await renderCard(EventProgressWidget, 'event_process_rate', 1);
    await screen.findByText('86%');
    // Moving off the initial span first makes the later check meaningful: a reload that fell back
    // to 7 days would show in its query.
    await fireEvent.press(screen.getByText('近30天'));
    await screen.findByText('91%');

    await card.rerender(1);
    // Leaves time for an unwanted request to arrive before the count is taken.
    await settle(100);
    expect(sentQueries(fake.platform, 'event_process_rate')).toHaveLength(2);

    let answer = () => {};
    // The promise runs its callback at once, so `answer` is already the resolver when plant
    // returns. The platform holds its reply until the test calls it.
    plant(fake.platform, 'event_process_rate', envelope({ alarmDisposeTimeliness: 50 }), {
      until: new Promise<void>((resolve) => (answer = resolve)),
    });
    await card.rerender(2);
    await waitFor(() => expect(sentQueries(fake.platform, 'event_process_rate')).toHaveLength(3));
    await settle(100);
    // The request has reached the platform but its reply is still held, so 91% can only be the
    // figure kept from the previous load.
    expect(screen.getByText('91%')).toBeTruthy();
    answer();
    expect(await screen.findByText('50%')).toBeTruthy();
    expect(sentQueries(fake.platform, 'event_process_rate').at(-1)).toEqual({ days: '30' });
    expect(sentQueries(fake.platform, 'event_process_rate')).toHaveLength(3);
  });

  it('a failed request toasts its message and keeps the figures', async () => {
    await renderCard(EventProgressWidget, 'event_process_rate');
    await screen.findByText('86%');
    // Planted once the first figures are shown, so the failure meets the request of the chip tap.
    plant(fake.platform, 'event_process_rate', { code: 500, message: '服务繁忙', data: null });
    await fireEvent.press(screen.getByText('近30天'));
    await waitFor(() => expect(Toast.current).toBe('服务繁忙'));
    expect(screen.getByText('86%')).toBeTruthy();
    // Neither the loader's retry text nor a refresh notice may replace or join the kept figures;
    // the toast is the only sign of the failure.
    expect(screen.queryByText('出错了,点击屏幕重试')).toBeNull();
    expect(screen.queryByText(/刷新失败/)).toBeNull();
  });

  it('a card whose first load failed loads again through its loader on a new generation', async () => {
    // The failure meets the very first request, so there are no figures to keep and the loader
    // shows its retry text. The override serves one answer only, which lets generation 2 receive
    // the seeded 86%.
    plant(fake.platform, 'event_process_rate', { code: 500, message: '服务繁忙', data: null });
    const card = await renderCard(EventProgressWidget, 'event_process_rate');
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    await card.rerender(2);
    expect(await screen.findByText('86%')).toBeTruthy();
  });
});
