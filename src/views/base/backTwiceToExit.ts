import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { BackHandler } from 'react-native';

import { Toast } from '../../utils/toast';

/** The back press of a root page: the first is refused with a notice, a second within 1000 ms goes through. */
export function useBackTwiceToExit(): void {
  const lastBackPress = useRef(0);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const now = Date.now();
        if (now - lastBackPress.current <= 1000) return false;
        lastBackPress.current = now;
        Toast.show('再按一次退出应用');
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
