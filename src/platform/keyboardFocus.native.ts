import { createElement } from 'react';
import { View } from 'react-native';

import type { ArrowKeysViewProps } from './keyboardFocus.types';

export type { ArrowKeysViewProps, ArrowStep } from './keyboardFocus.types';

// A view on a device has no key events.
export function ArrowKeysView({ onArrow: _onArrow, ...rest }: ArrowKeysViewProps) {
  return createElement(View, rest);
}

// A screen reader starts on the new page by itself.
export function takeKeyboardFocus(_node: unknown): void {}
