/**
 * Jest helpers for the tap of a notification: the app shell with push started and the demo account
 * signed in to organisation 1001 on the menu, before each test of the file; and a tap as the Android SDK
 * hands it over. A test file using them mocks react-native-safe-area-context, as the shell needs.
 */
import { act, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../fake-platform';
import { IotConfig } from '../config';
import { fakePush } from '../platform/push';
import { Application } from '../utils/application';
import { JPushTool } from '../utils/jPushTool';
import { Utils } from '../utils/utils';
import { signIn, useFakePlatform } from './fakePlatform';
import { cleanupApp, renderShell, stackNames } from './shell';

/** Before each test: the shell on "/menu", signed in as the demo account, with push started. */
export function useSignedInPushShell(): void {
  const fp = useFakePlatform();
  const saved = IotConfig.ReleaseConfig.OEMAuditPage;

  beforeAll(() => {
    Object.assign(IotConfig.ReleaseConfig, { OEMAuditPage: false });
  });
  afterAll(() => {
    Object.assign(IotConfig.ReleaseConfig, { OEMAuditPage: saved });
  });

  beforeEach(async () => {
    fakePush.reset();
    Object.assign(Application, {
      jpush: undefined,
      organList: [],
      currentOrganId: '',
      currentRoleId: undefined,
      appMounted: 0,
    });
    await renderShell();
    await JPushTool.initJPush();
    await signIn(fp.platform, DEMO_ACCOUNT.phone, '1001');
    await Application.init();
    await act(async () => {
      await Utils.getOrganList();
    });
    await waitFor(() => expect(stackNames()).toEqual(['/menu']));
  });

  afterEach(cleanupApp);
}

/** The user taps a notification titled `title` that carries `payload`. */
export async function tapNotification(title: string, payload: Record<string, string>): Promise<void> {
  await act(async () => {
    fakePush.open({
      title,
      extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ extraParam: JSON.stringify(payload) }) },
    });
  });
}
