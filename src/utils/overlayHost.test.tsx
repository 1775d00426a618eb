/*
 * Checks that a layer inserted during the first commit, before `OverlayHost` listens to
 * `overlays`, is still drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { OverlayHost, overlays } from './overlays';

afterEach(() => overlays.reset());

it('shows a layer that a page opens while the first frame is committed, before the host listens', async () => {
  function Page() {
    // A layout effect runs within the commit, ahead of passive effects.
    useLayoutEffect(() => {
      overlays.insert('updateDialog', <Text>用户协议与隐私条款</Text>);
    }, []);
    return null;
  }
  await render(
    <>
      <Page />
      <OverlayHost />
    </>,
  );
  expect(screen.getByText('用户协议与隐私条款')).toBeTruthy();
});
