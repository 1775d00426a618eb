/*
 * Checks that tapping a hazard notification opens that hazard's detail page above the menu, also
 * when it belongs to another organisation, which then becomes the current one.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { tapNotification, useSignedInPushShell } from '../../../testing/pushShell';
import { stackNames } from '../../../testing/shell';
import { Application } from '../../../utils/application';

// The library's own jest mock stands in for the native module, which is not available under jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

useSignedInPushShell();

describe('a tapped hazard notification', () => {
  it.each([
    ['its own organisation', '1001', '140028', '疏散通道堵塞'],
    ['another organisation, switched to first', '1002', '89201', '城西花园1号楼'],
  ])('opens the hazard it names: %s', async (_name, organId, objectId, shown) => {
    await tapNotification('隐患提醒', { organId, msgCode: 'RISK_MSG', objectId, type: 'event' });
    // The menu stays underneath, so Back from the hazard has somewhere to go.
    await waitFor(() => expect(stackNames()).toEqual(['/menu', '/riskDetail']));
    expect(await screen.findByText('隐患详情')).toBeTruthy();
    expect(await screen.findByText(shown)).toBeTruthy();
    // The second case names organisation 1002, so this proves that the switch happened.
    expect(Application.currentOrganId).toBe(organId);
    expect(screen.getByRole('button', { name: '整改' })).toBeTruthy();
  });
});
