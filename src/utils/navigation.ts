/**
 * What of React Navigation the app's state and the global navigator use, in a module of its own: they
 * read it when a page is first opened, so that its modules run after the browser's first frame. (An
 * import here, not a require of the library, so the bundler still leaves its unused parts out.)
 */
export { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
