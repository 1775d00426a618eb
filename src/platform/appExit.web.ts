import type { AppExit } from './appExit';

// A web page cannot end the browser's tab that the user opened.
export const appExit: AppExit = {
  exitApp() {},
};
