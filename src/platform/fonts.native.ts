import { loadAsync } from 'expo-font';

// A font that fails to load leaves the system font in its place.
export function loadAppFonts(): void {
  loadAsync({ 'DINAlternate-Bold': require('../../assets/fonts/DINAlternate-Bold.ttf') }).catch(() => {});
}
