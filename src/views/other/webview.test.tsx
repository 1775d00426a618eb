import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetImagePicker, willPick } from '../../platform/imagePicker';
import { cleanupApp, renderApp, stackNames } from '../../testing/shell';
import { Application } from '../../utils/application';
import { ADDED_SAMPLE, FIRST_SAMPLE } from './webview';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

afterEach(async () => {
  resetImagePicker();
  await cleanupApp();
});

async function open() {
  await renderApp();
  await act(async () => {
    void Application.router.navigateTo('/webview', {
      arguments: { title: '3D模型', url: 'files/html/demo-page.html' },
    });
  });
  await waitFor(() => expect(stackNames()).toContain('/webview'));
  expect(await screen.findByText('3D模型')).toBeTruthy();
}

/** The addresses of the uploader's pictures, in order. */
function photoSources(): string[] {
  return screen
    .queryAllByLabelText(/^照片\d+$/)
    .map((tile) => (within(tile).getByTestId('uploaderPhoto').props.source as { uri: string }).uri);
}

it('shows the title over the pickers and the uploader, which adds the sample picture, not the picked file', async () => {
  await open();
  for (const label of ['year', 'mouth', 'quarter', 'showDateSectionPicker']) {
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  }
  expect(photoSources()).toEqual([FIRST_SAMPLE]);

  for (let i = 0; i < 2; i++) {
    willPick(`IMG_${i}.jpg`);
    await fireEvent.press(screen.getByLabelText('添加照片'));
    await fireEvent.press(await screen.findByText('打开相册，选取照片'));
    await waitFor(() => expect(photoSources()).toHaveLength(i + 2));
  }
  expect(photoSources()).toEqual([FIRST_SAMPLE, ADDED_SAMPLE, ADDED_SAMPLE]);

  await fireEvent.press(screen.getByLabelText('删除照片2'));
  await waitFor(() => expect(photoSources()).toEqual([FIRST_SAMPLE, ADDED_SAMPLE]));
});

it('opens the period picker sheet from its button', async () => {
  await open();
  await fireEvent.press(screen.getByRole('button', { name: 'year' }));
  expect(await screen.findByText('完成')).toBeTruthy();
});
