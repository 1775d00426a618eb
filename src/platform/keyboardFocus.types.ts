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

/**
 * A layer over the whole screen that is a modal dialog: to a screen reader (the content beneath is out
 * of its reach) and to the keyboard (Tab and Shift+Tab go round the layer's own controls, Escape asks to
 * close it). On iOS the screen reader's escape gesture asks to close it too.
 */
export interface ModalDialogViewProps extends ViewProps {
  /** The dialog's name for a screen reader. */
  label: string;
  /** Escape pressed inside it, or the screen reader's escape gesture. */
  onEscape(): void;
}
