/*
 * Checks the live view against a fake platform and fake players whose events the tests send
 * themselves. A player is there as soon as the view is mounted; a tap or `isPlay` gives it an
 * address, and `prepared` or `error` then decides what is shown. The page stops the view through
 * `isStopPlay`, so the tests change props as a page would. Time is real here: the waits are true
 * delays, long enough for requests and timers to finish.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FILE_ROOT, storedObjects } from '../../../fake-platform/routes/file';
import { liveUrl } from '../../../fake-platform/routes/media';
import { players, resetLivePlayers } from '../../platform/livePlayer';
import { signIn, useFakePlatform } from '../../testing/fakePlatform';
import { Toast } from '../../utils/toast';
import type { Dict } from '../../utils/types';
import { coverAddress, CustomLiveShow, PLAY_ERROR } from './customLiveShow';

const fake = useFakePlatform();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const STREAM = 'https://live.example/7001.m3u8';
const POINT: Dict = { buildingId: '4001', pointId: '7001', uploadType: 1 };

// Players and the toast outlive a single test, so both are cleared first; otherwise `players()[0]`
// could be a player of an earlier test.
beforeEach(async () => {
  resetLivePlayers();
  Toast.hide();
  await signIn(fake.platform);
});

async function mount(props: Partial<React.ComponentProps<typeof CustomLiveShow>> = {}) {
  const all = { url: STREAM, isPlay: false, isStopPlay: false, data: POINT, ...props };
  await render(<CustomLiveShow {...all} />);
  // Each change is laid over the props of the first mount, not over the previous change, so a prop
  // left out goes back to its first value.
  return (change: Partial<typeof all>) => screen.rerender(<CustomLiveShow {...all} {...change} />);
}

/**
 * Pressing fails when the play mark is absent, so this also proves that it was offered. The 50 ms
 * inside act let the work started by the tap settle.
 */
async function tapPlay() {
  await fireEvent.press(screen.getByRole('button', { name: '播放' }));
  await act(() => sleep(50));
}

describe('CustomLiveShow', () => {
  it('before playing: background, the point still image (scaled by the store) and the play mark; no player', async () => {
    await mount();
    expect(screen.getByTestId('liveBackground')).toBeOnTheScreen();
    const still = screen.getByTestId('liveStill').props.source.uri as string;
    expect(still).toMatch(/\/file\/kavo\/video\/snapshot\/snapshot_7001\.png\?randtime=\d+&x-oss-process=/);
    // The scaling parameter is percent-encoded in the address, commas and slashes included, so it
    // is decoded before comparing.
    expect(decodeURIComponent(still)).toContain('x-oss-process=image/resize,m_lfit,h_540,w_960');
    expect(screen.getByRole('button', { name: '播放' })).toBeOnTheScreen();
    expect(screen.queryByTestId('playerViewWithControls')).toBeNull();
  });

  it('a tap plays the given address; two seconds after it starts, the still image is uploaded under the point', async () => {
    const change = await mount();
    await tapPlay();
    const [player] = players();
    // The exact list shows that nothing starts before the player is prepared: `start` appears only
    // after the event below.
    expect(player.calls).toEqual(['reset', 'setUpLive', `setDataSource ${STREAM}`]);
    expect(screen.getByText('视频加载中...')).toBeOnTheScreen();
    await act(async () => player.emit('prepared'));
    expect(player.calls).toContain('start');
    expect(screen.queryByTestId('liveCover')).toBeNull();
    expect(screen.queryByText('视频加载中...')).toBeNull();
    expect(screen.getByTestId('playerViewWithControls')).toBeOnTheScreen();

    // Real time, a little over the two seconds after which the still image is taken; the upload
    // itself then gets the waiting time of waitFor.
    await act(() => sleep(2300));
    const key = `${FILE_ROOT}video/snapshot/snapshot_7001.png`;
    await waitFor(() => expect(storedObjects(fake.platform.state).has(key)).toBe(true));
    // Stopped again, the cover shows the uploaded still image with a fresh randtime.
    await change({ isStopPlay: true });
    await act(() => sleep(20));
    const still = screen.getByTestId('liveStill').props.source.uri as string;
    // The test allows 10 s because the real waits use up much of Jest's default 5 s.
    expect(still.startsWith(`${fake.platform.url}/oss-cn-fake/${key}?randtime=`)).toBe(true);
  }, 10_000);

  it('uploadType 5 plays the address the backend gives for the point, starting by itself', async () => {
    await mount({ data: { ...POINT, uploadType: 5 } });
    await tapPlay();
    await waitFor(() =>
      expect(players()[0].url).toBe(
        liveUrl({ headers: { host: new URL(fake.platform.url).host } } as never, '7001'),
      ),
    );
    expect(players()[0].autoPlay).toBe(true);
    const request = fake.platform.state.requests.find((r) => r.path.endsWith('/video/monitor/details'));
    expect(request?.query).toMatchObject({ buildingId: '4001', pointId: '7001' });
  });

  it('a failed details request shows its message and gives the play mark back instead of spinning for ever', async () => {
    await mount({ data: { ...POINT, pointId: '9999', uploadType: 5 } });
    await tapPlay();
    await waitFor(() => expect(Toast.current).toBe('该视频点位不存在'));
    expect(screen.queryByText('视频加载中...')).toBeNull();
    expect(screen.getByRole('button', { name: '播放' })).toBeOnTheScreen();
    // No address ever reached the player, so the failure came before any attempt to play.
    expect(players()[0].url).toBeUndefined();
  });

  it('made with isPlay, it plays at once', async () => {
    await mount({ isPlay: true });
    // An empty act is enough to let effects and settled promises run; no tap is involved.
    await act(async () => {});
    const [player] = players();
    expect(player.url).toBe(STREAM);
    expect(screen.getByText('视频加载中...')).toBeOnTheScreen();
    await act(async () => player.emit('prepared'));
    expect(player.calls).toContain('start');
  });

  it('stopped by the page while playing: cover and play mark again, the player released, a fresh one for the next tap', async () => {
    const change = await mount();
    await tapPlay();
    const first = players()[0];
    // Only `prepared` turns preparing into playing, and that decides what a stop does: here the
    // player is released and replaced, while in the next test, without the event, it is kept.
    await act(async () => first.emit('prepared'));
    await change({ isStopPlay: true });
    await act(() => sleep(20));
    expect(screen.getByTestId('liveCover')).toBeOnTheScreen();
    expect(first.calls).toContain('release');
    // The list keeps released players too, so two entries mean the old one and its replacement.
    expect(players()).toHaveLength(2);

    // The stop is withdrawn before the next tap, which must then reach the second player.
    await change({ isStopPlay: false });
    await tapPlay();
    expect(players()[1].url).toBe(STREAM);
  });

  it('stopped by the page while only preparing, it keeps its player', async () => {
    const change = await mount();
    await tapPlay();
    await change({ isStopPlay: true });
    await act(() => sleep(20));
    expect(players()).toHaveLength(1);
    expect(players()[0].calls).not.toContain('release');
  });

  it('a player error covers the view with the error text, and there is nothing to tap', async () => {
    await mount();
    await tapPlay();
    await act(async () => players()[0].emit('error'));
    expect(screen.getByText(PLAY_ERROR)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
  });

  it('releases its player when it goes', async () => {
    await mount();
    // Nothing was tapped, so even a player that never got an address has to be released on
    // unmount.
    await screen.unmount();
    expect(players()[0].calls).toContain('release');
  });
});

describe('coverAddress', () => {
  it.each([
    [
      'https://oss/x.png?randtime=1',
      'https://oss/x.png?randtime=1&x-oss-process=image%2Fresize%2Cm_lfit%2Ch_540%2Cw_960',
    ],
    ['https://oss/x.png', 'https://oss/x.png?x-oss-process=image%2Fresize%2Cm_lfit%2Ch_540%2Cw_960'],
    ['', ''],
  ])('%p loads as %p', (address, loaded) => {
    // The parameter is joined with & when the address already has a query and with ? when it has
    // none.
    expect(coverAddress(address)).toBe(loaded);
  });
});
