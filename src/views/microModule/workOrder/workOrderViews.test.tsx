/*
 * Checks how `fetched` caches a view and how long it lets a failure stand. Each test mounts the
 * view inside an error boundary, unmounts it and mounts it again, then counts the calls of the
 * loader. The clock is replaced in the failure test, so no real waiting is needed.
 */
import { Component, Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { FAILURE_STANDS_MS, fetched } from './workOrderViews';

/**
 * `failed` is not reset, so a new opening needs a new mount; the tests unmount before rendering
 * again.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>页面加载失败</Text> : this.props.children;
  }
}

function Shown({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/**
 * The boundary is outside Suspense, where it catches the error of a rejected load.
 */
const page = (View: ReturnType<typeof fetched<{ label: string }>>) => (
  <Boundary>
    <Suspense fallback={<Text>加载中</Text>}>
      <View label="隐患" />
    </Suspense>
  </Boundary>
);

// Gives back the real `Date.now` and `console.error`.
afterEach(() => jest.restoreAllMocks());

describe('a view fetched on first use', () => {
  it('is fetched once for every opening after it arrived', async () => {
    const load = jest.fn(async () => Shown);
    const View = fetched(load);
    const first = await render(page(View));
    expect(await screen.findByText('隐患')).toBeTruthy();
    await first.unmount();
    await render(page(View));
    expect(await screen.findByText('隐患')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('one that did not arrive fails its page once, and a later opening fetches it again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Time stands still until the test moves it.
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    let online = false;
    const load = jest.fn(async () => {
      if (!online) throw new Error('offline');
      return Shown;
    });
    const View = fetched(load);
    const first = await render(page(View));
    expect(await screen.findByText('页面加载失败')).toBeTruthy();
    await first.unmount();
    // One fetch for the failed opening: the page's boundary shows, no fetching over and over.
    expect(load).toHaveBeenCalledTimes(1);
    online = true;
    // Opened again at once, the page meets the same failure.
    const again = await render(page(View));
    expect(await screen.findByText('页面加载失败')).toBeTruthy();
    await again.unmount();
    expect(load).toHaveBeenCalledTimes(1);
    // The difference is now exactly FAILURE_STANDS_MS, the first moment at which a new fetch is
    // allowed.
    now += FAILURE_STANDS_MS;
    await render(page(View));
    expect(await screen.findByText('隐患')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
