import { useEffect, useState } from 'react';

import { MyApp } from './main';
import { Application } from './utils/application';

/**
 * The registered root: it reads the stored state first (`Application.init`) and shows nothing until
 * then, so every page can read `Application` from its first render.
 */
export function Boot() {
  const [ready, setReady] = useState(false);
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
