import { registerRootComponent } from 'expo';

import { Boot } from './boot';
import { loadAppFonts } from './platform/fonts';

/**
 * Starts the app on a device: the root component is registered as the bundle runs, before the runtime
 * asks for it. The browser's start is in start.web.ts.
 */
export function startApp(): void {
  // Start-up does not wait on the fonts.
  loadAppFonts();
  registerRootComponent(Boot);
}
