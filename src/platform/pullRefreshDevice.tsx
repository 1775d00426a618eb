import { RefreshControl } from 'react-native';

import type { PullRefreshControlProps } from './pullRefresh.types';

/** On a device the platform's own control draws the pull; its scroll view hands it the gesture. */
export function PullRefreshControl({ hintColor, ...props }: PullRefreshControlProps) {
  void hintColor; // the browser's pull texts only
  return <RefreshControl {...props} />;
}
