import { Keyboard } from 'react-native';

export function dismissKeyboardOnTap(): void {
  Keyboard.dismiss();
}

// A press on a device moves no focus and selects no text by itself.
export const pressMovesNothing: Record<string, unknown> = {};
