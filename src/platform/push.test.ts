/*
 * Checks the browser push client against a plain object put in place of the global navigator. It
 * starts empty for each test, so the badge functions are absent until a test adds them. The client
 * looks navigator up at every setBadge call, so they can be added after it is created.
 */
import { WebPushClient } from '../platform/push.web';

const g = globalThis as unknown as { navigator?: Record<string, unknown> };
const original = g.navigator;
let nav: Record<string, unknown>;

beforeEach(() => {
  nav = {};
  g.navigator = nav;
});

afterEach(() => {
  g.navigator = original;
});

describe('push in the browser', () => {
  it('has no push service: no registration id, so sign-in sends none', async () => {
    const client = new WebPushClient();
    expect(client.available).toBe(false);
    await expect(client.getRegistrationID()).resolves.toBeUndefined();
  });

  it('sets and clears the app badge where the browser offers it', async () => {
    const calls: string[] = [];
    nav.setAppBadge = async (n: number) => void calls.push(`set ${n}`);
    nav.clearAppBadge = async () => void calls.push('clear');
    const client = new WebPushClient();
    await client.setBadge(5);
    // 0 is not above zero, so it reaches clearAppBadge and not setAppBadge.
    await client.setBadge(0);
    expect(calls).toEqual(['set 5', 'clear']);
  });

  it('a browser without the badge, or one that refuses it, shows none and does not fail', async () => {
    const client = new WebPushClient();
    await expect(client.setBadge(3)).resolves.toBeUndefined();
    // Now the function exists but rejects, which takes the client through its catch.
    nav.setAppBadge = async () => {
      throw new Error('NotAllowedError');
    };
    await expect(client.setBadge(3)).resolves.toBeUndefined();
  });
});
