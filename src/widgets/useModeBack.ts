/**
 * A mode of a page (a batch selection, a sort) holds Back: while `active`, one step back — Android's back
 * key, the browser's Back, the page's own back arrow — runs `end`, which ends the mode as the screen's own
 * "取消" or "完成" does, and the page stays. A layer over the page (a sheet, a dialog) takes Back before
 * the mode does; a jump down the stack and a reset (signing out) go through. A page drawn without the
 * navigator has no Back to hold.
 *
 * The hook returns the mode's end for the screen's own control ("取消", "完成"): the rest of that tap's
 * burst goes with the mode (`switchesMode`), so the second tap of a double tap never presses what the
 * page draws in the control's place (the back arrow, "排序").
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { shieldRestOfBurst } from '../utils/openOnce';
import { isOneBack } from '../utils/routes';

/**
 * `change` (a start or an end of a mode) as a tap's work: the rest of the tap's burst lands on nothing,
 * whatever the new mode draws where the tapped control was.
 */
export function switchesMode(change: () => void): () => void {
  return () => {
    shieldRestOfBurst();
    change();
  };
}

export function useModeBack(active: boolean, end: () => void): () => void {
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
  return useCallback(() => {
    shieldRestOfBurst();
    latest.current.end();
  }, []);
}
