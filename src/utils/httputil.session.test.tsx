/*
 * Checks that a late 403 signs the user out only if the session it was sent with is still the
 * current one. Requests are held open by the fake platform, the user may sign in again, sign out
 * or open a dialog meanwhile, and then the answers are released together. Each case compares the
 * open pages, the 'logout' events, the stored token and, where it matters, the text typed on the
 * login page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SESSION_INVALID } from '../../fake-platform/router';
import { signIn } from '../testing/fakePlatform';
import { openedPages, renderNavigator, useSignedInPlatform } from '../testing/pages';
import { clearRouteStack } from '../views/base/defaultPage';
import { Application, StoreKeys } from './application';
import { bus } from './eventbus';
import { NetUtils } from './httputil';

const fake = useSignedInPlatform();
const HELD = '/kavo-ucenter-api/test/held';
const TYPED = '13912345678';

let logouts: unknown[];
const onLogout = (arg: unknown) => logouts.push(arg);

beforeEach(() => {
  logouts = [];
  // The splash page's sign-out listener: clears the store, then leaves "/login" as the only page.
  bus.on('logout', clearRouteStack);
  // The bus calls the last registered first, so the event is noted before `clearRouteStack` runs.
  bus.on('logout', onLogout);
});
afterEach(() => {
  // Passing the callback removes just that one; `off` with the name alone would drop other
  // listeners too.
  bus.off('logout', clearRouteStack);
  bus.off('logout', onLogout);
});

const stack = () => openedPages().map((p) => p.path);

/** Sends `count` requests now, each answered 403 "session over" once `release` is called. */
function sendHeld(count: number): { release: () => void; answered: Promise<unknown> } {
  let release = () => {};
  // The executor runs at once, so `release` is already the real resolver when the loop hands out
  // `until`.
  const until = new Promise<void>((resolve) => (release = resolve));
  const requests: Promise<unknown>[] = [];
  for (let i = 0; i < count; i++) {
    fake.platform.state.override('get', HELD, { status: 403, body: SESSION_INVALID, until });
    requests.push(NetUtils.diorequst(HELD, 'get', () => {}, { errorCallBack: () => {} }));
  }
  return { release, answered: Promise.all(requests) };
}

/** Waits until every held request has reached the fake platform. */
async function arrived(count: number): Promise<void> {
  await waitFor(() =>
    expect(fake.platform.state.requests.filter((r) => r.path === HELD)).toHaveLength(count),
  );
}

async function signOutByHand(): Promise<void> {
  await act(async () => bus.emit('logout', 'userAction'));
  await waitFor(() => expect(stack()).toEqual(['/login']));
  // The typed account serves as a mark: a login page opened anew by a late 403 would not contain
  // it.
  await fireEvent.changeText(await screen.findByPlaceholderText('手机号/账号'), TYPED);
}

interface Case {
  /** What happens after the requests went out and before their 403 arrives. */
  meanwhile?: () => Promise<void>;
  /** Requests sent only after a sign-out by hand, from the login page. */
  sentSignedOut?: boolean;
  count: number;
  pages: (string | undefined)[];
  /**
   * The arguments of the 'logout' events in order: 'userAction' for a sign-out by hand, 'invalid'
   * for one caused by a 403.
   */
  logouts: unknown[];
  /** Whether a session token is stored in the end. */
  signedIn: boolean;
  /** The login page still shows the account the user typed. */
  typedKept?: boolean;
}

describe('a 403 "session over" ends only the session its request was sent with', () => {
  it.each<[string, Case]>([
    [
      'of the session still signed in',
      { count: 1, pages: ['/login'], logouts: ['invalid'], signedIn: false },
    ],
    [
      'twice of one session: one sign-out, one login page',
      { count: 2, pages: ['/login'], logouts: ['invalid'], signedIn: false },
    ],
    [
      'of an earlier session after a new sign-in',
      {
        count: 1,
        meanwhile: async () => {
          await signIn(fake.platform);
        },
        pages: ['/'],
        logouts: [],
        signedIn: true,
      },
    ],
    [
      'after the sign-out finished, with an account typed on the login page',
      {
        count: 2,
        meanwhile: signOutByHand,
        pages: ['/login'],
        logouts: ['userAction'],
        signedIn: false,
        typedKept: true,
      },
    ],
    [
      'of a request sent without a session from the login page',
      {
        count: 1,
        sentSignedOut: true,
        pages: ['/login'],
        logouts: ['userAction'],
        signedIn: false,
        typedKept: true,
      },
    ],
    [
      'of a request sent without a session from the login page under a dialog',
      {
        count: 1,
        sentSignedOut: true,
        meanwhile: async () => {
          // Not awaited, because the promise settles when the dialog closes and this one stays
          // open. It appears as undefined in the expected pages.
          void Application.router.showModal(() => <Text>对话框</Text>);
          await screen.findByText('对话框');
        },
        pages: ['/login', undefined],
        logouts: ['userAction'],
        signedIn: false,
        typedKept: true,
      },
    ],
  ])('%s', async (_name, c) => {
    await renderNavigator();
    const tokenBefore = await Application.readToken();
    // Without a token at the start, the checks for a missing token at the end would prove nothing.
    expect(tokenBefore).toBeDefined();
    if (c.sentSignedOut) await signOutByHand();

    const held = sendHeld(c.count);
    // A request belongs to the session whose headers it carries. Going on before it is out could
    // let it pick up the state that `meanwhile` creates.
    await arrived(c.count);
    await c.meanwhile?.();
    // Read again because `meanwhile` may have changed it. After a new sign-in the final token must
    // equal this one and differ from `tokenBefore`, which shows that the old 403 left the new
    // session alone.
    const tokenBeforeAnswer = await Application.readToken();
    await act(async () => {
      held.release();
      await held.answered;
    });

    await waitFor(() => expect(stack()).toEqual(c.pages));
    expect(logouts).toEqual(c.logouts);
    const token = await Application.readToken();
    if (c.signedIn) {
      expect(token).toBeDefined();
      expect(token).toBe(tokenBeforeAnswer);
      expect(token).not.toBe(tokenBefore);
    } else {
      expect(token).toBeUndefined();
      // The headers without the token are stored apart from it, so both places are checked.
      expect(await AsyncStorage.getItem(StoreKeys.headers)).toBeNull();
    }
    if (c.typedKept) {
      // The login page may count as hidden while a dialog covers it, so hidden elements are
      // searched too.
      expect(screen.getByDisplayValue(TYPED, { includeHiddenElements: true })).toBeTruthy();
    }
  });
});
