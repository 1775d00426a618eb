/*
 * Runs the browser's connectivity functions against a fake window and navigator, whose state and
 * events one returned setter drives.
 */
import { isConnected, onConnectivityChange } from './connectivity.web';

/** A browser window whose `navigator.onLine` the test sets, firing "online"/"offline" as a browser does. */
function fakeBrowser() {
  const target = new EventTarget();
  let online = true;
  Object.assign(globalThis, {
    window: target,
    navigator: {
      get onLine() {
        return online;
      },
    },
  });
  return (value: boolean) => {
    // The state has to change before the event goes out: the listener under test ignores the
    // event's type and reads `navigator.onLine` again.
    online = value;
    target.dispatchEvent(new Event(value ? 'online' : 'offline'));
  };
}

const saved = { window: globalThis.window, navigator: globalThis.navigator };
afterEach(() => Object.assign(globalThis, saved));

it('answers from the browser, without a probe request', async () => {
  const setOnline = fakeBrowser();
  // A promise that never settles keeps a probe off the network, while the spy would still count
  // it.
  const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}));
  await expect(isConnected()).resolves.toBe(true);
  setOnline(false);
  await expect(isConnected()).resolves.toBe(false);
  expect(fetchSpy).not.toHaveBeenCalled();
  fetchSpy.mockRestore();
});

it('reports coming and going once each, and nothing after the unsubscribe', () => {
  const setOnline = fakeBrowser();
  const heard: boolean[] = [];
  const stop = onConnectivityChange((online) => heard.push(online));
  setOnline(false);
  setOnline(false); // a repeated event is no change
  setOnline(true);
  stop();
  setOnline(false);
  // Four events, two entries: the repeat is dropped and the last comes after `stop()`.
  expect(heard).toEqual([false, true]);
});
