import { Keyboard } from 'react-native';

export function dismissKeyboardOnTap(): void {
  Keyboard.dismiss();
}

// A tap on a control does not move the focus on a device.
export const keepsFieldFocus: Record<string, unknown> = {};
