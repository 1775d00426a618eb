/*
 * Opens "/test" in the fully rendered app, checks its progress indicators and presses the share
 * button, with the native share call replaced by a spy.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { cleanupApp, renderApp, stackNames } from '../../testing/shell';
import { Application } from '../../utils/application';
import { SHARE_TEXT } from './componentTest';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

afterEach(cleanupApp);

it('shows the progress indicators and shares the fixed text', async () => {
  // The stub resolves at once, so no system share sheet is needed.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await renderApp();
  await act(async () => {
    void Application.router.navigateTo('/test');
  });
  // The navigation promise is not awaited, so the route stack is polled instead.
  await waitFor(() => expect(stackNames()).toContain('/test'));
  expect(await screen.findByText('组件 测试')).toBeTruthy();
  expect(screen.getByLabelText('进行中')).toBeTruthy();
  expect(screen.getByLabelText('30%')).toBeTruthy();
  await fireEvent.press(screen.getByText('分享'));
  expect(share).toHaveBeenCalledWith({ message: SHARE_TEXT });
  // Pins the line break and the space.
  expect(SHARE_TEXT.startsWith('【智能体检】\n ')).toBe(true);
  share.mockRestore();
});
