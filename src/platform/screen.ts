/**
 * The screen's allowed orientations and the system bars (the status bar at the top, Android's
 * navigation bar at the bottom). This file is the stand-in used by tests, which records the calls;
 * devices use expo-screen-orientation and expo-navigation-bar (screen.native.ts); the browser has
 * neither and ignores them (screen.web.ts).
 */
/** Portrait, or landscape turned left (Android's 3D view) or right (iOS's). */
export type AllowedOrientation = 'portraitUp' | 'landscapeLeft' | 'landscapeRight';

export interface ScreenControl {
  /** Allows only the given orientation; the screen turns to it. */
  allowOnly(orientation: AllowedOrientation): Promise<void>;
  /** Shows or hides the status bar. */
  setStatusBarVisible(visible: boolean): Promise<void>;
  /** Shows or hides both system bars. */
  setSystemBarsVisible(visible: boolean): Promise<void>;
}

const calls: string[] = [];

export const screenControl: ScreenControl = {
  async allowOnly(orientation) {
    calls.push(`allowOnly ${orientation}`);
  },
  async setStatusBarVisible(visible) {
    calls.push(`statusBar ${visible}`);
  },
  async setSystemBarsVisible(visible) {
    calls.push(`systemBars ${visible}`);
  },
};

/** For tests: the calls so far, as "allowOnly portraitUp", "statusBar true", "systemBars true". */
export function screenCalls(): readonly string[] {
  return calls;
}

/** For tests: forgets the calls. */
export function resetScreenCalls(): void {
  calls.length = 0;
}
