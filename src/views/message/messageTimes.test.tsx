/** @jest-environment-options {"timeZone": "America/New_York"} */
// The same message shows the same time in the message centre and in its category's list, in China time,
// on a device whose zone is not China's.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useFakePlatform } from '../../testing/fakePlatform';
import { topPage } from '../../testing/pages';
import { cleanupApp } from '../../testing/shell';
import { launchSignedIn, tapTab } from '../base/menuTesting';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../building/listTesting').mockListLayout(),
);

const fake = useFakePlatform();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  await cleanupApp();
  jest.restoreAllMocks();
});

/** `ms` as "YYYY-MM-DD HH:mm:ss" by the clock of a zone `offsetHours` from UTC, or of the device (undefined). */
function clockText(ms: number, offsetHours?: number): string {
  const d = offsetHours === undefined ? new Date(ms) : new Date(ms + offsetHours * 3_600_000);
  const utc = offsetHours !== undefined;
  const parts = utc
    ? [
        d.getUTCFullYear(),
        d.getUTCMonth() + 1,
        d.getUTCDate(),
        d.getUTCHours(),
        d.getUTCMinutes(),
        d.getUTCSeconds(),
      ]
    : [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
  const [y, ...rest] = parts.map((n) => String(n).padStart(2, '0'));
  return `${y}-${rest[0]}-${rest[1]} ${rest[2]}:${rest[3]}:${rest[4]}`;
}

it('the message centre and the list show the newest fire alarm in China time', async () => {
  // Twelve or thirteen hours apart from New York's clock, so the device's own reading never matches.
  const newest = Math.max(
    ...fake.platform.state.db.messages
      .filter((m) => m.organId === '1001' && m.msgCode === 'ALARM_MSG')
      .map((m) => m.createTime),
  );
  const inChina = clockText(newest, 8);
  const onDevice = clockText(newest);
  await launchSignedIn(fake.platform);
  await tapTab('消息');
  await screen.findByText('火警报警');
  expect(screen.getAllByText(inChina.slice(0, 16)).length).toBeGreaterThan(0);

  await fireEvent.press(screen.getByText('火警报警'));
  await waitFor(() => expect(topPage().path).toBe('/messageDetail'));
  expect(await screen.findByText(inChina)).toBeTruthy();
  expect(screen.queryByText(new RegExp(`^${onDevice.slice(0, 16)}`))).toBeNull();
});
