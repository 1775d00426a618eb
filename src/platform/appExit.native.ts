/*
 * Ends the app through BackHandler on Android; elsewhere it does nothing.
 */
import { BackHandler, Platform } from 'react-native';

import type { AppExit } from './appExit';

export const appExit: AppExit = {
  exitApp() {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};
