/**
 * The home tab (and the page of "/home"): the card home, or the classic home when the stored home layout
 * `homeType` is 0. Each home carries a control that emits "changeHomeStyle" with the other layout; the
 * tab stores it and shows that home. Coming back from the 3D view ("quit3DPage") gives the app its
 * status bar, the portrait orientation and its system bars again.
 */
import { useEffect, useRef, useState } from 'react';

import { screenControl } from '../../platform/screen';
import { Application, StoreKeys } from '../../utils/application';
import { useBusEvent } from '../../utils/eventbus';
import { Home } from './home';
import { NewHome } from './newHome';

export function ShowHome() {
  // Read once, when the tab is created.
  const [homeType, setHomeType] = useState(() => Application.homeType);
  const quitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(quitTimer.current), []);

  function changeHomeStyle(type: unknown) {
    if (typeof type !== 'number') return;
    void Application.store(StoreKeys.homeType, type);
    Application.homeType = type;
    setHomeType(type);
  }

  function quit3DPage() {
    void screenControl.setStatusBarVisible(true);
    clearTimeout(quitTimer.current);
    quitTimer.current = setTimeout(() => {
      void screenControl.allowOnly('portraitUp');
      void screenControl.setSystemBarsVisible(true);
    }, 200);
  }

  useBusEvent('changeHomeStyle', changeHomeStyle);
  useBusEvent('quit3DPage', quit3DPage);

  return homeType !== 0 ? <NewHome /> : <Home />;
}
