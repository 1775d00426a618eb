export type { PullRefreshControlProps } from './pullRefresh.types';
export * from './pullRefreshBrowser';
