/**
 * A mode of a page (a batch selection, a sort) holds Back: while `active`, one step back — Android's back
 * key, the browser's Back, the page's own back arrow — runs `end`, which ends the mode as the screen's own
 * "取消" or "完成" does, and the page stays. A layer over the page (a sheet, a dialog) takes Back before
 * the mode does; a jump down the stack and a reset (signing out) go through. A page drawn without the
 * navigator has no Back to hold.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { isOneBack } from '../utils/routes';

export function useModeBack(active: boolean, end: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ active, end });
  useLayoutEffect(() => {
    latest.current = { active, end };
  });
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      if (!latest.current.active || !isOneBack(e.data.action)) return;
      e.preventDefault();
      latest.current.end();
    });
  }, [navigation]);
}
