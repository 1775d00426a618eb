/*
 * Checks what Back does to a page while the loading mask is up, once for each way of going back in
 * `BACKS`. A form is opened over the first page, a mask is shown, Back is pressed, and the
 * router's stack of names tells whether the form was closed. The mask and the router live in the
 * shared `Application`, so the shell is reset before each navigator is drawn.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeBrowser } from '../platform/browserHistory';
import { BACKS, renderNavigator, resetShell } from '../testing/pages';
import { Application } from './application';
import { closeLoadingMask, openOwnMask, showLoadingMask } from './maskScope';
import type { RouteHandler } from './routes';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function Form() {
  return <Text>表单</Text>;
}

const FORM: RouteHandler = { page: 'Form', input: 'none', load: async () => ({ Form }) };

const names = () => Application.router.stackNames();

/** The navigator with the form over the first page; `makeBack` (one of BACKS) is made before it is drawn. */
async function openForm(makeBack: () => () => Promise<unknown>): Promise<() => Promise<unknown>> {
  const back = makeBack();
  resetShell();
  await renderNavigator(undefined, { '/form': FORM });
  await act(async () => {
    void Application.router.navigateTo('/form');
  });
  await screen.findByText('表单');
  return back;
}

describe('Back while a save is on its way (the loading mask is up)', () => {
  afterEach(() => fakeBrowser.stop());

  it.each(BACKS)(
    '%s leaves the page as it is; once the mask is down, Back closes it',
    async (_, makeBack) => {
      const back = await openForm(makeBack);
      await act(() => showLoadingMask('保存中...'));
      // Pressed twice, so that a refusal which held for the first Back only would show up as a
      // closed form.
      await back();
      await back();
      expect(names()).toEqual(['/', '/form']);
      expect(screen.getByTestId('globalMask')).toBeTruthy();
      // Clears `Application.globalMask`, after which `maskRefusesBack()` is false and the same
      // Back goes through.
      await act(async () => closeLoadingMask());
      await back();
      await waitFor(() => expect(names()).toEqual(['/']));
      expect(screen.getByText('起始页')).toBeTruthy();
    },
  );

  it.each(BACKS)(
    '%s under a mask that lets Back leave (a web page loading) closes the page',
    async (_, makeBack) => {
      const back = await openForm(makeBack);
      await act(async () => {
        // `backLeaves` enters this mask among those that let Back leave, so Back closes the form
        // though the mask was never taken down.
        await openOwnMask(undefined, { backLeaves: true });
      });
      await back();
      await waitFor(() => expect(names()).toEqual(['/']));
    },
  );
});
