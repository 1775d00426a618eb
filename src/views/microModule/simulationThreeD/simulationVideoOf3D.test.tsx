/*
 * Drives the demo video page through the app's own router with a signed-in fake platform, then
 * checks the frame arithmetic on its own. The page case runs once without arguments and once with
 * a camera record, and expects the same clip, no new request and a return to "/".
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { SIMULATION_VIDEO } from './demoData';
import { videoFrame } from './simulationVideoOf3D';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('the demo camera video', () => {
  it.each([
    ['the scene camera', {}],
    ['a camera record', { pointId: 'VC-DEMO-1', placeDescribe: '一层大堂' }],
  ])('%s plays the same looping clip, asks for nothing, and the close box stops it', async (_, args) => {
    await renderNavigator();
    // Counted before the page opens, so the slice at the end leaves out the requests made while
    // the app started.
    const requests = fake.platform.state.requests.length;
    await act(async () => {
      void Application.router.navigateTo(SIMULATION_VIDEO, { arguments: args, transition: 'fade' });
    });
    await waitFor(() => expect(screen.getByTestId('loopingClip')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByLabelText('关闭视频')));
    await waitFor(() => expect(topPage().path).toBe('/'));
    expect(screen.queryByTestId('loopingClip')).toBeNull();
    expect(fake.platform.state.requests.slice(requests)).toEqual([]);
  });

  it.each([
    ['landscape phone: the full height, centred with dark sides', 812, 375, 666.67, 375],
    ['portrait phone: the full width', 375, 812, 375, 210.94],
    ['screen of exactly 16:9: all of it', 1600, 900, 1600, 900],
  ])('the clip keeps its 16:9 frame on a %s', (_, width, height, frameWidth, frameHeight) => {
    // At 812 x 375 the height limits the frame: 375 * 16 / 9 = 666.67 fits in 812. At 375 x 812
    // the width limits it: 375 * 9 / 16 = 210.94.
    const frame = videoFrame(width, height);
    expect(frame.width).toBeCloseTo(frameWidth, 1);
    expect(frame.height).toBeCloseTo(frameHeight, 1);
  });
});
