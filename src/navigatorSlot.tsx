/** On a device the navigator is drawn from the first frame: the app is one bundle, read at start. */
export { AppNavigator as NavigatorSlot } from './appNavigator';
