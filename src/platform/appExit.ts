/**
 * Leaves the app, where the platform lets an app end itself (Android). This file is the stand-in used
 * by tests, which counts the calls; iOS and the browser do nothing (an iOS app is never closed by itself).
 */
export interface AppExit {
  exitApp(): void;
}

let exits = 0;

export const appExit: AppExit = {
  exitApp() {
    exits += 1;
  },
};

/** For tests: how often the app asked to end. */
export function exitCount(): number {
  return exits;
}

/** For tests: back to no calls. */
export function resetAppExit(): void {
  exits = 0;
}
