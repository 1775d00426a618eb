import type { RefreshControlProps } from 'react-native';

/** The pull-down control's props, shared by its platform files: those of a `RefreshControl`, and one more. */
export interface PullRefreshControlProps extends RefreshControlProps {
  /** The colour of the browser's pull texts, for a list on a dark ground (black at 45 % unless given). */
  hintColor?: string;
}
