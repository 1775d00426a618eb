import { act, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../../../fake-platform';
import { IotConfig } from '../../../config';
import { fakePush } from '../../../platform/push';
import { signIn, useFakePlatform } from '../../../testing/fakePlatform';
import { cleanupApp, renderShell, stackNames } from '../../../testing/shell';
import { Application } from '../../../utils/application';
import { JPushTool } from '../../../utils/jPushTool';
import { Utils } from '../../../utils/utils';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fp = useFakePlatform();
const saved = IotConfig.ReleaseConfig.OEMAuditPage;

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

/** The user taps a notification as the Android SDK hands it over. */
async function tapAlarm(payload: Record<string, string>): Promise<void> {
  await act(async () => {
    fakePush.open({
      title: '火警报警',
      extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ extraParam: JSON.stringify(payload) }) },
    });
  });
}

describe('a tapped alarm notification', () => {
  it('opens the alarm it names, with its actions', async () => {
    const payload = { organId: '1001', msgCode: 'ALARM_MSG', objectId: '140001', type: 'event' };
    await tapAlarm(payload);
    await waitFor(() => expect(stackNames()).toEqual(['/menu', '/alarmsystem/policeDetail']));
    expect(await screen.findByText('报警详情')).toBeTruthy();
    expect(await screen.findByText('滨江大厦B座')).toBeTruthy();
    expect(screen.getByRole('button', { name: '确认火警' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '忽略' })).toBeTruthy();
  });

  it("another organisation's alarm: the organisation is switched before the alarm is loaded", async () => {
    const payload = { organId: '1002', msgCode: 'ALARM_MSG', objectId: '89001', type: 'event' };
    await tapAlarm(payload);
    expect(await screen.findByText('城西花园1号楼')).toBeTruthy();
    expect(Application.currentOrganId).toBe('1002');
  });
});
