/** @jest-environment-options {"timeZone": "Asia/Shanghai"} */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Dict } from '../../../../utils/types';
import { DeviceCardBody } from '../deviceCards';
import { BUILT_ROWS } from '../deviceFamilies';
import { isDeviceOff } from '../deviceKinds';

/**
 * Kept as text for the cards and turned into a number for the run record, so both forms of a time
 * are covered. The instant is 22:00 UTC of the day before; the expected texts hold only with the
 * time zone set at the top.
 */
const T = '1766700000000'; // 2025-12-26 06:00:00 in China

/**
 * Draws a card through `DeviceCardBody`, so the choice of the card by kind is tested too. `off` is
 * worked out by `isDeviceOff` from the same record instead of being set by hand.
 */
async function card(showId: 13 | 26, timelyData: Dict | undefined) {
  const record = { placeDescribe: '配电间', timelyData };
  await render(
    <DeviceCardBody code="electric" showId={showId} record={record} off={isDeviceOff(record, showId)} />,
  );
}

/**
 * Gives the merged style of each pill, since the component passes an array of styles. Without
 * pills the result is an empty list, not an error.
 */
function pills() {
  return screen.queryAllByTestId('statusPill').map((p) => StyleSheet.flatten(p.props.style));
}

// Runs the whole block for both kinds; `picture` is the name for the offline state, and "-normal"
// is added for a device that is not off.
describe.each([
  [26, 'wisdomElectricity'],
  [13, 'intelligentElectricBox'],
])('the electrical card of kind %s', (showId, picture) => {
  it('draws a device that has sent nothing as offline: grey picture and title, no tray, time "--"', async () => {
    await card(showId as 13 | 26, {});
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('配电间').props.style).color).toBe('rgba(0,0,0,0.48)');
    // Without status words the tray is not drawn at all. A `getBy` query would throw here, so the
    // absence is checked with `queryBy`.
    expect(screen.queryByTestId('statusTray')).toBeNull();
    expect(screen.getByText('上传时间')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
  });

  // Each row gives a name, the live data, the expected picture and the pill colour. The last row
  // shows that being offline outranks a normal `valueStatus`.
  it.each([
    ['online, normal', { isShowOnLine: 1, isOnLine: 1, valueStatus: 1 }, `${picture}-normal`, '#42AE1A'],
    [
      'online state not judged',
      { isShowOnLine: 0, isOnLine: 0, valueStatus: 1 },
      `${picture}-normal`,
      '#42AE1A',
    ],
    ['no valueStatus', { isShowOnLine: 1, isOnLine: 1 }, `${picture}-normal`, '#DA3912'],
    // `valueStatus` is a number: "1" as text is not the normal 1
    [
      'valueStatus as text',
      { isShowOnLine: 1, isOnLine: 1, valueStatus: '1' },
      `${picture}-normal`,
      '#DA3912',
    ],
    ['offline though normal', { isShowOnLine: 1, isOnLine: 0, valueStatus: 1 }, picture, 'rgba(0,0,0,0.32)'],
  ])('%s (%j): picture %s, pills in %s', async (_, timely, shown, color) => {
    await card(showId as 13 | 26, { ...timely, statusValArray: ['过压', '剩余电流'], recTime: T });
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The words have 2 and 4 characters, and these are their growth shares. Of the tray's 110
    // units, 4 go to padding and 3 to the gap; the remaining 103 split into about 34 and 69.
    expect(pills().map((p) => [p.backgroundColor, p.flexGrow])).toEqual([
      [color, 2],
      [color, 4],
    ]);
    expect(screen.getByText('2025-12-26 06:00:00')).toBeTruthy();
  });
});

describe('the electrical alarm host run record', () => {
  // Unlike the host's own page, which shows the first word only, this row shows all of them.
  it('joins its status words with "、" and shows its time', async () => {
    const Row = BUILT_ROWS.ElectricalAlarmHostDetailListItem;
    await render(<Row record={{ statusValArray: ['火警', '故障'], recTime: Number(T) }} />);
    expect(screen.getByText('火警、故障')).toBeTruthy();
    expect(screen.getByText('2025-12-26 06:00:00')).toBeTruthy();
  });
});
