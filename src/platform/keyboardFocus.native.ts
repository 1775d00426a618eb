import { createElement } from 'react';
import { View } from 'react-native';

import type { ArrowKeysViewProps, ModalDialogViewProps } from './keyboardFocus.types';

export type { ArrowKeysViewProps, ArrowStep, ModalDialogViewProps } from './keyboardFocus.types';

// A view on a device has no key events.
export function ArrowKeysView({ onArrow: _onArrow, ...rest }: ArrowKeysViewProps) {
  return createElement(View, rest);
}

// A screen reader starts on the new page by itself.
export function takeKeyboardFocus(_node: unknown): void {}

// VoiceOver leaves out the views beside the dialog, and its escape gesture (two fingers in a Z) asks to
// close it; TalkBack takes the layer as it is, and Back closes it.
export function ModalDialogView({ label, onEscape, ...rest }: ModalDialogViewProps) {
  return createElement(View, {
    ...rest,
    role: 'dialog',
    'aria-modal': true,
    accessibilityViewIsModal: true,
    accessibilityLabel: label,
    onAccessibilityEscape: onEscape,
  });
}
