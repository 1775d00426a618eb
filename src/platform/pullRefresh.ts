// The pull-down refresh of a scroll view or list, given as its `refreshControl`: the platform's own
// control on devices and in tests, a drag of the browser's touch or mouse at the list's top in the
// browser (pullRefresh.web.ts), where react-native-web draws none. Metro takes name.ts before
// name.native.tsx, so each platform's file is .ts and the view lives beside it.
export type { PullRefreshControlProps } from './pullRefresh.types';
export * from './pullRefreshDevice';
