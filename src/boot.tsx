import { useEffect, useState } from 'react';

import { MyApp } from './main';
import { Application } from './utils/application';

/** Whether the stored state has been read. */
let stored = false;
// Read as soon as the bundle runs: in the browser it is in before React's first render, which can then
// draw the app at once.
const storedRead = Application.init()
  .catch(() => {})
  .then(() => {
    stored = true;
  });

/**
 * The registered root: it shows nothing until the stored state is read (`Application.init`), so every
 * page can read `Application` from its first render.
 */
export function Boot() {
  const [ready, setReady] = useState(stored);
  useEffect(() => {
    if (ready) return undefined;
    let alive = true;
    void storedRead.then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, [ready]);
  return ready ? <MyApp /> : null;
}
