/** @jest-environment-options {"timeZone": "America/New_York"} */
// A device in New York: the building pages' clocks read its own time, the 3D view's and the demo's alike.
import { screen, waitFor } from '@testing-library/react-native';

import { renderNavigator, useSignedInPlatform } from '../../../testing/pages';
import { BuildingOf3D as DemoBuildingOf3D } from '../simulationThreeD/buildingOf3D';
import { demoSelectInfo } from '../simulationThreeD/demoData';
import { BuildingOf3D } from './building';
import type { SelectInfo } from './selectInfo';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

useSignedInPlatform();

const A_TOWER: SelectInfo = {
  pinfo: { id: '3001', name: '滨江中心项目', url: '', version: '' },
  binfo: { id: '4001', name: '滨江大厦A座', url: '', version: '', appKey: '' },
  blist: [],
};

const CLOCK = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

/** The moment a clock's text names, read as the wall time of the device's zone. */
const localMoment = (text: string) => new Date(text.replace(' ', 'T')).getTime();

describe("the building pages' clocks on a device in another zone than China's", () => {
  it('runs in that zone', () => {
    expect(new Date(Date.UTC(2024, 0, 15, 12)).getHours()).toBe(7);
  });

  it.each([
    ["the 3D view's building page", () => <BuildingOf3D arguments={{ selectInfo: A_TOWER }} />],
    ["the demo's building page", () => <DemoBuildingOf3D arguments={{ selectInfo: demoSelectInfo() }} />],
  ])('%s shows the time of the device, to the second', async (_, Page) => {
    await renderNavigator(Page);
    const clock = await screen.findByText(CLOCK);
    const shown = localMoment(String(clock.props.children));
    // China's wall time would be 12 or 13 hours ahead of New York's. The text found may be some seconds
    // old on a busy machine, where its once-a-second tick comes late: a minute's bound allows for that.
    expect(Math.abs(Date.now() - shown)).toBeLessThan(60e3);
    // It ticks.
    await waitFor(() =>
      expect(localMoment(String(screen.getByText(CLOCK).props.children))).toBeGreaterThan(shown),
    );
  });
});
