export type { PullRefreshControlProps } from './pullRefresh.types';
export * from './pullRefreshDevice';
