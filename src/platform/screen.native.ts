/*
 * Turns screen requests into Expo and React Native calls: an orientation is looked up in a table
 * of locks, and visibility sets the status bar and, on Android, the navigation bar too.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform, StatusBar } from 'react-native';

import type { AllowedOrientation, ScreenControl } from './screen';

export type { AllowedOrientation, ScreenControl } from './screen';

/**
 * The Record type makes the compiler demand a lock for every allowed orientation.
 */
const LOCKS: Record<AllowedOrientation, ScreenOrientation.OrientationLock> = {
  portraitUp: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscapeLeft: ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
};

export const screenControl: ScreenControl = {
  async allowOnly(orientation) {
    await ScreenOrientation.lockAsync(LOCKS[orientation]);
  },
  async setStatusBarVisible(visible) {
    // setHidden takes the opposite sense, so visible = true passes false.
    StatusBar.setHidden(!visible, 'fade');
  },
  async setSystemBarsVisible(visible) {
    StatusBar.setHidden(!visible, 'fade');
    if (Platform.OS === 'android') await NavigationBar.setVisibilityAsync(visible ? 'visible' : 'hidden');
  },
};
