/*
 * Exercises the bottom-bar menu from the outside: taps, bus events and back presses go in, and the
 * visible text, recorded requests, icon badge and toast are checked. The first group starts the
 * real app on a fake platform through a stored session. The later groups put a small hand-made
 * shell on a test route, so that one tab can throw, load slowly or count its renders. Both kinds
 * share the bus, the router and the toast across tests, so listeners are taken off again and the
 * app is cleaned up after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { BackHandler, Text } from 'react-native';

import { fakePush } from '../../platform/push';
import { useFakePlatform } from '../../testing/fakePlatform';
import { settle } from '../../testing/pages';
import { cleanupApp, renderShell } from '../../testing/shell';
import { Application } from '../../utils/application';
import { bus } from '../../utils/eventbus';
import { Toast } from '../../utils/toast';
import { tabPage } from './menu';
import { MenuShell, type ShellTab } from './menuShell';
import { launchSignedIn, menuCell, menuCells, tapTab } from './menuTesting';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Jest lifts these mocks above the imports, so the factory fetches its helper itself with
// `requireActual` instead of using an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../building/listTesting').mockListLayout(),
);

const fake = useFakePlatform();
const UNREAD = '/kavo-hbase-api/message/personnel/unread/message/count';
const MODULES = '/kavo-ucenter-api/organ/app/list';

function sent(path: string) {
  return fake.platform.state.requests.filter((r) => r.path === path);
}

/** The badge on the messages cell, or null when there is none. */
function messageBadge(): string | null {
  // The cell draws a badge only for a count above 0, so its absence is a valid result and must not
  // throw.
  const badge = within(menuCell('消息')).queryByTestId('menuBadge');
  if (!badge) return null;
  return String(within(badge).getByText(/.+/).props.children);
}

beforeEach(() => {
  fakePush.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // The app is taken down while the console is still silenced. Restoring comes last and also
  // undoes the spies that single tests put on `Date.now`, `BackHandler` and `console.error`.
  await cleanupApp();
  jest.restoreAllMocks();
});

describe('the main menu', () => {
  it('shows the five tabs with the home tab first and the unread total on the messages tab and the app icon', async () => {
    await launchSignedIn(fake.platform);
    // The messages cell holds two texts once its badge is drawn; the label comes first, so index 0
    // skips the figure.
    const labels = menuCells().map((t) => within(t).getAllByText(/.+/)[0].props.children);
    expect(labels).toEqual(['首页', '项目', '应用', '消息', '我的']);
    expect(menuCell('首页')).toBeSelected();
    await waitFor(() => expect(messageBadge()).toBe('13'));
    expect(fakePush.badge).toBe(13);
    expect(sent(UNREAD)).toHaveLength(1);
  });

  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('an unread total of %p shows %p', async (count, shown) => {
    // Set before the launch, because the first count is asked for during the start and not asked
    // again by itself.
    fake.platform.state.override('get', UNREAD, { body: { code: 200, message: '', data: { count } } });
    await launchSignedIn(fake.platform);
    // Waits on the icon's figure: with a total of 0 the cell has no badge before or after the
    // answer, so waiting on the cell would prove nothing.
    await waitFor(() => expect(fakePush.badge).toBe(count));
    expect(messageBadge()).toBe(shown);
  });

  it('"setMessageNum" with something other than an integer changes neither badge', async () => {
    await launchSignedIn(fake.platform);
    await waitFor(() => expect(messageBadge()).toBe('13'));
    // `undefined` and '7' fail the type check and 2.5 the integer check; each returns before the
    // icon or the state is touched.
    for (const value of [undefined, '7', 2.5]) {
      await act(async () => bus.emit('setMessageNum', value));
    }
    expect(messageBadge()).toBe('13');
    expect(fakePush.badge).toBe(13);
    // A valid value still gets through, which shows that the listener was alive while the others
    // were ignored.
    await act(async () => bus.emit('setMessageNum', 4));
    expect(messageBadge()).toBe('4');
    expect(fakePush.badge).toBe(4);
  });

  it('"getNoReadMsgNum" asks again; a failure keeps the badge and shows the toast', async () => {
    await launchSignedIn(fake.platform);
    await waitFor(() => expect(messageBadge()).toBe('13'));
    fake.platform.state.override('get', UNREAD, { body: { code: 500, message: '统计失败', data: null } });
    await act(async () => bus.emit('getNoReadMsgNum'));
    await waitFor(() => expect(Toast.current).toBe('统计失败'));
    expect(messageBadge()).toBe('13');
    await act(async () => bus.emit('getNoReadMsgNum'));
    // Three in all: one from the launch and one for each event, so a failed count does not block
    // the next request.
    await waitFor(() => expect(sent(UNREAD)).toHaveLength(3));
  });

  it('tells the projects tab each time it is shown and the home tab when it comes back to it', async () => {
    await launchSignedIn(fake.platform);
    const heard: [string, unknown][] = [];
    const home = (v: unknown) => heard.push(['checkHomeIsChange', v]);
    const projects = (v: unknown) => heard.push(['onPageChanged', v]);
    // Subscribed after the launch, so that only what the taps below emit is recorded.
    bus.on('checkHomeIsChange', home);
    bus.on('onPageChanged', projects);
    try {
      await tapTab('首页'); // the selected tab: only the animation
      await tapTab('项目');
      await tapTab('应用');
      await tapTab('消息');
      await tapTab('我的');
      await tapTab('项目');
      await tapTab('首页');
      // Tapping the selected home tab returns before `onPageChanged`. After that, index 1 is
      // reached twice and index 0 once, while indexes 2, 3 and 4 emit neither event.
      expect(heard).toEqual([
        ['onPageChanged', ''],
        ['onPageChanged', ''],
        ['checkHomeIsChange', 'tab'],
      ]);
    } finally {
      bus.off('checkHomeIsChange', home);
      bus.off('onPageChanged', projects);
    }
  });

  it('keeps each tab alive: coming back to a tab neither rebuilds nor reloads it', async () => {
    await launchSignedIn(fake.platform);
    await tapTab('应用');
    expect(await screen.findByText('消防监测')).toBeTruthy();
    await tapTab('消息');
    // The page is still mounted, but its wrapper is `aria-hidden`, and the queries skip hidden
    // elements by default.
    expect(screen.queryByText('消防监测')).toBeNull(); // out of view
    await tapTab('应用');
    // Read without waiting: a page built anew would have to load its list first.
    expect(screen.getByText('消防监测')).toBeTruthy();
    expect(sent(MODULES)).toHaveLength(1);
  });

  // The limit itself still counts as in time: presses at 50000 and 51000 leave the app, while one
  // at 51001 is refused and shows the notice again.
  it.each([
    [1000, false],
    [1001, true],
  ])('after a refused back press, one %p ms later is refused again: %p', async (gap, refused) => {
    // The spy has to be in place before the launch to catch the handler as it is registered; the
    // last registration is the one used.
    const add = jest.spyOn(BackHandler, 'addEventListener');
    await launchSignedIn(fake.platform);
    const calls = add.mock.calls.filter((c) => c[0] === 'hardwareBackPress');
    const press = calls[calls.length - 1][1] as () => boolean;
    const now = jest.spyOn(Date, 'now');
    const pressed = async () => {
      let result = false;
      await act(async () => {
        result = press();
      });
      return result;
    };
    now.mockReturnValue(50_000);
    // `true` tells the platform that the press was handled, so the app stays open; `false` lets
    // the default exit happen.
    expect(await pressed()).toBe(true);
    expect(Toast.current).toBe('再按一次退出应用');
    // Clears the first notice, so that a toast seen after the second press can only come from that
    // press.
    await act(async () => Toast.hide());
    now.mockReturnValue(50_000 + gap);
    expect(await pressed()).toBe(refused);
    expect(Toast.current).toBe(refused ? '再按一次退出应用' : null);
  });
});

describe('a tab that fails', () => {
  // Throws while rendering, which sends the error to the nearest boundary, the one around this
  // tab's page.
  function Broken(): never {
    throw new Error('broken tab');
  }
  function Fine() {
    return <Text>另一个标签</Text>;
  }
  function Shell() {
    return (
      <MenuShell
        tabs={[
          { label: '坏的', icon: 'home', page: Broken },
          { label: '好的', icon: 'mine', page: Fine },
        ]}
        badgeIndex={1}
        unreadCount={0}
      />
    );
  }

  it('shows its failure in its own tab; the bar and the other tabs still work', async () => {
    // React reports errors caught by a boundary through `console.error`; the failure is expected
    // here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderShell();
    Application.router.define('/shellTest', { page: 'Shell', input: 'none', load: async () => ({ Shell }) });
    await act(async () => {
      void Application.router.navigateTo('/shellTest');
    });
    expect(await screen.findByText('页面加载失败，请稍后再试')).toBeTruthy();
    await tapTab('好的');
    expect(screen.getByText('另一个标签')).toBeTruthy();
  });
});

describe('a tab whose page did not arrive', () => {
  /** A tab page whose module comes when the test lets each of its fetches answer. */
  function arriving() {
    // One entry per call of the loader, so the length counts the fetches and an index picks which
    // one to answer.
    const fetches: { resolve: () => void; reject: () => void }[] = [];
    const { TabPage, retry } = tabPage(
      () =>
        new Promise<{ Slow: ComponentType }>((resolve, reject) =>
          fetches.push({
            resolve: () => resolve({ Slow: () => <Text>模块页</Text> }),
            reject: () => reject(new Error('offline')),
          }),
        ),
      'Slow',
    );
    return { fetches, TabPage, retry };
  }

  it.each([
    ['a tap on "点击重试"', async () => fireEvent.press(screen.getByRole('button', { name: '点击重试' }))],
    [
      'its tab shown again',
      async () => {
        await tapTab('好的');
        await tapTab('慢的');
      },
    ],
  ])('shows the loading view, then the failure, and fetches it again on %s', async (_, again) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Created once outside `Shell`, so that a redraw of the shell keeps the same page and the same
    // list of fetches.
    const { fetches, TabPage, retry } = arriving();
    function Shell() {
      return (
        <MenuShell
          tabs={[
            { label: '好的', icon: 'home', page: () => <Text>首页标签</Text> },
            { label: '慢的', icon: 'module', page: TabPage, retry },
          ]}
          badgeIndex={0}
          unreadCount={0}
        />
      );
    }
    await renderShell();
    Application.router.define('/shellTest', { page: 'Shell', input: 'none', load: async () => ({ Shell }) });
    await act(async () => {
      void Application.router.navigateTo('/shellTest');
    });
    await screen.findByText('首页标签');
    await tapTab('慢的');
    // The tap built the page and started the first fetch, which is still unanswered, so the
    // Suspense fallback is on screen.
    expect(screen.getByTestId('pageLoading')).toBeTruthy();
    await act(async () => fetches[0].reject());
    expect(await screen.findByText('页面加载失败，请稍后再试')).toBeTruthy();
    // Nothing more is asked for while the tab stays as it is.
    await settle(100);
    expect(fetches).toHaveLength(1);

    await again();
    // The second fetch is under way but unanswered: the failure text is already gone before the
    // module arrives.
    expect(fetches).toHaveLength(2);
    expect(screen.queryByText('页面加载失败，请稍后再试')).toBeNull();
    await act(async () => fetches[1].resolve());
    expect(await screen.findByText('模块页')).toBeTruthy();
  });
});

describe('a new unread count', () => {
  it('redraws the bar with its badge, not the pages built so far', async () => {
    // Kept outside the component, so the count would survive a rebuild of the page and show it.
    let renders = 0;
    function Counted() {
      renders += 1;
      return <Text>计数的标签</Text>;
    }
    // the menu's tabs are a constant list, as here
    const tabs: ShellTab[] = [
      { label: '首页', icon: 'home', page: Counted },
      { label: '消息', icon: 'message', page: () => <Text>消息标签</Text> },
    ];
    // A placeholder until `Shell` renders and hands out its state setter, which lets the test
    // change the count from outside.
    let setCount: (n: number) => void = () => {};
    function Shell() {
      const [count, set] = useState(0);
      setCount = set;
      return <MenuShell tabs={tabs} badgeIndex={1} unreadCount={count} />;
    }
    await renderShell();
    Application.router.define('/shellTest', { page: 'Shell', input: 'none', load: async () => ({ Shell }) });
    await act(async () => {
      void Application.router.navigateTo('/shellTest');
    });
    await screen.findByText('计数的标签');
    // Taken once the page is on screen, so the renders of the first showing do not count.
    const before = renders;
    await act(async () => setCount(120));
    expect(within(menuCell('消息')).getByText('99+')).toBeTruthy();
    // `TabBody` is memoised on `tab` and `shown`. Going from 0 to 120 changes neither, so only the
    // bar is drawn again, with "99+".
    expect(renders).toBe(before);
    // Shown again, the page is drawn as usual.
    await tapTab('消息');
    await tapTab('首页');
    expect(screen.getByText('计数的标签')).toBeTruthy();
  });
});
