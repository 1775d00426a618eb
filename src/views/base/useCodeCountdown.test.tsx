/*
 * Runs the countdown hook inside a small button under fake timers. Taps start it, `wait` moves the
 * clock, and `appGoes` calls the listener that the hook registered with `AppState`. The shown text
 * is what most tests check, so the timer, the background arithmetic and the rendering are tested
 * together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Pressable, Text, type AppStateStatus } from 'react-native';

import { useCodeCountdown } from './useCodeCountdown';

/**
 * The guard against a second start is in this button: the hook's own `start` would begin again at
 * 60.
 */
function CodeButton() {
  const { seconds, start } = useCodeCountdown();
  return (
    <Pressable accessibilityRole="button" onPress={() => seconds === 0 && start()}>
      <Text>{seconds < 1 ? '获取验证码' : `${seconds}s`}</Text>
    </Pressable>
  );
}

/**
 * The cast holds only while the test environment supplies `addEventListener` as a jest mock; its
 * recorded calls give access to the listener.
 */
const addListener = AppState.addEventListener as jest.Mock;

/** The app goes to `status`, as the system reports it to the listener of the shown page. */
async function appGoes(status: AppStateStatus): Promise<void> {
  const calls = addListener.mock.calls;
  const listener = calls[calls.length - 1][1] as (s: AppStateStatus) => void;
  await act(async () => listener(status));
}

async function wait(ms: number): Promise<void> {
  await act(async () => {
    // The fake clock moves `Date.now()` along with the timers, and the hook measures the time away
    // by it.
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // `mockClear` drops the recorded calls but keeps the implementation, so the hook still gets a
  // subscription it can remove.
  addListener.mockClear();
});
afterEach(() => jest.useRealTimers());

it('counts 60 seconds down from the tap, one per second, then offers the code again', async () => {
  await render(<CodeButton />);
  await fireEvent.press(screen.getByRole('button'));
  expect(screen.getByText('60s')).toBeTruthy();
  await wait(1000);
  expect(screen.getByText('59s')).toBeTruthy();
  await wait(58_000);
  expect(screen.getByText('1s')).toBeTruthy();
  await wait(1000);
  expect(screen.getByText('获取验证码')).toBeTruthy();
  // Five more seconds show that the count neither drops below 0 nor starts over.
  await wait(5000);
  expect(screen.getByText('获取验证码')).toBeTruthy();
});

// Each trip begins with 50 s left: 50 - 25 = 25; 70 exceeds 50 and gives 0; 50 - 50 = 0 starts no
// timer; 1.9 s is floored to 1 and gives 49.
it.each([
  ['25 s away with 50 s left goes on from 25 s', 25_000, '25s', '24s'],
  ['70 s away ends the countdown', 70_000, '获取验证码', '获取验证码'],
  ['exactly the time left ends it', 50_000, '获取验证码', '获取验证码'],
  ['1.9 s away counts as one whole second', 1_900, '49s', '48s'],
])('a trip to the background: %s', async (_name, away, onReturn, aSecondLater) => {
  await render(<CodeButton />);
  await fireEvent.press(screen.getByRole('button'));
  await wait(10_000);
  expect(screen.getByText('50s')).toBeTruthy();
  await appGoes('background');
  await wait(away);
  // Nothing ticks while the app is away.
  expect(screen.getByText('50s')).toBeTruthy();
  await appGoes('active');
  expect(screen.getByText(onReturn)).toBeTruthy();
  await wait(1000);
  expect(screen.getByText(aSecondLater)).toBeTruthy();
});

// The sums are 60 - 10 = 50, five ticks down to 45, then 45 - 20 = 25.
it('two trips in a row each take off only their own time; the system shade changes nothing', async () => {
  await render(<CodeButton />);
  await fireEvent.press(screen.getByRole('button'));
  await appGoes('background');
  await wait(10_000);
  await appGoes('active');
  expect(screen.getByText('50s')).toBeTruthy();
  await wait(5_000);
  await appGoes('background');
  await wait(20_000);
  await appGoes('active');
  expect(screen.getByText('25s')).toBeTruthy();
  // Inactive and back without a pause: the one timer keeps ticking, once a second.
  await appGoes('inactive');
  // No pause time was recorded, so the hook returns early and the running timer goes on; one
  // second later it shows 24, not 23.
  await appGoes('active');
  await wait(1000);
  expect(screen.getByText('24s')).toBeTruthy();
});

it('a tap while it counts starts nothing new', async () => {
  await render(<CodeButton />);
  await fireEvent.press(screen.getByRole('button'));
  await wait(23_000);
  await fireEvent.press(screen.getByRole('button'));
  expect(screen.getByText('37s')).toBeTruthy();
  await wait(1000);
  expect(screen.getByText('36s')).toBeTruthy();
});

it('the page going stops its timer and its lifecycle listener', async () => {
  // Spied on after the fake timers are in place, so the spy wraps the function that the hook will
  // call.
  const clear = jest.spyOn(globalThis, 'clearInterval');
  await render(<CodeButton />);
  await fireEvent.press(screen.getByRole('button'));
  // The subscription the hook received is the recorded return value of its latest registration; it
  // must be fetched before the unmount to check `remove` afterwards.
  const subscription = addListener.mock.results[addListener.mock.results.length - 1].value;
  await screen.unmount();
  expect(clear).toHaveBeenCalled();
  expect(subscription.remove).toHaveBeenCalled();
  clear.mockRestore();
});
