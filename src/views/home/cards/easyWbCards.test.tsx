/*
 * Follows the two simple maintenance cards from the request they send to the chart option they
 * draw. A test plants an answer where the seeded one won't do, renders the card, waits for its
 * chart and only then reads the option with lastOption, which does not wait by itself. Reloads are
 * driven by rendering the same card again with a higher load generation.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { envelope, inGroup, lastOption, plant, renderCard, sentQueries } from './cardTesting';
import { WbPointStatistics, WbStatistics } from './easyWbCards';

const fake = useSignedInPlatform();

describe('WbStatistics (simple maintenance)', () => {
  it('draws the kinds as they come, with no query; a tap anywhere opens the simple maintenance buildings', async () => {
    await renderCard(WbStatistics, 'easy_wb_type');
    await waitFor(() => expect(screen.getByTestId('easyWbTypeChart')).toBeTruthy());
    // The marker includes the JSON quotes because lastOption searches the serialised option, so it
    // matches a complete string value and not part of a longer one.
    const option = lastOption('"消防水系统"')!;
    expect(option.series[0].data).toEqual([
      { name: '消防水系统', value: 6 },
      { name: '火灾报警系统', value: 4 },
      { name: '防排烟系统', value: 3 },
      { name: '其他', value: 2 },
    ]);
    expect(sentQueries(fake.platform, 'easy_wb_type')).toEqual([{}]);

    // The press goes to the Pressable that covers the card; the chart and the picture inside it
    // let touches through.
    await fireEvent.press(screen.getByRole('button', { name: '简易维保分类' }));
    await waitFor(() =>
      expect(topPage()).toEqual({ path: '/newMaintenance/maintenanceBuildList', args: undefined }),
    );
  });

  it('an empty answer draws no slices and still opens the building list; a failure keeps the chart and toasts', async () => {
    // With null as data, listOf gives an empty list, so an option without slices is still built
    // and ChartBox has something to draw.
    plant(fake.platform, 'easy_wb_type', envelope(null));
    const card = await renderCard(WbStatistics, 'easy_wb_type');
    await waitFor(() => expect(screen.getByTestId('easyWbTypeChart')).toBeTruthy());
    expect(lastOption('"pie"')!.series[0].data).toEqual([]);

    // Planted after the first load, so that the failure meets the reload. Generation 2 is what
    // triggers that reload.
    plant(fake.platform, 'easy_wb_type', { code: 500, message: '统计失败', data: null });
    await card.rerender(2);
    await waitFor(() => expect(Toast.current).toBe('统计失败'));
    expect(screen.getByTestId('easyWbTypeChart')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '简易维保分类' }));
    await waitFor(() => expect(topPage().path).toBe('/newMaintenance/maintenanceBuildList'));
  });
});

describe('WbPointStatistics', () => {
  // renderCards hands its cards a fixed group, so the wrapper puts the wanted one in its place.
  // Call it once per test: a second call makes a new component type, which React would mount
  // afresh instead of re-rendering.
  const withBuilding = (buildingData: Dict | undefined) =>
    inGroup(WbPointStatistics, { groupCode: 'easyWb', buildingData });

  it('draws the points per month in answer order, for the only building', async () => {
    // April stands before February to show that nothing is sorted. The text 'x' becomes the figure
    // 0, and the row without a date keeps its 3 under the label "--". Noon on the first stays in
    // the same month even when read in a time zone some hours away.
    plant(
      fake.platform,
      'easy_wb_point',
      envelope([
        { date: new Date(2026, 3, 1, 12).getTime(), pointTotal: 12 },
        { date: new Date(2026, 1, 1, 12).getTime(), pointTotal: 'x' },
        { pointTotal: 3 },
      ]),
    );
    await renderCard(withBuilding({ id: '4003' }), 'easy_wb_point');
    await waitFor(() => expect(screen.getByTestId('easyWbPointChart')).toBeTruthy());
    const option = lastOption('"维保点位"')!;
    expect(option.xAxis.data).toEqual(['04月', '02月', '--']);
    expect(option.series[0].data).toEqual([12, 0, 3]);
    expect(option.tooltip.formatter.args.dates).toEqual(['2026年04月', '2026年02月', '--']);
    expect(sentQueries(fake.platform, 'easy_wb_point')).toEqual([{ buildingId: '4003' }]);
  });

  it('without one building sends `buildingId` without a value; a new generation loads again, a re-render does not', async () => {
    const card = await renderCard(withBuilding(undefined), 'easy_wb_point');
    await waitFor(() => expect(screen.getByTestId('easyWbPointChart')).toBeTruthy());
    await card.rerender(1);
    // Gives a wrongly sent request time to reach the platform; without the pause the count of 2
    // below could hide it.
    await settle(50);
    await card.rerender(2);
    await waitFor(() => expect(sentQueries(fake.platform, 'easy_wb_point')).toHaveLength(2));
    expect(sentQueries(fake.platform, 'easy_wb_point')).toEqual([{ buildingId: '' }, { buildingId: '' }]);
  });
});
