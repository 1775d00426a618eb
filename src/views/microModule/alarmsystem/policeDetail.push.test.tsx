/*
 * Taps a push notification in the signed-in shell and checks where it leads: the alarm detail
 * opens above the menu for the id in `objectId`, after a change to the organisation in `organId`
 * where that differs.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { tapNotification, useSignedInPushShell } from '../../../testing/pushShell';
import { stackNames } from '../../../testing/shell';
import { Application } from '../../../utils/application';

// Replaces the native safe-area module with the library's own mock, as no native side runs under
// jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

useSignedInPushShell();

describe('a tapped alarm notification', () => {
  it('opens the alarm it names, with its actions', async () => {
    const payload = { organId: '1001', msgCode: 'ALARM_MSG', objectId: '140001', type: 'event' };
    await tapNotification('火警报警', payload);
    await waitFor(() => expect(stackNames()).toEqual(['/menu', '/alarmsystem/policeDetail']));
    expect(await screen.findByText('报警详情')).toBeTruthy();
    expect(await screen.findByText('滨江大厦B座')).toBeTruthy();
    expect(screen.getByRole('button', { name: '确认火警' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '忽略' })).toBeTruthy();
  });

  it("another organisation's alarm: the organisation is switched before the alarm is loaded", async () => {
    const payload = { organId: '1002', msgCode: 'ALARM_MSG', objectId: '89001', type: 'event' };
    await tapNotification('火警报警', payload);
    expect(await screen.findByText('城西花园1号楼')).toBeTruthy();
    // The building's name proves the alarm was loaded; this proves the switch has lasted.
    expect(Application.currentOrganId).toBe('1002');
  });
});
