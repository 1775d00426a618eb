/*
 * Exercises the router and its navigator together on a rendered screen, from opening a path to
 * completing the opener's promise. Before each test a new router is filled from a small table of
 * handlers, mounted, and waited on until the home page is drawn. Tests then call the router or
 * press what is on screen, and check three things: the names on the stack, the text that the probe
 * pages print about their props, and the log that an observer writes. The router variable and that
 * log are shared by the whole module, so the setup renews them before anything is rendered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { setOnline } from '../platform/connectivity';
import { Application } from './application';
import { GlobalNavigatorServer } from './globalNavigatorServer';
import { notFoundRow } from './routeflu';
import { RouterNavigator } from './routerNavigator';
import { Routes, type ObservedRoute, type RouteHandler } from './routes';
import type { Dict } from './types';

// The library's own Jest mock stands in for the native module; `requireActual` loads that mock
// file itself, so the factory does not go through the mocked module.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/** What a page may do with its argument map: the caller's own object. */
function touch(map: Dict | undefined): void {
  // Writes into the object it was handed, so a test holding the same object sees `touched`; a copy
  // made on the way would leave the caller's map unchanged.
  if (map) map.touched = true;
}

/** A page that shows what it was given. */
function Probe({ label, ...props }: { label: string } & Dict) {
  // The props are looked up by presence, so one page can serve handlers with either field name. A
  // field passed with the value undefined prints "input:absent", just like no field at all; the
  // "props:" line tells the two apart.
  const input = 'arguments' in props ? props.arguments : 'data' in props ? props.data : undefined;
  // `label` was taken out by the destructuring, so this lists just what the router passed:
  // "props:data" for a `data` page, "props:-" for a page without input.
  const given = Object.keys(props);
  return (
    <View>
      <Text>{label}</Text>
      <Text>{`props:${given.join(',') || '-'}`}</Text>
      <Text>{`input:${input === undefined ? 'absent' : JSON.stringify(input)}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => touch(input)}>
        <Text>改参数</Text>
      </Pressable>
    </View>
  );
}

/**
 * Makes a component bound to one label, which lets a test recognise the page by its text. Each
 * call gives a new component, so a second run of a `load` below yields a different component with
 * the same label.
 */
function page(label: string) {
  return function Page(props: Dict) {
    return <Probe label={label} {...props} />;
  };
}

/**
 * `page` is the export looked up in the module that `load` resolves to, and `input` decides which
 * prop carries the argument map. The last two rows are broken on purpose: "/notYet" has no `load`,
 * and the module of "/wrongExport" has `Other` where `Named` is asked for.
 */
const pages: Record<string, RouteHandler> = {
  '/': { page: 'Home', input: 'none', load: async () => ({ Home: page('首页') }) },
  '/login': { page: 'Login', input: 'none', load: async () => ({ Login: page('登录页') }) },
  '/menu': { page: 'Menu', input: 'none', load: async () => ({ Menu: page('菜单页') }) },
  '/dealInfo': { page: 'DealInfo', input: 'data', load: async () => ({ DealInfo: page('处理信息') }) },
  '/faultDetail': {
    page: 'FaultDetail',
    input: 'data',
    load: async () => ({ FaultDetail: page('故障详情') }),
  },
  '/point': { page: 'PointHome', input: 'arguments', load: async () => ({ PointHome: page('点位') }) },
  '/threeD/selectTime': {
    page: 'ThreeDSelectTime',
    input: 'noneTested',
    load: async () => ({ ThreeDSelectTime: page('选择时间') }),
  },
  '/notYet': { page: 'NotYet', input: 'arguments' },
  '/wrongExport': { page: 'Named', input: 'none', load: async () => ({ Other: page('不该出现') }) },
};

/**
 * Replaced before each test; helpers read the variable when they are called, so they act on the
 * current router.
 */
let router: Routes;
const seen: string[] = [];
/**
 * Writes one line per event: the kind, then the names of the two routes. A "-" means either no
 * route there or a route without a name, so "push / -" is the first page over nothing and "push -
 * /point" is a modal over "/point".
 */
const log = (kind: string) => (a?: ObservedRoute, b?: ObservedRoute) =>
  seen.push(`${kind} ${a?.name ?? '-'} ${b?.name ?? '-'}`);

// Handlers and the observer must be in place before `render`: the navigator reports its first
// state as soon as it is ready, and a later observer would miss "push / -". The home page's module
// loads asynchronously, hence the wait for its text at the end.
beforeEach(async () => {
  router = new Routes();
  router.notFoundHandler = notFoundRow;
  Object.entries(pages).forEach(([path, handler]) => router.define(path, handler));
  seen.length = 0;
  router.observers.push({ didPush: log('push'), didPop: log('pop'), didReplace: log('replace') });
  Application.router = router;
  await render(<RouterNavigator router={router} />);
  await screen.findByText('首页');
});

/**
 * Opens a page the way a page does and waits until it is on the stack; `closed` is the opener's
 * result (held in a box: an async function would otherwise wait for it).
 */
async function open(
  path: string,
  options?: Parameters<Routes['navigateTo']>[1],
): Promise<{ closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  // The callback assigns the promise and does not return it. If it did, `act` would wait for the
  // opener's result, which settles when the page closes, and the helper would hang.
  await act(async () => {
    closed = router.navigateTo(path, options);
  });
  // The stack keeps the path as it was requested, so this also works for "dealInfo" and for
  // unregistered paths. It does not wait for the page's module; tests look for the page's text
  // themselves.
  await waitFor(() => expect(router.stackNames().at(-1)).toBe(path));
  return { closed };
}

describe('opening pages by path', () => {
  it('opens a registered page with the caller’s own map: a change by the page is seen by the caller', async () => {
    const args: Dict = { id: 7 };
    await open('/point', { arguments: args });
    expect(await screen.findByText('input:{"id":7}')).toBeTruthy();
    await fireEvent.press(screen.getByText('改参数'));
    // The text on screen could match for a copy too; this change made by the page proves that it
    // holds the very object.
    expect(args.touched).toBe(true);
  });

  it.each([
    ['no arguments: the page gets an absent map', undefined, 'input:absent'],
    ['an empty map: the page gets an empty map', {}, 'input:{}'],
  ])('%s', async (_name, args, shown) => {
    // The router stores the map as given, without a default, which keeps undefined and {} distinct
    // up to the page.
    await open('/point', { arguments: args as Dict | undefined });
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('hands the map in `data` to the pages whose field is `data`', async () => {
    await open('/faultDetail', { arguments: { id: 3 } });
    expect(await screen.findByText('props:data')).toBeTruthy();
    expect(screen.getByText('input:{"id":3}')).toBeTruthy();
  });

  it('"dealInfo" opens the page of "/dealInfo" with its map, and the route keeps the name "dealInfo"', async () => {
    // The leading "/" is added for the table lookup alone. The route's name stays "dealInfo", so
    // closing back to "/dealInfo" would not find this page.
    await open('dealInfo', { arguments: { id: 11 } });
    expect(await screen.findByText('处理信息')).toBeTruthy();
    expect(screen.getByText('input:{"id":11}')).toBeTruthy();
    expect(router.stackNames()).toEqual(['/', 'dealInfo']);
  });

  // Each path misses by one detail: letter case, a trailing "/", or no such row at all. The lookup
  // is exact apart from the leading "/", and the route built for a miss carries no argument map.
  it.each(['/Login', '/login/', '/nowhere'])(
    '"%s" is not registered: the "404" page, under that name',
    async (path) => {
      const { closed: result } = await open(path, { arguments: { id: 1 } });
      expect(await screen.findByText('404')).toBeTruthy();
      expect(screen.queryByText('登录页')).toBeNull();
      expect(router.stackNames()).toEqual(['/', path]);
      // Its back arrow returns to the page that opened it, and the result completes.
      await fireEvent.press(screen.getByLabelText('返回'));
      await expect(result).resolves.toBeUndefined();
      expect(router.stackNames()).toEqual(['/']);
    },
  );

  it('"/login" is the sign-in page', async () => {
    await open('/login');
    expect(await screen.findByText('登录页')).toBeTruthy();
  });

  // These paths are registered, so `navigateTo` builds an ordinary route for them; the "404" comes
  // later, when the page itself is built.
  it.each([
    ['a row without its page yet', '/notYet'],
    ['a module without the page’s export', '/wrongExport'],
  ])('%s opens the "404" page', async (_name, path) => {
    await open(path);
    expect(await screen.findByText('404')).toBeTruthy();
    expect(screen.queryByText('不该出现')).toBeNull();
  });

  // The map is checked but not handed over: the accepted cases all show "props:-". A list needs
  // the cast because the types forbid it, yet at run time it leads to "404".
  it.each([
    ['no map', undefined, '选择时间'],
    ['an empty map', {}, '选择时间'],
    ['a filled map', { year: 2026 }, '选择时间'],
    ['a list instead of a map', [1, 2] as unknown as Dict, '404'],
  ])('a page without input that checks its map, given %s', async (_name, args, shown) => {
    await open('/threeD/selectTime', { arguments: args });
    expect(await screen.findByText(shown)).toBeTruthy();
    if (shown !== '404') expect(screen.getByText('props:-')).toBeTruthy();
  });
});

describe('a burst of taps', () => {
  // The last column is the number of pages expected above the home page. Maps are compared by
  // content, and differing callbacks do not make them differ; an absent map equals another absent
  // one but not a filled one.
  it.each([
    ['the same map twice', { id: 7 }, { id: 7 }, 1],
    [
      'equal maps built anew, with callbacks',
      { id: 7, on: () => 1, rows: [{ a: 1 }] },
      { id: 7, on: () => 2, rows: [{ a: 1 }] },
      1,
    ],
    ['no map twice', undefined, undefined, 1],
    ['maps that differ', { id: 7 }, { id: 8 }, 2],
    ['a map and none', { id: 7 }, undefined, 2],
  ])('two openings of one path in a row, %s: %i page(s)', async (_name, first, second, pages) => {
    let a: Promise<unknown> = Promise.resolve();
    let b: Promise<unknown> = Promise.resolve();
    // Both calls run back to back, as a double tap would. While the navigator's state does not
    // have the first page yet, the router recognises it by its record of the last push.
    await act(async () => {
      a = router.navigateTo('/point', { arguments: first as Dict | undefined });
      b = router.navigateTo('/point', { arguments: second as Dict | undefined });
    });
    await waitFor(() => expect(router.stackNames()).toHaveLength(1 + pages));
    expect(router.stackNames()).toEqual(['/', ...Array(pages).fill('/point')]);
    // Identity matters: the second caller gets the stored promise itself, so both complete with
    // the same value. Making `navigateTo` an async function would wrap the promise and break this.
    if (pages === 1) expect(b).toBe(a);
  });

  // Here the push has already arrived and its record is cleared, so the match is made against the
  // top of the stack. Closing the page forgets its opening, which is why the third call pushes a
  // new page.
  it('a tap that comes once the page is on top gets that page; after it closed, the page opens again', async () => {
    const { closed } = await open('/point', { arguments: { id: 7 } });
    let again: Promise<unknown> = Promise.resolve();
    await act(async () => {
      again = router.navigateTo('/point', { arguments: { id: 7 } });
    });
    expect(again).toBe(closed);
    expect(router.stackNames()).toEqual(['/', '/point']);
    await act(async () => router.pop('done'));
    await expect(again).resolves.toBe('done');
    await open('/point', { arguments: { id: 7 } });
    expect(router.stackNames()).toEqual(['/', '/point']);
  });

  // Only the newest page counts as a repeat. The first "/point" has an equal map but lies under
  // "/faultDetail", so a second copy opens.
  it('another path opens on top of the page as usual', async () => {
    await open('/point', { arguments: { id: 7 } });
    await open('/faultDetail', { arguments: { id: 7 } });
    await open('/point', { arguments: { id: 7 } });
    expect(router.stackNames()).toEqual(['/', '/point', '/faultDetail', '/point']);
  });
});

describe('closing pages', () => {
  it('completes the opener’s result with exactly the value the page closed with', async () => {
    const { closed: result } = await open('/point');
    const signature = { path: 'https://files.example/sign.png', fileType: '0' };
    // The value is stored under the route's id before the pop is dispatched; when the new state
    // shows the route gone, the opener's promise is resolved with that stored object.
    await act(async () => router.pop(signature));
    await expect(result).resolves.toBe(signature);
    expect(router.stackNames()).toEqual(['/']);
  });

  // With fewer than two routes `pop` returns before it dispatches, so the stack cannot become
  // empty.
  it('pop on the only page does nothing', async () => {
    await act(async () => router.pop());
    expect(router.stackNames()).toEqual(['/']);
  });

  it('closing back to "/faultDetail" removes every page above its most recent copy', async () => {
    await open('/faultDetail', { arguments: { id: 1 } });
    await open('/point');
    await open('/faultDetail', { arguments: { id: 2 } });
    const { closed: above1 } = await open('dealInfo');
    const { closed: above2 } = await open('/point');
    // Six routes stand here, and the search runs from the top down: the latest "/faultDetail" is
    // at index 3, so 6 - 1 - 3 = 2 routes are popped. Neither had a value stored, so both results
    // are undefined.
    await act(async () => router.popUntil('/faultDetail'));
    await waitFor(() => expect(router.stackNames()).toEqual(['/', '/faultDetail', '/point', '/faultDetail']));
    await expect(Promise.all([above1, above2])).resolves.toEqual([undefined, undefined]);
    // The map of id 2 shows that the upper copy was the target; the one with id 1 still lies
    // further down.
    expect(await screen.findByText('input:{"id":2}')).toBeTruthy();
  });

  it('closing back to a name that is not on the stack closes nothing', async () => {
    await open('/point');
    // The search ends with index -1, for which the count would be 2 - 1 + 1 = 2, the whole stack.
    // The router's check for a negative index is what prevents that pop.
    await act(async () => router.popUntil('/riskDetail'));
    expect(router.stackNames()).toEqual(['/', '/point']);
  });
});

describe('replace and clearStack', () => {
  it('replace puts the page in place of the top page, whose result completes', async () => {
    const { closed: first } = await open('/point');
    await open('/login', { replace: true });
    expect(router.stackNames()).toEqual(['/', '/login']);
    await expect(first).resolves.toBeUndefined();
    // Counted as a replace because both stacks have two routes, the old top is gone and everything
    // below it is unchanged.
    expect(seen.at(-1)).toBe('replace /login /point');
  });

  it('clearStack with replace leaves the new page as the only page', async () => {
    await open('/point');
    await open('/faultDetail');
    // `clearStack` is tested first, so `replace` makes no difference beside it.
    await open('/menu', { clearStack: true, replace: true });
    expect(router.stackNames()).toEqual(['/menu']);
    expect(await screen.findByText('菜单页')).toBeTruthy();
    // The stack shrinks from three routes to one, so this is reported as a push, with the former
    // top as the second name although it has left. No pops are reported for the removed pages.
    // Over a single page the lengths would be equal and the same call would count as a replace.
    expect(seen.at(-1)).toBe('push /menu /faultDetail');
  });
});

describe('transitions', () => {
  // An undefined gesture means that the transition sets none, and the check is then skipped.
  it.each([
    ['slide', 'slide_from_right', true],
    ['modalSlide', 'slide_from_bottom', false],
    ['fade', 'fade', undefined],
  ] as const)('%s enters as %s', async (transition, animation, gesture) => {
    await open('/point', { transition });
    const options = Application.navigatorKey.getCurrentOptions() as Dict;
    expect(options.animation).toBe(animation);
    if (gesture !== undefined) expect(options.gestureEnabled).toBe(gesture);
    if (transition === 'fade') expect(options.animationDuration).toBe(250);
  });

  // `navigateTo` passes its own default on to the not-found route, so that route's separate
  // default, "generated", does not apply here.
  it('the default is slide, also for a path without a page', async () => {
    await open('/nowhere');
    expect((Application.navigatorKey.getCurrentOptions() as Dict).animation).toBe('slide_from_right');
  });

  it('a page requested by name slides up over 250 ms and keeps its map', async () => {
    const args = { id: 88 };
    await act(async () => {
      GlobalNavigatorServer.pushNamed('/point', args);
    });
    await waitFor(() => expect(router.stackNames()).toEqual(['/', '/point']));
    const options = Application.navigatorKey.getCurrentOptions() as Dict;
    // Both values are needed: "modalSlide" also enters from the bottom, but it sets no duration.
    expect([options.animation, options.animationDuration]).toEqual(['slide_from_bottom', 250]);
    expect(await screen.findByText('input:{"id":88}')).toBeTruthy();
  });
});

describe('modal routes', () => {
  function Choice({ close }: { close: (v?: string) => void }) {
    return (
      <Pressable accessibilityRole="button" onPress={() => close('picked')}>
        <Text>选这个</Text>
      </Pressable>
    );
  }

  it('resolves with the value it was closed with, and has no route name', async () => {
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      result = router.showModal<string>((close) => <Choice close={close} />);
    });
    await fireEvent.press(await screen.findByText('选这个'));
    await expect(result).resolves.toBe('picked');
    expect(router.stackNames()).toEqual(['/']);
  });

  // The last column lists the names left above "/". A modal has no name, so an open one appears as
  // undefined: ["/", undefined].
  it.each([
    ['a tap beside a dismissible modal closes it', true, []],
    ['a tap beside a modal that is not dismissible does nothing', false, [undefined]],
  ])('%s', async (_name, dismissible, left) => {
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      result = router.showModal<string>((close) => <Choice close={close} />, { dismissible });
    });
    await screen.findByText('选这个');
    // A screen reader finds the closing layer as a button "关闭", and no such button where it closes nothing.
    expect(screen.queryAllByRole('button', { name: '关闭' })).toHaveLength(dismissible ? 1 : 0);
    await fireEvent.press(screen.getByTestId('modalBarrier'));
    await waitFor(() => expect(router.stackNames()).toEqual(['/', ...left]));
    if (dismissible) await expect(result).resolves.toBeUndefined();
  });

  it('the back action closes even a modal that is not dismissible, without a value', async () => {
    // Starts with "x" so that the final undefined must come from the modal and cannot be this
    // placeholder's value.
    let result: Promise<string | undefined> = Promise.resolve('x');
    await act(async () => {
      result = router.showModal<string>((close) => <Choice close={close} />, { dismissible: false });
    });
    await screen.findByText('选这个');
    await act(async () => {
      // Going back skips the modal's own `close`, so no value is stored; the promise is completed
      // when the new state no longer has the route. `dismissible` governs the dimmed layer alone.
      Application.navigatorKey.goBack();
    });
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the observers', () => {
  it('hear the first page, pushes and pops by route name, a modal route without one', async () => {
    expect(seen).toEqual(['push / -']);
    await open('/point');
    await act(async () => {
      void router.showModal(() => <Text>框</Text>);
    });
    await screen.findByText('框');
    await act(async () => router.pop());
    await act(async () => router.pop());
    await waitFor(() => expect(router.stackNames()).toEqual(['/']));
    // A push names the new route and then the old top; a pop names the route that left and then
    // the one below it. The modal's missing name prints as "-" in its own position.
    expect(seen).toEqual(['push / -', 'push /point /', 'push - /point', 'pop - /point', 'pop /point /']);
  });
});

describe('pages fetched ahead', () => {
  it('a preloaded page is drawn in the same update that opens it, without waiting for its module again', async () => {
    let calls = 0;
    router.define('/ahead', {
      page: 'Ahead',
      input: 'none',
      // Only the first fetch arrives: a page that waited for another one would never be drawn.
      load: () => (++calls === 1 ? Promise.resolve({ Ahead: page('提前') }) : new Promise(() => {})),
    });
    await router.preload('/ahead');
    await act(async () => {
      void router.navigateTo('/ahead');
    });
    // `getByText` looks once and does not wait, so the page must be drawn by the time `act` ends.
    expect(screen.getByText('提前')).toBeTruthy();
    expect(calls).toBe(1);
  });

  it('a page whose fetch failed ahead is fetched again when it opens', async () => {
    let calls = 0;
    router.define('/flaky', {
      page: 'Flaky',
      input: 'none',
      load: async () => {
        calls += 1;
        if (calls === 1) throw new Error('offline');
        return { Flaky: page('时好时坏') };
      },
    });
    // The fetch throws, yet preloading resolves: a failure ahead of time is left for the opening
    // to deal with, which makes the second call counted below.
    await expect(router.preload('/flaky')).resolves.toBeUndefined();
    await open('/flaky');
    expect(await screen.findByText('时好时坏')).toBeTruthy();
    expect(calls).toBe(2);
  });

  it('a page whose module did not arrive shows the failure, and opens once it arrives', async () => {
    // The failed load is expected here, so console output is silenced until the end of the test.
    // The local `log` hides the observer helper of the same name.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    let calls = 0;
    router.define('/offline', {
      page: 'Offline',
      input: 'none',
      load: async () => {
        calls += 1;
        if (calls === 1) throw new Error('offline');
        return { Offline: page('联网后') };
      },
    });
    await open('/offline');
    expect(await screen.findByText('页面加载失败，请稍后再试')).toBeTruthy();
    await fireEvent.press(screen.getByText('返回'));
    await waitFor(() => expect(router.stackNames().at(-1)).toBe('/'));
    // A second opening is a new route with a new id, and that is what makes the router ask for the
    // failed module again.
    await open('/offline');
    expect(await screen.findByText('联网后')).toBeTruthy();
    expect(calls).toBe(2);
    error.mockRestore();
    log.mockRestore();
  });

  it('a page whose module did not arrive loads in place on "点击重试", with the loading view meanwhile', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Keeps the settling functions of each fetch, so the test decides when a module arrives or
    // fails and can look at the screen in between.
    const fetches: { resolve: (m: Record<string, unknown>) => void; reject: (e: Error) => void }[] = [];
    router.define('/again', {
      page: 'Again',
      input: 'none',
      load: () => new Promise((resolve, reject) => fetches.push({ resolve, reject })),
    });
    await open('/again');
    expect(screen.getByTestId('pageLoading')).toBeTruthy();
    await act(async () => fetches[0].reject(new Error('offline')));
    expect(await screen.findByText('页面加载失败，请稍后再试')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '点击重试' }));
    // Checked straight after the press: the retry rebuilds the page's element, and that alone
    // starts the second fetch.
    expect(fetches).toHaveLength(2);
    expect(screen.getByTestId('pageLoading')).toBeTruthy();
    await act(async () => fetches[1].resolve({ Again: page('重试后') }));
    expect(await screen.findByText('重试后')).toBeTruthy();
    // The retry swaps the content inside the same route; nothing was pushed or replaced.
    expect(router.stackNames()).toEqual(['/', '/again']);
    error.mockRestore();
    log.mockRestore();
  });

  describe('a page whose module did not arrive loads by itself when the connection comes back', () => {
    // The connection state outlives a single test, so it is put back to online for the tests that
    // follow.
    afterEach(() => setOnline(true));

    it.each([
      ['failed offline: as soon as the connection is back', false],
      ['failed online: once the connection went and came back', true],
    ])('%s', async (_, onlineWhenFailed) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      let calls = 0;
      router.define('/later', {
        page: 'Later',
        input: 'none',
        load: async () => {
          calls += 1;
          if (calls === 1) throw new Error('offline');
          return { Later: page('联网后') };
        },
      });
      // Set before opening, because the flag describes the connection at the moment the first
      // fetch fails.
      setOnline(onlineWhenFailed);
      await open('/later');
      expect(await screen.findByText('页面加载失败，请稍后再试')).toBeTruthy();
      // For the page that failed offline this changes nothing; for the one that failed online it
      // is the loss that must come before a return. In neither case may it start a fetch, so the
      // count stays at 1 until the connection is back.
      await act(async () => setOnline(false));
      expect(screen.getByText('页面加载失败，请稍后再试')).toBeTruthy();
      expect(calls).toBe(1);
      await act(async () => setOnline(true));
      expect(await screen.findByText('联网后')).toBeTruthy();
      expect(calls).toBe(2);
      error.mockRestore();
      log.mockRestore();
    });
  });

  it('a page whose module is held shows "加载中" under a bar whose "返回" closes it', async () => {
    // Does nothing until `load` runs and puts the promise's `resolve` here; the module then stays
    // on its way until the test calls it.
    let arrive: (m: Record<string, unknown>) => void = () => {};
    router.define('/held', {
      page: 'Held',
      input: 'none',
      load: () => new Promise((resolve) => (arrive = resolve)),
    });
    await open('/held');
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(router.stackNames()).toEqual(['/']));
    // The module that comes after opens nothing.
    await act(async () => arrive({ Held: page('迟到') }));
    expect(screen.queryByText('迟到')).toBeNull();
    expect(router.stackNames()).toEqual(['/']);
  });
});
