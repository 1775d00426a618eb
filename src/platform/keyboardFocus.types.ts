import type { ViewProps } from 'react-native';

/** A step of the arrow keys: ArrowLeft -1, ArrowRight 1. */
export type ArrowStep = -1 | 1;

/** A view that hears the left and right arrow keys pressed while it or anything inside it has the focus. */
export interface ArrowKeysViewProps extends ViewProps {
  onArrow(step: ArrowStep): void;
}

/** What a view's key handler reads of the browser's key event. */
export interface ArrowKeyEvent {
  key: string;
  preventDefault(): void;
}
