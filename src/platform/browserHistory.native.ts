import type { BrowserHistory } from './browserHistory.types';

// A device has no browser history: the system back action reaches the navigator directly.
export const browserHistory: BrowserHistory = {
  available: false,
  depth: () => undefined,
  pathname: () => '/',
  push() {},
  replace() {},
  go() {},
  onMove: () => () => {},
};
