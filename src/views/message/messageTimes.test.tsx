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

it('the message centre and the list show the newest fire alarm at 2024-05-20 08:59, China time', async () => {
  // The newest fire alarm of the seed was sent at 2024-05-20 00:59:53 UTC (20:59:53 the day before in New York).
  await launchSignedIn(fake.platform);
  await tapTab('消息');
  await screen.findByText('火警报警');
  expect(screen.getAllByText('2024-05-20 08:59').length).toBeGreaterThan(0);

  await fireEvent.press(screen.getByText('火警报警'));
  await waitFor(() => expect(topPage().path).toBe('/messageDetail'));
  expect(await screen.findByText('2024-05-20 08:59:53')).toBeTruthy();
  expect(screen.queryByText(/^2024-05-19 20:59/)).toBeNull();
});
