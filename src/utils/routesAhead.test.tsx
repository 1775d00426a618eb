/*
 * Drives the real router through openings made before its navigator exists. Each test gets a fresh
 * router; most hand it a slot that stands in for the root, which either draws a page itself or is
 * asked to bring the navigator. The tests then compare the router's stack, the observer log and
 * the navigator's own root state. The slot must be handed over before the first navigateTo,
 * because without one an opening ends at once with no page.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Application } from './application';
import { RouterNavigator } from './routerNavigator';
import { Routes, type AheadSlot, type ObservedRoute, type RouteHandler } from './routes';

// Jest hoists this call above the imports, so the library's own mock is in place before the router
// modules load it.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function page(label: string): RouteHandler {
  return { page: 'P', input: 'arguments', load: async () => ({ P: () => <Text>{label}</Text> }) };
}

let router: Routes;
const seen: string[] = [];
/**
 * A missing route is logged as "-", so the first page reads "push / -", while a replacement reads
 * "replace /login /", new route first.
 */
const log = (kind: string) => (a?: ObservedRoute, b?: ObservedRoute) =>
  seen.push(`${kind} ${a?.name ?? '-'} ${b?.name ?? '-'}`);

/** The root before the navigator: draws `drawable` itself; `bring` stands for the navigator's coming. */
function slot(drawable: string[], bring: () => Promise<void>) {
  const drawn: string[] = [];
  const brought: number[] = [];
  let coming: Promise<void> | undefined;
  const ahead: AheadSlot = {
    // push returns the new length, which is at least 1, so a drawable path is recorded and gives
    // true; another path gives false and leaves no record.
    draw: (path) => drawable.includes(path) && drawn.push(path) > 0,
    bringNavigator: () => {
      brought.push(1);
      // Repeated requests share one promise, so the navigator is rendered once, while brought
      // still counts each request.
      coming ??= bring();
      return coming;
    },
  };
  router.drawAhead(ahead);
  // The navigator's coming as the router asked for it: done once it is drawn and ready.
  const arrival = () => coming ?? Promise.reject(new Error('the navigator was not asked for'));
  return { drawn, brought, arrival };
}

/** The navigator comes: drawn with the router, ready once its first page is. */
async function navigatorComes(): Promise<void> {
  await render(<RouterNavigator router={router} />);
  await Application.whenNavigatorUp();
}

beforeEach(() => {
  router = new Routes();
  for (const path of ['/', '/login', '/menu', '/detail']) router.define(path, page(`页面${path}`));
  // Emptied in place, since seen is a constant that the log functions write to.
  seen.length = 0;
  router.observers.push({ didPush: log('push'), didPop: log('pop'), didReplace: log('replace') });
  Application.router = router;
});

describe('opening pages before the navigator is there', () => {
  it('a page that takes the first page’s place and can be drawn ahead needs no navigator', async () => {
    const { drawn, brought } = slot(['/login'], navigatorComes);
    expect(router.stackNames()).toEqual(['/']);

    void router.navigateTo('/login', { replace: true });
    expect(drawn).toEqual(['/login']);
    expect(brought).toHaveLength(0);
    expect(router.stackNames()).toEqual(['/login']);
    // The push of "/" comes from handing over the slot, the replacement from navigateTo.
    expect(seen).toEqual(['push / -', 'replace /login /']);

    // When the navigator comes later, the drawn page is its first page.
    await navigatorComes();
    expect(Application.navigatorKey.getRootState()?.routes).toHaveLength(1);
    expect(router.stackNames()).toEqual(['/login']);
    expect(await screen.findByText('页面/login')).toBeTruthy();
  });

  it('a page that takes its place but needs the navigator becomes the navigator’s first page', async () => {
    const { brought, arrival } = slot(['/login'], navigatorComes);
    void router.navigateTo('/menu', { clearStack: true });
    expect(brought).toHaveLength(1);
    // The navigator is ready inside its render: the screen is there once the render has returned.
    await arrival();
    expect(Application.navigatorIsReady()).toBe(true);
    expect(router.stackNames()).toEqual(['/menu']);
    expect(Application.navigatorKey.getRootState()?.routes).toHaveLength(1);
    expect(await screen.findByText('页面/menu')).toBeTruthy();
  });

  it('pages opened over the first page wait for the navigator and open in order, with their arguments', async () => {
    const { brought } = slot([], navigatorComes);
    const args = { id: 7 };
    const first = router.navigateTo('/detail', { arguments: args });
    void router.navigateTo('/login');
    // The openings are not awaited: their promises settle when the page closes, so the test
    // watches the stack instead.
    await waitFor(() => expect(router.stackNames()).toEqual(['/', '/detail', '/login']));
    expect(brought.length).toBeGreaterThan(0);
    const [, detail] = Application.navigatorKey.getRootState()!.routes;
    // toBe checks identity: the route params carry an id, and the router gives back the very same
    // object for it.
    expect(router.argumentsOf(String((detail.params as { id: string }).id))).toBe(args);

    // The first pop closes /login on top, the second /detail, whose result the promise in first
    // receives.
    router.pop('closed');
    router.pop('closed');
    await expect(first).resolves.toBe('closed');
  });

  it('an opening whose navigator does not arrive completes without a page', async () => {
    slot([], () => Promise.reject(new Error('no network')));
    await expect(router.navigateTo('/detail')).resolves.toBeUndefined();
    expect(router.stackNames()).toEqual(['/']);
  });

  it('without a navigator and nothing drawn ahead, nothing opens', async () => {
    await expect(router.navigateTo('/detail')).resolves.toBeUndefined();
    expect(router.openNamed('/detail', undefined, false)).toBe(false);
    // No slot was handed over here, so even "/" is not on the stack.
    expect(router.stackNames()).toEqual([]);
  });
});
