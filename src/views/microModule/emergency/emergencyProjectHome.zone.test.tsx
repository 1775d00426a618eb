/** @jest-environment-options {"timeZone": "Asia/Kolkata"} */
import { act, screen } from '@testing-library/react-native';

import { renderNavigator, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { HOME_PAGE } from './emergency';
import { drillClockText } from './emergencyProjectHome';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * 2525 seconds. Read as a local time at UTC+5:30 they would show 06:12:05, so a clock that went
 * through a date-time could not pass.
 */
const ELAPSED = (42 * 60 + 5) * 1000;

describe('the drill clock on a device half an hour off the hour (UTC+5:30)', () => {
  it('reads the minutes since the start, not those of a local time', async () => {
    // The offset is UTC minus local time in minutes: -(5 * 60 + 30) = -330. This proves the zone
    // option took effect; in UTC the checks below would tell nothing.
    expect(new Date(0).getTimezoneOffset()).toBe(-330);
    expect(drillClockText(ELAPSED)).toBe('00:42:05');
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo(HOME_PAGE, {
        arguments: { projectId: '3001', projectName: '滨江中心项目' },
      });
    });
    await screen.findByTestId('drillButton');
    // The start is read from the stored record, so the elapsed time is exact whenever the data was
    // seeded.
    const start = fake.platform.state.db.emergency.records.find((r) => r.id === 'r3001-live')!.startTime;
    jest.spyOn(Date, 'now').mockReturnValue(start + ELAPSED);
    expect(await screen.findByText('演练中 00:42:05')).toBeTruthy();
  });
});
