import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { MyApp } from './main';
import { Application } from './utils/application';

/**
 * The registered root: it reads the stored state first (`Application.init`) and shows nothing until
 * then, so every page can read `Application` from its first render.
 */
export function Boot() {
  const [ready, setReady] = useState(false);
  // A font that fails to load leaves the system font in its place; start-up does not wait on it.
  useFonts({ 'DINAlternate-Bold': require('../assets/fonts/DINAlternate-Bold.ttf') });
  useEffect(() => {
    let alive = true;
    Application.init()
      .catch(() => {})
      .then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, []);
  return ready ? <MyApp /> : null;
}
