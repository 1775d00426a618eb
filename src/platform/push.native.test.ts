/**
 * The device push client over the push service's SDK (replaced here by a recorder of its calls).
 */
import { DevicePushClient } from './push.native';

type Listener = (event: Record<string, unknown>) => void;

/**
 * State shared by the mocked SDK and the tests: the listeners registered, the id to report, and
 * the setup and badge calls in the order they came.
 */
const sdk = {
  notification: [] as Listener[],
  custom: [] as Listener[],
  registrationId: '',
  calls: [] as unknown[][],
};

// The methods look up `sdk` when they are called, not when the module is created, so they see the
// fresh arrays each test gets.
jest.mock('jpush-react-native', () => ({
  __esModule: true,
  default: {
    addNotificationListener: (l: Listener) => sdk.notification.push(l),
    addCustomMessageListener: (l: Listener) => sdk.custom.push(l),
    setLoggerEnable: (on: boolean) => sdk.calls.push(['setLoggerEnable', on]),
    init: (params: unknown) => sdk.calls.push(['init', params]),
    // Calls back at once, so the id has to be set before the client asks for it.
    getRegistrationID: (cb: (r: { registerID: string }) => void) => cb({ registerID: sdk.registrationId }),
    setBadge: (params: unknown) => sdk.calls.push(['setBadge', params]),
  },
}));

beforeEach(() => {
  // Swaps the fields but keeps the `sdk` object, which the mocked methods hold on to.
  sdk.notification = [];
  sdk.custom = [];
  sdk.registrationId = '';
  sdk.calls = [];
});

describe('the device push client', () => {
  it('hands arrived and opened notifications and custom messages to the handlers set last, listening once', () => {
    const client = new DevicePushClient();
    const first = { onOpenNotification: jest.fn() };
    const seen = { opened: [] as unknown[], arrived: [] as unknown[], custom: [] as unknown[] };
    client.addEventHandler(first);
    client.addEventHandler({
      onOpenNotification: (m) => seen.opened.push(m),
      onReceiveNotification: (m) => seen.arrived.push(m),
      onReceiveMessage: (m) => seen.custom.push(m),
    });
    // Two handlers were added, yet one listener of each kind is registered: a second one would
    // deliver every event twice.
    expect(sdk.notification).toHaveLength(1);
    expect(sdk.custom).toHaveLength(1);

    const opened = {
      notificationEventType: 'notificationOpened',
      extras: { extraParam: { msgCode: 'RISK_MSG' } },
    };
    // Plays the SDK's part by calling the registered listener; the event's `notificationEventType`
    // decides which handler gets it.
    sdk.notification[0](opened);
    sdk.notification[0]({ notificationEventType: 'notificationArrived', title: '报警' });
    sdk.custom[0]({ content: 'x' });

    // The second handler set replaces the first rather than joining it.
    expect(first.onOpenNotification).not.toHaveBeenCalled();
    expect(seen.opened).toEqual([opened]);
    expect(seen.arrived).toEqual([{ notificationEventType: 'notificationArrived', title: '报警' }]);
    expect(seen.custom).toEqual([{ content: 'x' }]);
  });

  it.each([
    ['', undefined],
    ['1a0018970a8b4c', '1a0018970a8b4c'],
  ])('reads the registration id %p as %p', async (given, expected) => {
    sdk.registrationId = given;
    await expect(new DevicePushClient().getRegistrationID()).resolves.toBe(expected);
  });

  it('sets the SDK up with key, channel and production flag, and keeps the badge a whole number from 0', async () => {
    const client = new DevicePushClient();
    client.setup({ appKey: 'k', channel: 'c', production: true, debug: false });
    await client.setBadge(-3);
    await client.setBadge(4);
    // The order matters in this comparison: logging is set before `init`. The `debug` flag goes to
    // the logger call and is not among the `init` parameters, and a badge of -3 becomes 0 in both
    // fields, while 4 passes unchanged.
    expect(sdk.calls).toEqual([
      ['setLoggerEnable', false],
      ['init', { appKey: 'k', channel: 'c', production: true }],
      ['setBadge', { badge: 0, appBadge: 0 }],
      ['setBadge', { badge: 4, appBadge: 4 }],
    ]);
  });
});
