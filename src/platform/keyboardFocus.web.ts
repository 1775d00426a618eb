import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

import type { ArrowKeyEvent, ArrowKeysViewProps } from './keyboardFocus.types';

export type { ArrowKeysViewProps, ArrowStep } from './keyboardFocus.types';

// react-native-web hands a view's `onKeyDown` the browser's key events.
export function ArrowKeysView({ onArrow, ...rest }: ArrowKeysViewProps) {
  const onKeyDown = (e: ArrowKeyEvent) => {
    const step = e.key === 'ArrowLeft' ? -1 : e.key === 'ArrowRight' ? 1 : 0;
    if (step === 0) return;
    e.preventDefault();
    onArrow(step);
  };
  return createElement(View, { ...rest, onKeyDown } as ViewProps);
}

// A view's node is its element; one made focusable takes the focus.
export function takeKeyboardFocus(node: unknown): void {
  (node as { focus?: () => void } | null | undefined)?.focus?.();
}
