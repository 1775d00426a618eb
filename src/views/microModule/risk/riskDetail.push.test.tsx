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

/** The user taps a hazard notification as the Android SDK hands it over. */
async function tapHazard(payload: Record<string, string>): Promise<void> {
  await act(async () => {
    fakePush.open({
      title: '隐患提醒',
      extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ extraParam: JSON.stringify(payload) }) },
    });
  });
}

describe('a tapped hazard notification', () => {
  it.each([
    ['its own organisation', '1001', '140028', '疏散通道堵塞'],
    ['another organisation, switched to first', '1002', '89201', '城西花园1号楼'],
  ])('opens the hazard it names: %s', async (_name, organId, objectId, shown) => {
    await tapHazard({ organId, msgCode: 'RISK_MSG', objectId, type: 'event' });
    await waitFor(() => expect(stackNames()).toEqual(['/menu', '/riskDetail']));
    expect(await screen.findByText('隐患详情')).toBeTruthy();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(Application.currentOrganId).toBe(organId);
    expect(screen.getByRole('button', { name: '整改' })).toBeTruthy();
  });
});
