/*
 * Runs the router and its navigator in a simulated browser tab and checks that the tab's history
 * entries and the page stack agree. Each test renders the app at "/", opens pages or a dialog, and
 * then moves one side: the browser by Back or Forward, or the stack by a pop, a replacement or a
 * new only page. The two sides settle asynchronously, so the helpers wait for agreement before a
 * test reads the result. `router` is replaced by each render, which gives a reload a fresh stack.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { fakeBrowser } from '../platform/browserHistory';
import { Application } from './application';
import { GlobalNavigatorServer } from './globalNavigatorServer';
import { notFoundRow } from './routeflu';
import { RouterNavigator } from './routerNavigator';
import { Routes } from './routes';

// Jest lifts this call above the imports, so the factory cannot use imported names and requires
// the library's own mock itself.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function page(label: string) {
  return function Page() {
    return (
      <View>
        <Text>{label}</Text>
      </View>
    );
  };
}

const PAGES: Record<string, string> = { '/': '首页', '/a': '甲页', '/b': '乙页', '/login': '登录页' };

let router: Routes;

/** Renders the navigator in a browser tab whose history is `fakeBrowser`; "/" is open. */
async function renderInBrowser(options?: { reload?: boolean }): Promise<void> {
  fakeBrowser.start('/', options);
  router = new Routes();
  router.notFoundHandler = notFoundRow;
  for (const [path, label] of Object.entries(PAGES)) {
    router.define(path, { page: 'P', input: 'none', load: async () => ({ P: page(label) }) });
  }
  // `GlobalNavigatorServer` reaches the router through `Application`, so it must be this test's
  // instance.
  Application.router = router;
  await render(<RouterNavigator router={router} />);
  await screen.findByText('首页');
  await inStep();
}

/** Waits until the browser's entries agree with the stack: the current entry is the top route's. */
async function inStep(): Promise<void> {
  await waitFor(() => {
    const { paths, index } = fakeBrowser.entries();
    const names = router.stackNames();
    expect(index).toBe(names.length - 1);
    // A dialog is an undefined name in the stack, but it has an entry that repeats the address of
    // the page below. A stack of "/", "/a" and a dialog therefore expects index 2 with the address
    // "/a".
    const top = [...names].reverse().find((n) => n !== undefined);
    expect(paths[index]).toBe(top);
  });
}

/** Opens `path`; `closed` is the opener's result (in a box: an async function would wait for it). */
async function open(path: string): Promise<{ closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // Only stored, not awaited: it settles when the page closes, which happens later in the test,
    // if at all.
    closed = router.navigateTo(path, { arguments: { token: 'secret' } });
  });
  await waitFor(() => expect(router.stackNames().at(-1)).toBe(path));
  await inStep();
  return { closed };
}

async function browserBack(): Promise<void> {
  await act(async () => fakeBrowser.back());
  await inStep();
}

afterEach(() => fakeBrowser.stop());

describe('the router in a browser tab', () => {
  it('gives each page an entry: Back closes the top page, and on the first page leaves the app', async () => {
    await renderInBrowser();
    const { closed: closedA } = await open('/a');
    await open('/b');
    expect(fakeBrowser.entries()).toEqual({ paths: ['/', '/a', '/b'], index: 2 });

    await browserBack();
    expect(router.stackNames()).toEqual(['/', '/a']);
    expect(await screen.findByText('甲页')).toBeTruthy();
    await browserBack();
    expect(router.stackNames()).toEqual(['/']);
    await expect(closedA).resolves.toBeUndefined();

    expect(fakeBrowser.hasLeft()).toBe(false);
    // Not `browserBack`, because this move leaves the app: there is no route left to close, and
    // the stack stays as it is.
    await act(async () => fakeBrowser.back());
    expect(fakeBrowser.hasLeft()).toBe(true);
    expect(router.stackNames()).toEqual(['/']);
  });

  it.each([
    ['a pop by the page', () => router.pop()],
    ['closing back to a page by name', () => router.popUntil('/a')],
  ])('after %s, Back closes the page below it', async (_name, closeOne) => {
    await renderInBrowser();
    await open('/a');
    await open('/b');
    // The stack shrinks to a top depth of 1 while the browser is at 2, so `HistorySync` moves the
    // browser back by 1. Without that move, the next Back would only land on the entry of "/a" and
    // close nothing.
    await act(async () => closeOne());
    await waitFor(() => expect(router.stackNames()).toEqual(['/', '/a']));
    await inStep();

    await browserBack();
    expect(router.stackNames()).toEqual(['/']);
    expect(await screen.findByText('首页')).toBeTruthy();
  });

  it('Forward onto the entry of a closed page does not bring it back', async () => {
    await renderInBrowser();
    await open('/a');
    await browserBack();
    // The browser arrives at depth 1 while the top route is at depth 0, so `HistorySync` sends it
    // back by 1 and opens no page.
    await act(async () => fakeBrowser.forward());
    await inStep();
    expect(router.stackNames()).toEqual(['/']);
    // The entry ahead is dropped by the next page.
    await open('/b');
    expect(fakeBrowser.entries()).toEqual({ paths: ['/', '/b'], index: 1 });
  });

  it('two quick Backs close two pages, not more', async () => {
    await renderInBrowser();
    await open('/a');
    await open('/b');
    await open('/login');
    // Both moves start before the stack has reported a change. If depth 2 and then depth 1 are
    // reported, each closes one page, because `HistorySync` shortens its address list at once.
    // Counted against the old list of four, the second would close two.
    await act(async () => {
      fakeBrowser.back();
      fakeBrowser.back();
    });
    await inStep();
    expect(router.stackNames()).toEqual(['/', '/a']);
  });

  // Starting from depth 2, a replacement keeps the depth and rewrites that entry's address, while
  // a new only page takes the browser back to depth 0 and rewrites the first entry.
  it.each([
    ['replace', () => router.navigateTo('/login', { replace: true }), ['/', '/a', '/login']],
    [
      'a new only page (sign-in, sign-out)',
      () => GlobalNavigatorServer.pushNamedAndRemoveAll('/login'),
      ['/login'],
    ],
  ])('%s: the entries follow, and Back closes what the stack holds', async (_name, change, stack) => {
    await renderInBrowser();
    await open('/a');
    await open('/b');
    await act(async () => {
      // Not awaited, because the result of `navigateTo` settles only when the opened page closes.
      void change();
    });
    await waitFor(() => expect(router.stackNames()).toEqual(stack));
    await inStep();

    await browserBack();
    if (stack.length > 1) expect(router.stackNames()).toEqual(stack.slice(0, -1));
    else expect(fakeBrowser.hasLeft()).toBe(true);
  });

  it('Back closes a dialog, without a value, and keeps the page’s address', async () => {
    await renderInBrowser();
    await open('/a');
    // Starts as 'x', so the undefined expected below can only come from the closed dialog.
    let result: Promise<string | undefined> = Promise.resolve('x');
    await act(async () => {
      result = router.showModal<string>((close) => (
        <Pressable accessibilityRole="button" onPress={() => close('picked')}>
          <Text>选这个</Text>
        </Pressable>
      ));
    });
    await screen.findByText('选这个');
    await inStep();
    expect(fakeBrowser.entries()).toEqual({ paths: ['/', '/a', '/a'], index: 2 });

    await browserBack();
    await expect(result).resolves.toBeUndefined();
    expect(router.stackNames()).toEqual(['/', '/a']);
    expect(screen.queryByText('选这个')).toBeNull();
  });

  it('a reload on a deeper entry starts at "/" on the first entry', async () => {
    await renderInBrowser();
    await open('/a');
    await open('/b');
    await act(async () => screen.unmount());

    // The new stack holds one route while the tab is still on the entry at depth 2, so the browser
    // must first go back by 2.
    await renderInBrowser({ reload: true });
    expect(router.stackNames()).toEqual(['/']);
    expect(fakeBrowser.entries().index).toBe(0);
    await act(async () => fakeBrowser.back());
    expect(fakeBrowser.hasLeft()).toBe(true);
  });

  it('never puts the arguments in the address', async () => {
    await renderInBrowser();
    await act(async () => {
      // The "?" and "#" are part of the route name here. Encoded as %3F and %23 they stay in the
      // path instead of starting a query or a fragment.
      void router.navigateTo('/a?x#y', { arguments: { token: 'secret' } });
    });
    await waitFor(() => expect(fakeBrowser.entries()).toEqual({ paths: ['/', '/a%3Fx%23y'], index: 1 }));
  });
});
