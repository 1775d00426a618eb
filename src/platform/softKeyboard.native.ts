import { Keyboard } from 'react-native';

export function dismissKeyboardOnTap(): void {
  Keyboard.dismiss();
}
