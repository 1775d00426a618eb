/*
 * Opens notifications through `fakePush` and reads the outcome from the page stack, the bus
 * events, the stored keys and the requests the fake backend recorded. The tap cases differ mainly
 * in when the tap comes: with the menu open, before `Utils.getOrganList` has entered it, or after
 * the session was cleared. `Application`, `fakePush` and `events` outlive a single test, so the
 * hooks reset them before each one. The table-driven groups call `pushPayload` and `messageRoute`
 * directly, and the last group checks the client's settings and the upload of its registration id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../fake-platform';
import { IotConfig } from '../config';
import { fakePush } from '../platform/push';
import { signIn, useFakePlatform } from '../testing/fakePlatform';
import { cleanupApp, renderShell, stackNames } from '../testing/shell';
import { Application } from './application';
import { bus } from './eventbus';
import { JPushTool, messageRoute, pushPayload } from './jPushTool';
import type { Dict } from './types';
import { Utils } from './utils';

// Jest hoists this call above the imports, so the factory fetches the library's own mock with
// `jest.requireActual` instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fp = useFakePlatform();
/**
 * Both bus events go into one list, so a single `toEqual` checks their order as well as their
 * number.
 */
const events: string[] = [];
/**
 * Kept as pairs so that `bus.off` gets the same function references as `bus.on`. The `changeOrgan`
 * line reads the role at the moment of the event: "changeOrgan 1002 role 2" therefore shows that
 * the role had already changed when the pages were told.
 */
const listeners: [string, (arg?: any) => void][] = [
  ['editMessageNum', (a) => events.push(`editMessageNum ${a.type}/${a.msgCode}`)],
  ['changeOrgan', (a) => events.push(`changeOrgan ${a.currentOrganId} role ${Application.currentRoleId}`)],
];
/**
 * Read while the module loads, before `beforeAll` overwrites the flag, so that `afterAll` can put
 * the configured value back.
 */
const saved = IotConfig.ReleaseConfig.OEMAuditPage;

/** A tapped notification as the Android SDK hands it over. */
function androidTap(payload: Dict): Dict {
  // The payload is encoded twice: it is JSON text inside `extraParam`, and the object around that
  // is JSON text again. A reader has to parse two times to get back to `organId`.
  return {
    title: '告警',
    extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ extraParam: JSON.stringify(payload) }) },
  };
}

/**
 * Cases that need other values spread this into a new object, so it stays unchanged between tests.
 * Its `objectId` 88 comes back as the page argument `{ id: 88 }`, and `type` with `msgCode` as
 * "event/ALARM_MSG".
 */
const alarm = { organId: '1001', msgCode: 'ALARM_MSG', objectId: 88, type: 'event' };

beforeAll(() => {
  IotConfig.ReleaseConfig.OEMAuditPage = false;
});
afterAll(() => {
  IotConfig.ReleaseConfig.OEMAuditPage = saved;
});

beforeEach(async () => {
  fakePush.reset();
  Application.jpush = undefined;
  Object.assign(Application, { organList: [], currentOrganId: '', currentRoleId: undefined, appMounted: 0 });
  events.length = 0;
  listeners.forEach(([name, f]) => bus.on(name, f));
  await renderShell();
  await JPushTool.initJPush();
});

afterEach(async () => {
  listeners.forEach(([name, f]) => bus.off(name, f));
  await cleanupApp();
});

/** Signs in as the demo account in `organId` and enters the menu as the app does. */
async function enterMenu(organId = '1001'): Promise<void> {
  // Tests of a tap before sign-in repeat the first two steps and put the tap ahead of
  // `getOrganList`, the step that leads to the menu. Waiting for `/menu` at the end gives later
  // stack checks a settled starting point.
  await signIn(fp.platform, DEMO_ACCOUNT.phone, organId);
  await Application.init();
  await act(async () => {
    await Utils.getOrganList();
  });
  await waitFor(() => expect(stackNames()).toEqual(['/menu']));
}

async function tap(message: Dict): Promise<void> {
  // `open` is not awaited, so the 50 ms give the handler's asynchronous work time to run inside
  // `act`. Checks that nothing happened depend on this pause; slower results are polled with
  // `waitFor`.
  await act(async () => {
    fakePush.open(message);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/**
 * A function, so that each retry of `waitFor` reads the marks stored by then, for example "1001
 * event/ALARM_MSG".
 */
const readMarks = () => fp.platform.state.db.readMarks.map((m) => `${m.organId} ${m.type}/${m.msgCode}`);

describe('a tapped notification', () => {
  it('with the menu open: read mark, "editMessageNum", then the alarm page with its id', async () => {
    await enterMenu();
    await tap(androidTap(alarm));
    await waitFor(() => expect(stackNames()).toEqual(['/menu', '/alarmsystem/policeDetail']));
    await waitFor(() => expect(readMarks()).toEqual(['1001 event/ALARM_MSG']));
    expect(events).toEqual(['editMessageNum event/ALARM_MSG']);
  });

  it('a second set-up of the client (splash and login page both set it up) still opens the page once', async () => {
    // `beforeEach` has already set the client up once, which makes this the second time.
    await JPushTool.initJPush();
    await enterMenu();
    await tap(androidTap(alarm));
    await waitFor(() => expect(stackNames()).toEqual(['/menu', '/alarmsystem/policeDetail']));
    // `waitFor` stops at the first match, so a page pushed twice could still arrive after it. The
    // stack is checked again once this pause is over.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(stackNames()).toEqual(['/menu', '/alarmsystem/policeDetail']);
    expect(events).toEqual(['editMessageNum event/ALARM_MSG']);
  });

  it('before sign-in: the page waits, then opens once on top of the menu', async () => {
    await signIn(fp.platform, DEMO_ACCOUNT.phone, '1001');
    await Application.init();
    await tap(androidTap(alarm));
    expect(stackNames()).toEqual(['/']);
    // The waiting page is kept as two keys: the route as plain text, its arguments as JSON.
    expect(await AsyncStorage.getItem('jpushName')).toBe('/alarmsystem/policeDetail');
    expect(JSON.parse((await AsyncStorage.getItem('jpushParams')) ?? 'null')).toEqual({ id: 88 });

    await act(async () => {
      await Utils.getOrganList();
    });
    await waitFor(() => expect(stackNames()).toEqual(['/menu', '/alarmsystem/policeDetail']));
    // Nothing waits any more (the keys hold "").
    await expect(JPushTool.waitingPush()).resolves.toBeUndefined();
  });

  it('for another organisation of the user: switches to it, tells the pages, then opens the page', async () => {
    await enterMenu('1001');
    await tap(androidTap({ ...alarm, organId: '1002', msgCode: 'FAULT_MSG', objectId: 5, type: 'upcoming' }));
    await waitFor(() => expect(stackNames()).toEqual(['/menu', '/faultDetail']));
    expect([Application.currentOrganId, Application.currentRoleId]).toEqual(['1002', '2']);
    expect(await AsyncStorage.getItem('currentOrganId')).toBe('1002');
    // Requests without headers of their own take the stored ones, so the organisation has to
    // change there too, not just in `Application`.
    expect(JSON.parse((await AsyncStorage.getItem('headers')) ?? '{}').organId).toBe('1002');
    expect(events).toEqual(['changeOrgan 1002 role 2', 'editMessageNum upcoming/FAULT_MSG']);
    // The read mark goes out in the new organisation.
    await waitFor(() => expect(readMarks()).toEqual(['1002 upcoming/FAULT_MSG']));
  });

  it('"SYSTEM_MSG" switches the organisation when needed and does nothing else', async () => {
    await enterMenu('1001');
    await tap(androidTap({ organId: '1002', msgCode: 'SYSTEM_MSG', type: 'notice' }));
    expect(Application.currentOrganId).toBe('1002');
    expect(events).toEqual(['changeOrgan 1002 role 2']);
    expect(stackNames()).toEqual(['/menu']);
    expect(readMarks()).toEqual([]);
  });

  it('"SYSTEM_MSG" before sign-in: the sign-in enters the message’s organisation, and nothing opens', async () => {
    await signIn(fp.platform, DEMO_ACCOUNT.phone, '1001');
    await Application.init();
    await tap(androidTap({ organId: '1002', msgCode: 'SYSTEM_MSG', type: 'notice' }));
    expect(stackNames()).toEqual(['/']);
    await act(async () => {
      await Utils.getOrganList();
    });
    await waitFor(() => expect(stackNames()).toEqual(['/menu']));
    expect([Application.currentOrganId, Application.currentRoleId]).toEqual(['1002', '2']);
    expect(JSON.parse((await AsyncStorage.getItem('headers')) ?? '{}').organId).toBe('1002');
    // Here the organisation is chosen during sign-in, so no `changeOrgan` is expected, unlike the
    // same message tapped with the menu open.
    expect([events, readMarks()]).toEqual([[], []]);
  });

  it('for an organisation the user is not in: nothing switches, the page waits for the next sign-in', async () => {
    await enterMenu('1001');
    await tap(androidTap({ ...alarm, organId: '1999' }));
    expect([Application.currentOrganId, stackNames()]).toEqual(['1001', ['/menu']]);
    // The message event is still expected although neither the organisation nor the page changes.
    expect(events).toEqual(['editMessageNum event/ALARM_MSG']);
    expect(await AsyncStorage.getItem('jpushOrganId')).toBe('1999');
  });

  it('after sign-out, on the login page: no detail page opens and no read mark goes out without a session', async () => {
    await enterMenu('1001');
    await act(async () => {
      await Application.clearStorage();
    });
    await act(async () => {
      void Application.router.navigateTo('/login', { clearStack: true });
    });
    await tap(androidTap(alarm));
    expect(stackNames()).toEqual(['/login']);
    // Looks at the request log rather than the stored marks, so even a read mark the backend
    // refused would show up.
    expect(fp.platform.state.requests.filter((r) => r.path.includes('personnel/read'))).toEqual([]);
    expect(await AsyncStorage.getItem('jpushName')).toBe('/alarmsystem/policeDetail');
  });

  it('a waiting page of an organisation the user no longer belongs to is dropped at sign-in', async () => {
    await signIn(fp.platform, DEMO_ACCOUNT.phone, '1001');
    await Application.init();
    await tap(androidTap({ ...alarm, organId: '1999' }));
    await act(async () => {
      await Utils.getOrganList();
    });
    await waitFor(() => expect(stackNames()).toEqual(['/menu']));
    // Organisation 1999 is not one of the user's, so sign-in must also clear the waiting entry;
    // otherwise it would come up again at a later sign-in.
    await expect(JPushTool.waitingPush()).resolves.toBeUndefined();
  });

  it('a waiting page of another of the user’s organisations opens in that organisation', async () => {
    await signIn(fp.platform, DEMO_ACCOUNT.phone, '1001');
    await Application.init();
    await tap(androidTap({ ...alarm, organId: '1002' }));
    await act(async () => {
      await Utils.getOrganList();
    });
    await waitFor(() => expect(stackNames()).toEqual(['/menu', '/alarmsystem/policeDetail']));
    expect([Application.currentOrganId, Application.currentRoleId]).toEqual(['1002', '2']);
  });

  it.each([
    ['extras without the payload', { extras: { other: '1' } }],
    ['a payload that is not JSON', { extras: { 'cn.jpush.android.EXTRA': '{broken' } }],
    ['no extras at all', { title: 'x' }],
  ])('%s opens nothing and changes nothing', async (_name, message) => {
    await enterMenu('1001');
    await tap(message);
    expect([stackNames(), events, Application.currentOrganId]).toEqual([['/menu'], [], '1001']);
  });
});

describe('pushPayload', () => {
  it.each([
    ['Android: a JSON text in the extras key', androidTap(alarm)],
    ['iOS: the custom field in the extras, as JSON text', { extras: { extraParam: JSON.stringify(alarm) } }],
    ['iOS: the custom field on the message, as a map', { aps: { alert: '告警' }, extraParam: alarm }],
  ])('reads %s', (_name, message) => {
    // All three shapes must give the same object, with `objectId` still the number 88 and
    // `organId` still text.
    expect(pushPayload(message)).toEqual(alarm);
  });
});

describe('messageRoute', () => {
  // Carries an object id and building fields together, so each row shows which of them its code
  // passes on: `ALARM_MSG` takes the id alone, while `MAINTENANCE_MSG` takes the building and
  // renames `buildingName` to `name`.
  const message = { objectId: 9, buildingId: 'b1', buildingName: '滨江大厦A座' };
  it.each([
    ['ALARM_MSG', '/alarmsystem/policeDetail', { id: 9 }],
    ['FAULT_MSG', '/faultDetail', { id: 9 }],
    ['RISK_MSG', '/riskDetail', { id: 9 }],
    ['MAINTENANCE_MSG', '/maintenance/maintenanceDetail', { name: '滨江大厦A座', buildingId: 'b1' }],
    ['EASY_WB_MSG', '/newMaintenance/maintenanceStatusDetail', { name: '滨江大厦A座', buildingId: 'b1' }],
    ['MONTHLY_MSG', '/monthly/list/detail', { id: 9, buildingName: '滨江大厦A座' }],
    ['QUARTERLY_MSG', '/quarterly/list/detail', { id: 9, buildingName: '滨江大厦A座' }],
    ['YEAR_MSG', '/yearly/list/detail', { id: 9, buildingName: '滨江大厦A座' }],
    ['INSPECTION_MSG', '/inspection', { id: 9 }],
  ])('%s opens %s', (code, path, args) => {
    expect(messageRoute(code, message)).toEqual({ path, arguments: args });
  });

  // `undefined` stands for a payload without a `msgCode`.
  it.each(['SYSTEM_MSG', 'ORGAN_MSG', 'WATER_MSG', 'TOLVA_WB_MSG', undefined])('%s opens nothing', (code) => {
    expect(messageRoute(code, message)).toBeUndefined();
  });
});

describe('set-up and registration id', () => {
  it('sets the client up with the key in force, the channel and the production setting', async () => {
    expect(fakePush.authority).toEqual({ sound: true, alert: true, badge: true });
    // These values were recorded by the `initJPush` call in `beforeEach`; the test makes no call
    // of its own.
    expect(fakePush.settings).toEqual({
      appKey: IotConfig.text('jpushId'),
      channel: 'developer-default',
      production: false,
      debug: false,
    });
  });

  it.each([
    ['an id', 'rid-123', ['rid-123']],
    ['no id yet', undefined, []],
  ])('with %s, sends %j', async (_name, id, sent) => {
    await signIn(fp.platform);
    fakePush.registrationId = id;
    await act(async () => {
      JPushTool.uploadRegistrationID();
      // The upload is not awaited. The pause lets the request arrive in the first row, and in the
      // second gives an unwanted one time to appear.
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    const pushes = fp.platform.state.requests.filter((r) => r.path === '/kavo-ucenter-api/user/update/push');
    expect(pushes.map((r) => r.body.pushId)).toEqual(sent);
    // Skipped without an id, where the empty request list is the whole expectation.
    if (id) expect(fp.platform.state.findUser(DEMO_ACCOUNT.phone)?.pushId).toBe(id);
  });
});
