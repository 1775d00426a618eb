import type { ScreenControl } from './screen';

export type { AllowedOrientation, ScreenControl } from './screen';

// A browser tab has no orientation lock and no system bars of the app's to show or hide.
export const screenControl: ScreenControl = {
  async allowOnly() {},
  async setStatusBarVisible() {},
  async setSystemBarsVisible() {},
};
