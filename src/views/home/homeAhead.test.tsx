/*
 * Starts the real app against the fake platform and checks how often, when and with which headers
 * and query the home's first requests leave, and what is drawn from their answers. A spy on
 * `fetch` logs paths as requests leave and as answers return, and a `Profiler` callback copies
 * that log at the first commit that shows the menu and at the first that shows the reminder's
 * group. The tests compare these copies with the platform's own request log. Stored cards and held
 * or failing answers have to be set up before `start`, because the requests ahead go out during
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler } from 'react';

import { signIn, useFakePlatform } from '../../testing/fakePlatform';
import { navigatorReady, settle } from '../../testing/pages';
import { cleanupApp, stackNames } from '../../testing/shell';
import { MyApp } from '../../main';
import { Application, StoreKeys } from '../../utils/application';
import { Toast } from '../../utils/toast';
import { FIRST_REQUESTS } from './homeAhead';

// Jest hoists this call above the imports, so the factory loads the library's mock through
// `requireActual` instead of an imported name. The mock is a default export and has to be
// unwrapped to stand in for the module itself.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useFakePlatform();
const FIRST = Object.values(FIRST_REQUESTS).map((r) => r.url);
/**
 * The names follow the key order of `FIRST_REQUESTS` (buildings, layout, model, unread).
 * Reordering those keys would swap these addresses without a type error.
 */
const [BUILDINGS, LAYOUT, MODEL, UNREAD] = FIRST;
const REMIND = '/kavo-web-monitor-api/app/home/work/remind';
const EVENTS = '/kavo-alarm-api/app/home/event/count';

/**
 * Reads the platform's log, which also keeps query and headers; `leaving` holds bare paths.
 * `answerAt` goes through the same `fetch`, so the tests count a path before they ask for it
 * aside.
 */
function sent(path: string) {
  return fake.platform.state.requests.filter((r) => r.path === path);
}

/** The paths the app has sent, in order, as they left it. */
let leaving: string[] = [];
/** What had left when the menu's first render was committed. */
let leftBeforeMenu: string[] | undefined;
/** What had left when the home's first render with the reminder's group was committed. */
let leftBeforeReminder: string[] | undefined;
/** Whether that render drew the reminder's figures (and not its loading step). */
let figuresWithGroup: boolean | undefined;
/** Whether the menu's first render drew the reminder's figures. */
let figuresWithMenu: boolean | undefined;
/**
 * Needs digits after the label, so a tile named by the label alone does not match: `待处理报警 45`
 * does, `待处理报警` does not.
 */
const REMIND_FIGURE = { name: /^待处理报警 \d+$/ };
/** The paths whose answers have come back to the app, in order. */
let answered: string[] = [];

/**
 * Reduces what `fetch` was given to the form of the path constants. `pathname` drops the query,
 * and the anchored pattern cuts a leading `/api` alone:
 * `/api/kavo-alarm-api/app/home/event/count?days=7` becomes
 * `/kavo-alarm-api/app/home/event/count`, its inner `-api` kept. The address must be absolute, or
 * `new URL` throws.
 */
function pathOf(input: unknown): string {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : String(input);
  return new URL(url).pathname.replace(/^\/api/, '');
}

/**
 * Tests hold this answer back to keep the app on its first page while the requests ahead are on
 * their way.
 */
const ORGANS = '/kavo-ucenter-api/user/organ/getOrganList';

/** A start with the stored sign-in of the demo account, through the real first page. */
async function start(organId?: string): Promise<void> {
  // The session is stored before anything is rendered, since the requests ahead carry the stored
  // headers. An `organId` that is not in the list makes the app choose another organisation.
  await signIn(fake.platform, undefined, organId);
  await AsyncStorage.setItem(StoreKeys.firstLaunch, 'false');
  await Application.init();
  // The first frames (the splash page) are drawn before the render call returns, and before the
  // organisation list can have answered.
  let rendered = false;
  // Runs after every commit, but the `undefined` checks let just the first matching one write. The
  // log is copied because `leaving` keeps growing afterwards.
  const onRender = () => {
    // `screen` throws when queried before `render` has returned, so earlier commits are skipped.
    if (!rendered) return;
    if (leftBeforeMenu === undefined && screen.queryByTestId('menuBar') !== null) {
      leftBeforeMenu = [...leaving];
      figuresWithMenu = screen.queryByRole('button', REMIND_FIGURE) !== null;
    }
    // Checked apart from the menu, because the menu can open while the home is still loading; the
    // group then comes in a later commit with a longer log.
    if (leftBeforeReminder === undefined && screen.queryByText('工作提醒') !== null) {
      leftBeforeReminder = [...leaving];
      figuresWithGroup = screen.queryByRole('button', REMIND_FIGURE) !== null;
    }
  };
  await render(
    <Profiler id="app" onRender={onRender}>
      <MyApp />
    </Profiler>,
  );
  rendered = true;
  await navigatorReady();
}

/** The home with its reminder figures, once nothing is on its way any more. */
async function homeShown(): Promise<void> {
  // Waits for the page, then for figures from the building list and the reminder, and last for the
  // network to go quiet. Without that last step a late duplicate request could slip past the
  // counts that follow.
  await waitFor(() => expect(stackNames()).toEqual(['/menu']));
  await screen.findByText('您总共管理 35栋 建筑物');
  await screen.findByText('待处理报警');
  await act(() => fake.platform.idle());
  await settle(20);
}

/** What the fake platform answers at `path` for the signed-in organisation, asked for aside. */
async function answerAt(path: string): Promise<Record<string, unknown>> {
  // Uses a token of its own but the organisation the app has now chosen, so the figures are
  // comparable with those on screen. The result is the `data` part of the answer.
  const token = fake.platform.state.issueToken('2001');
  const res = await fetch(`${fake.platform.baseUrl}${path}`, {
    headers: { 'x-auth-token': token, organId: String(Application.currentOrganId) },
  });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

beforeEach(() => {
  leaving = [];
  // These have to go back to `undefined`: `onRender` writes only then, and would otherwise leave
  // the previous test's record in place.
  leftBeforeMenu = undefined;
  leftBeforeReminder = undefined;
  figuresWithGroup = undefined;
  figuresWithMenu = undefined;
  answered = [];
  Application.appInfo = undefined;
  // Any value but 0 makes `askHomeAhead` send the card home's requests as well as the unread
  // count.
  Application.homeType = 1;
  // Taken before the spy is installed; calling `globalThis.fetch` inside the mock would call the
  // mock again without end.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const path = pathOf(input);
    // Logged before the real call, so the order is that of leaving. `answered` gets the path once
    // the response resolves; a request that fails outright stays in `leaving` alone.
    leaving.push(path);
    return realFetch(input, init).then((res) => {
      answered.push(path);
      return res;
    });
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Puts the real `fetch` back, so that the next `beforeEach` wraps it and not the old spy.
  jest.restoreAllMocks();
  await cleanupApp();
});

/** The reminder's counters as the fake platform answers them, with `todoAlarmStatistics` set. */
const remindBody = (alarms: number) => ({
  body: {
    code: 200,
    message: '',
    data: {
      todoAlarmStatistics: alarms,
      todoFaultStatistics: 2,
      todoRiskStatistics: 3,
      todoInspectStatistics: 4,
      notSolvedNum: 5,
    },
  },
});

describe('a signed-in start', () => {
  it('asks for the home’s first answers once, before the menu is drawn, and the home shows them', async () => {
    await start();
    await homeShown();

    FIRST.forEach((path) => expect(sent(path)).toHaveLength(1));
    // `arrayContaining` ignores order and permits other requests, such as the organisation list,
    // in between.
    expect(leftBeforeMenu).toEqual(expect.arrayContaining(FIRST));
    // The figures: the buildings' strip, the reminder's counts and the unread badge.
    const remind = await answerAt(REMIND);
    expect(screen.getByLabelText(`待处理报警 ${String(remind.todoAlarmStatistics)}`)).toBeTruthy();
    const { count } = await answerAt(UNREAD);
    expect(count).toBeGreaterThan(0);
    expect(within(screen.getByTestId('menuBadge')).getByText(String(count))).toBeTruthy();
  });

  it.each([
    ['the layout', LAYOUT, '配置服务繁忙'],
    ['the building list', BUILDINGS, '建筑服务繁忙'],
  ])(
    'a failed answer ahead (%s) shows the home’s error view and its toast; a tap asks again',
    async (_, path, message) => {
      // An override serves one request, so the tap's second one gets the platform's usual answer.
      // `ask` merely records the failure; the page hears of it through `handOver` when it takes
      // the answer.
      fake.platform.state.override('get', path, { body: { code: 500, message, data: null } });
      await start();
      await screen.findByText('出错了,点击屏幕重试');
      expect(Toast.current).toBe(message);
      expect(sent(path)).toHaveLength(1);

      await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
      await screen.findByText('您总共管理 35栋 建筑物');
      expect(sent(path)).toHaveLength(2);
    },
  );

  it('sends them, and the reminder at the address the last layout named, beside the organisation list', async () => {
    // A bare address is read as a call without a query, which is also how the layout's
    // `work_remind` is keyed. The two match, so the layout's answer does not send the reminder a
    // second time.
    await AsyncStorage.setItem(StoreKeys.homeCards, JSON.stringify([REMIND]));
    fake.platform.state.override('get', REMIND, remindBody(45));
    let answerOrgans = () => {};
    // The promise's executor runs at once, so `answerOrgans` already holds the resolver when
    // `start` is called.
    fake.platform.state.override('get', ORGANS, { until: new Promise<void>((r) => (answerOrgans = r)) });
    await start();
    // The organisation list has not answered yet.
    await waitFor(() => [...FIRST, REMIND].forEach((path) => expect(sent(path)).toHaveLength(1)));
    expect(stackNames()).toEqual(['/']);

    answerOrgans();
    await homeShown();
    [...FIRST, REMIND, ORGANS].forEach((path) => expect(sent(path)).toHaveLength(1));
    expect(screen.getByRole('button', { name: '待处理报警 45' })).toBeTruthy();
  });

  it('asks them again for the organisation chosen when the stored one is not in the list any more', async () => {
    const { organList } = await signIn(fake.platform);
    const chosen = String(organList[0]?.id);
    await start('left-organisation');
    await homeShown();
    // `keepHomeAhead` finds that the stored headers differ from those asked with and starts a new
    // round, hence two requests per path in this order. Header names are read in lower case here,
    // though sent as `organId`.
    FIRST.forEach((path) => {
      const organs = sent(path).map((r) => r.headers.organid);
      expect(organs).toEqual(['left-organisation', chosen]);
    });
    // The home shows the answers of the organisation chosen.
    expect(sent(REMIND).map((r) => r.headers.organid)).toEqual([chosen]);
    const remind = await answerAt(REMIND);
    expect(screen.getByLabelText(`待处理报警 ${String(remind.todoAlarmStatistics)}`)).toBeTruthy();
  });

  it('a start on the classic home asks nothing of the card home; the unread count is asked once', async () => {
    await AsyncStorage.setItem(StoreKeys.homeType, '0');
    await start();
    await waitFor(() => expect(stackNames()).toEqual(['/menu']));
    await screen.findByText('维保');
    // A count of zero means something only once nothing is in flight.
    await act(() => fake.platform.idle());
    await settle(20);
    [LAYOUT, MODEL].forEach((path) => expect(sent(path)).toHaveLength(0));
    expect(sent(UNREAD)).toHaveLength(1);
    expect(leftBeforeMenu).toContain(UNREAD);
  });

  it('waits on the first page for the answers asked ahead, so that the menu’s first drawing has the home’s figures', async () => {
    // `aheadIn` collects the pending answers at the moment it is called. A reminder sent only
    // after the layout's answer could miss that moment; the stored card puts it among them from
    // the start.
    await AsyncStorage.setItem(StoreKeys.homeCards, JSON.stringify([REMIND]));
    fake.platform.state.override('get', REMIND, remindBody(47));
    await start();
    await homeShown();
    expect(figuresWithMenu).toBe(true);
    expect(screen.getByRole('button', { name: '待处理报警 47' })).toBeTruthy();
    [...FIRST, REMIND].forEach((path) => expect(sent(path)).toHaveLength(1));
  });

  it('opens the menu without an answer ahead that is slow to come, and the home takes it when it comes', async () => {
    let answerLayout = () => {};
    fake.platform.state.override('get', LAYOUT, { until: new Promise<void>((r) => (answerLayout = r)) });
    await start();
    // The menu does not wait for it long: it opens with the home loading.
    await waitFor(() => expect(stackNames()).toEqual(['/menu']));
    // `aheadIn` gives up after `AHEAD_WAIT_MS` (300), so this first commit happens with the layout
    // still held back.
    expect(figuresWithMenu).toBe(false);
    expect(screen.queryByText('工作提醒')).toBeNull();

    // Giving up the wait leaves the request in `asked`. The home then awaits that same promise
    // through `requestOnce`, which keeps the count at one.
    answerLayout();
    await homeShown();
    [...FIRST, REMIND].forEach((path) => expect(sent(path)).toHaveLength(1));
  });

  it('a pull-down after the start asks for the home’s answers again', async () => {
    await start();
    await homeShown();
    const list = screen.getByTestId('newHome');
    // Calls the handler straight from the props in place of a gesture. The answers ahead were
    // removed when taken, so this load has to send its own.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() =>
      [BUILDINGS, LAYOUT, MODEL, REMIND].forEach((path) => expect(sent(path)).toHaveLength(2)),
    );
    // The unread count belongs to the menu, so the home's pull-down leaves it alone.
    expect(sent(UNREAD)).toHaveLength(1);
  });
});

describe('the work reminder of a signed-in start', () => {
  it('is asked for once, as the layout answers, before the home draws its group; its tiles show that answer', async () => {
    fake.platform.state.override('get', REMIND, remindBody(41));
    await start();
    await homeShown();

    // `askHomeAhead` sends the cards inside the layout's own promise chain, before the home
    // waiting on that promise can draw.
    expect(leftBeforeReminder).toContain(REMIND);
    expect(sent(REMIND)).toHaveLength(1);
    expect(screen.getByRole('button', { name: '待处理报警 41' })).toHaveTextContent('待处理报警41');
    // The next start asks for it beside the layout, and the event counts with their first query.
    expect(JSON.parse((await AsyncStorage.getItem(StoreKeys.homeCards)) ?? '[]')).toEqual([
      { url: REMIND },
      { url: EVENTS, params: { days: 7 } },
    ]);
  });

  it('is drawn with the home’s group when its answer is in by then, without a loading step', async () => {
    await AsyncStorage.setItem(StoreKeys.homeCards, JSON.stringify([REMIND]));
    fake.platform.state.override('get', REMIND, remindBody(46));
    let answerOrgans = () => {};
    fake.platform.state.override('get', ORGANS, { until: new Promise<void>((r) => (answerOrgans = r)) });
    await start();
    // Waits for the answer, not just the sending: `takeCardAhead` hands out nothing until the
    // request has settled.
    await waitFor(() => expect(answered).toContain(REMIND));

    answerOrgans();
    await homeShown();
    expect(figuresWithGroup).toBe(true);
    expect(screen.getByRole('button', { name: '待处理报警 46' })).toBeTruthy();
    expect(sent(REMIND)).toHaveLength(1);

    // A pull-down asks for it again.
    await act(async () => screen.getByTestId('newHome').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(sent(REMIND)).toHaveLength(2));
  });

  it('a failed answer ahead shows the card’s error view and its toast, the page around it loaded; a tap asks again', async () => {
    fake.platform.state.override('get', REMIND, { body: { code: 500, message: '提醒服务繁忙', data: null } });
    await start();
    await screen.findByText('您总共管理 35栋 建筑物');
    const retry = await screen.findByText('出错了,点击屏幕重试');
    expect(Toast.current).toBe('提醒服务繁忙');
    expect(sent(REMIND)).toHaveLength(1);

    // Set before the tap, so that the second request brings 42 and the figure proves where it came
    // from.
    fake.platform.state.override('get', REMIND, remindBody(42));
    await fireEvent.press(retry);
    expect(await screen.findByRole('button', { name: '待处理报警 42' })).toBeTruthy();
    expect(sent(REMIND)).toHaveLength(2);
  });

  it('a home whose first load failed asks its layout again on the retry, and its reminder with it', async () => {
    fake.platform.state.override('get', BUILDINGS, {
      body: { code: 500, message: '建筑服务繁忙', data: null },
    });
    // The first request is answered 43, the next 44.
    fake.platform.state.override('get', REMIND, remindBody(43));
    // The failed building list makes the home load again. Its layout is then no longer ahead, so
    // `requestOnce` clears `cardsAsked`, dropping the 43; the card finds nothing waiting and sends
    // the request answered 44.
    fake.platform.state.override('get', REMIND, remindBody(44));
    await start();
    await fireEvent.press(await screen.findByText('出错了,点击屏幕重试'));
    await screen.findByText('您总共管理 35栋 建筑物');

    // The answer asked for with the first layout is not the one shown.
    expect(await screen.findByRole('button', { name: '待处理报警 44' })).toBeTruthy();
    expect(sent(REMIND)).toHaveLength(2);
  });
});

describe('the event counts of a signed-in start', () => {
  it('are asked for once, with the first span, as the layout answers; the chart card takes that answer', async () => {
    await start();
    await homeShown();

    expect(leftBeforeReminder).toContain(EVENTS);
    // One entry shows that the card asked with the same query: the answer is kept under the
    // address plus `{"days":7}`, and a differing query would have sent another request. The 7
    // reads as text after its trip through the URL.
    expect(sent(EVENTS).map((r) => r.query)).toEqual([{ days: '7' }]);
    expect(await screen.findByTestId('eventCountChart')).toBeTruthy();
    // A later span is asked for by the card itself.
    await fireEvent.press(screen.getAllByText('近30天')[0]);
    await waitFor(() => expect(sent(EVENTS).map((r) => r.query)).toEqual([{ days: '7' }, { days: '30' }]));
  });

  it('are asked for beside the layout at the address the last layout named', async () => {
    // The query has to be stored too. A bare address would be keyed without it, so the layout's
    // answer would drop that entry and send a second request with `days` 7.
    await AsyncStorage.setItem(StoreKeys.homeCards, JSON.stringify([{ url: EVENTS, params: { days: 7 } }]));
    let answerOrgans = () => {};
    fake.platform.state.override('get', ORGANS, { until: new Promise<void>((r) => (answerOrgans = r)) });
    await start();
    await waitFor(() => expect(sent(EVENTS)).toHaveLength(1));
    expect(stackNames()).toEqual(['/']);

    answerOrgans();
    await homeShown();
    await screen.findByTestId('eventCountChart');
    expect(sent(EVENTS).map((r) => r.query)).toEqual([{ days: '7' }]);
  });

  it('a failed answer ahead shows the card’s error view; a tap asks again', async () => {
    fake.platform.state.override('get', EVENTS, { body: { code: 500, message: '事件服务繁忙', data: null } });
    await start();
    // Passes although the chart failed, as it waits on the building strip and the reminder alone.
    await homeShown();
    const frame = screen.getByText('事件数量趋势');
    expect(frame).toBeTruthy();
    expect(sent(EVENTS)).toHaveLength(1);
    // `findByText` rejects several matches, so this also shows that no other card is in its error
    // view.
    const retry = await screen.findByText('出错了,点击屏幕重试');
    await fireEvent.press(retry);
    expect(await screen.findByTestId('eventCountChart')).toBeTruthy();
    expect(sent(EVENTS)).toHaveLength(2);
  });
});
