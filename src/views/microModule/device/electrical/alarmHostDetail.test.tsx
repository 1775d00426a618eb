/** @jest-environment-options {"timeZone": "Asia/Shanghai"} */
import { screen, waitFor, within } from '@testing-library/react-native';

import { topPage, useSignedInPlatform } from '../../../../testing/pages';
import { Toast } from '../../../../utils/toast';
import { HISTORY } from './electricalValues';
import { openRoute, press, sentTo } from './electricalTesting';

// Replaces the safe-area module with the mock that the library ships. The factory loads it by
// `requireActual`, since a plain require of the mocked module's name would lead back to the mock.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * The tests read `fake.platform` only while they run, not here at load time.
 */
const fake = useSignedInPlatform();

/**
 * Route arguments of an alarm host. `showId` 0 selects its page, and `pointId` decides how many
 * records come back.
 */
function host(pointId: string) {
  return {
    code: 'electric',
    systemId: [15],
    buildingId: '4001',
    showId: 0,
    pointId,
    deviceTypeName: '电气火灾监控主机',
    placeDescribe: '配电间',
  };
}

describe('the electrical alarm host', () => {
  it('shows a short first page without "更多记录", and its information (floor 0 reads 0)', async () => {
    await openRoute('/device/detailWrap', host('EL-4001-H01'));
    // Four records are one short of the page size of 5, so the button must be missing.
    await waitFor(() => expect(screen.getAllByTestId('hostRecord')).toHaveLength(4));
    expect(screen.queryByText('更多记录')).toBeNull();
    const rows = screen.getAllByTestId('hostRecord');
    expect(within(rows[0]).getByText('报警')).toBeTruthy();
    expect(within(rows[1]).getByText('正常')).toBeTruthy();
    // Looks only in the row of the label, so a 0 elsewhere on the page cannot satisfy the check.
    expect(within(screen.getByText('所在楼层').parent!).getByText('0')).toBeTruthy();
    expect(screen.getByText('配电间电气火灾主机')).toBeTruthy();
    // Comparing the whole list also proves that the history was requested exactly once.
    expect(sentTo(fake.platform, HISTORY)).toEqual([
      { code: 'electric', pointId: 'EL-4001-H01', buildingId: '4001', pageSize: 5 },
    ]);
  });

  // Five records meet the page size exactly, which is the boundary at which the button appears.
  it('a full first page offers "更多记录", which opens the history with the building', async () => {
    const args = host('DV-4001-018');
    await openRoute('/device/detailWrap', args);
    await waitFor(() => expect(screen.getAllByTestId('hostRecord')).toHaveLength(5));
    await press('更多记录');
    await waitFor(() => expect(topPage().path).toBe('/device/detail/more'));
    // `systemId` and `placeDescribe` are not handed on, and `showId` must arrive although 0 is
    // falsy.
    expect(topPage().args).toEqual({
      code: 'electric',
      pointId: 'DV-4001-018',
      deviceTypeName: '电气火灾监控主机',
      showId: 0,
      buildingId: '4001',
    });
  });

  it('a failed request tells its message and shows the error view', async () => {
    // Only the history request is made to fail; that alone has to bring up the error view,
    // although the device information is still answered.
    fake.platform.state.override('post', HISTORY, {
      body: { code: 500, message: '历史服务繁忙', data: null },
    });
    await openRoute('/device/detailWrap', host('EL-4001-H01'));
    await waitFor(() => expect(Toast.current).toBe('历史服务繁忙'));
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
  });
});
