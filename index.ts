import { registerRootComponent } from 'expo';

import { Boot } from './src/boot';
import { loadAppFonts } from './src/platform/fonts';

// Start-up does not wait on the fonts.
loadAppFonts();
registerRootComponent(Boot);
