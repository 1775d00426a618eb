import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { Toast } from '../../utils/toast';

/**
 * The back press of a root page while it is the focused page: the first is refused with a notice, a
 * second within 1000 ms goes through. A page drawn without the navigator (the browser's first pages,
 * where there is no back key) has none.
 */
export function useBackTwiceToExit(): void {
  const navigation = useContext(NavigationContext);
  const lastBackPress = useRef(0);
  useEffect(() => {
    if (!navigation) return undefined;
    let subscription: { remove(): void } | undefined;
    const listen = () => {
      subscription ??= BackHandler.addEventListener('hardwareBackPress', () => {
        const now = Date.now();
        if (now - lastBackPress.current <= 1000) return false;
        lastBackPress.current = now;
        Toast.show('再按一次退出应用');
        return true;
      });
    };
    const stop = () => {
      subscription?.remove();
      subscription = undefined;
    };
    if (navigation.isFocused()) listen();
    const offFocus = navigation.addListener('focus', listen);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation]);
}
