/* eslint-disable @typescript-eslint/no-require-imports -- each step's modules run in a task of their own */
import { loadAppFonts } from './platform/fonts';

/**
 * The browser's start, in steps of one task each. Run in one go, the modules of the start-up script held
 * a slow device's page for half a second before the first render; in steps, the browser has its turn
 * between them. A step requires one layer, and with it the libraries under it that no earlier step ran
 * (a module runs once, the first time it is required); the last one registers the root component, which
 * draws the app in a task of its own.
 */
const STEPS: (() => unknown)[] = [
  // React's renderer.
  () => require('react-dom/client'),
  // Expo's root registry, with react-native-web's style sheet and views, and its chunk loader, which from
  // here on holds a chunk that leans on the shell until the shell is in.
  () => {
    require('expo');
    require('./shellChunk').installShellRule(() => import('./sharedLibraries'));
  },
  // The app's state.
  () => require('./utils/application'),
  // Requests, dialogs and toasts.
  () => require('./utils/utils'),
  // The first page; React Navigation and the route table run after the first frame (navigatorSlot.web.tsx).
  () => require('expo').registerRootComponent(require('./boot').Boot),
];

export function startApp(): void {
  // Start-up does not wait on the fonts.
  loadAppFonts();
  const steps = [...STEPS];
  const next = () => {
    steps.shift()?.();
    if (steps.length > 0) setTimeout(next, 0);
  };
  setTimeout(next, 0);
}
