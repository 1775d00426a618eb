import { useState } from 'react';

import { AppNavigator } from './appNavigator';
import { createAppRouter } from './appRouter';

/** On a device the navigator is drawn from the first frame: the app is one bundle, read at start. */
export function NavigatorSlot() {
  const [router] = useState(createAppRouter);
  return <AppNavigator router={router} />;
}
