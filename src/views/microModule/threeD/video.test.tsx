/*
 * Opens the camera video page through the app's router on a fake platform and follows it from the
 * address request to the live view, the error view or the way back. The page's effects are read in
 * three places: the requests the platform recorded, the live players that were created, and the
 * path of the top page. Overrides set the answer before the page opens, because the page asks as
 * soon as it loads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { players, resetLivePlayers } from '../../../platform/livePlayer';
import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { VIDEO_DETAILS } from './video';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();
beforeEach(() => resetLivePlayers());
// Jest waits for the returned promise, so timers left by a test get 100 ms of real time before the
// next one starts.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * A camera record with more fields than the request needs: only `buildingId` and `pointId` may
 * appear in the query.
 */
const CAMERA = { buildingId: '4001', pointId: 'VC4001-01', showId: 27, placeDescribe: '一层大堂' };
const sent = () => fake.platform.state.requests.filter((r) => r.path === VIDEO_DETAILS);

async function openVideo(args: Record<string, unknown> = CAMERA) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/threeD/video', { arguments: args, transition: 'fade' });
  });
}

describe('the 3D camera video', () => {
  it("asks for the camera's stream, plays it in the live view, and its close returns", async () => {
    await openVideo();
    await waitFor(() => expect(screen.getByTestId('customLiveShow')).toBeTruthy());
    expect(sent().map((r) => r.query)).toEqual([{ buildingId: '4001', pointId: 'VC4001-01' }]);
    // Only the end of the address is compared, so the host in front of it does not matter.
    await waitFor(() =>
      expect(players().some((p) => p.url?.endsWith('/media/live/VC4001-01.mp4'))).toBe(true),
    );
    await act(async () => fireEvent.press(screen.getByLabelText('关闭视频')));
    await waitFor(() => expect(topPage().path).toBe('/'));
  });

  it('a failed answer toasts its message and shows the error view; its retry asks again', async () => {
    // The override answers a single request; the retry below gets the platform's normal answer and
    // so reaches the live view.
    fake.platform.state.override('get', VIDEO_DETAILS, { body: { code: 500, message: '该视频点位不存在' } });
    await openVideo();
    await waitFor(() => expect(Toast.current).toBe('该视频点位不存在'));
    expect(screen.queryByTestId('customLiveShow')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('出错了,点击屏幕重试')));
    await waitFor(() => expect(screen.getByTestId('customLiveShow')).toBeTruthy());
    expect(sent()).toHaveLength(2);
  });

  it.each([
    ['while the address is on the way', true],
    ['after it failed', false],
  ])('the close box returns to the 3D view %s', async (_case, waiting) => {
    let release = () => {};
    const until = new Promise<void>((r) => (release = r));
    // With `until` the answer is held back until `release` is called; the other case fails at once
    // with a server error.
    fake.platform.state.override('get', VIDEO_DETAILS, waiting ? { until } : { status: 500, body: 'boom' });
    await openVideo();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The request is recorded before its failure is shown, so the failed case must also wait for
    // the error view.
    if (!waiting) await waitFor(() => expect(screen.getByText('出错了,点击屏幕重试')).toBeTruthy());
    expect(screen.queryByTestId('customLiveShow')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('关闭视频')));
    await waitFor(() => expect(topPage().path).toBe('/'));
    // Lets the held answer go after the page has been left, so no request stays pending.
    release();
  });

  // Null data is still a successful answer: the address is never set, and the view is built with
  // the empty text in its place.
  it('an answer without data gives the live view no address', async () => {
    fake.platform.state.override('get', VIDEO_DETAILS, { body: { code: 200, message: '', data: null } });
    await openVideo();
    await waitFor(() => expect(screen.getByTestId('customLiveShow')).toBeTruthy());
    expect(players().every((p) => p.url === undefined || p.url === '')).toBe(true);
  });
});
