import { Keyboard } from 'react-native';

/**
 * What a tap beside the text fields does (the page's blank space, the area around a form): on a device
 * it puts the keyboard away, which otherwise covers part of the page until it is dismissed. In the
 * browser it does nothing: the keys are a hardware keyboard or the browser's own, which the browser
 * hides when a tap leaves the field, and taking the focus away there would undo the click that has just
 * put it into a field. This file is the stand-in used by tests: as on a device.
 */
export function dismissKeyboardOnTap(): void {
  Keyboard.dismiss();
}

/**
 * What a view spreads on itself so that a press on it, or on what it holds, neither moves the focus nor
 * starts a selection or a drag of its text, as a press on a device does: a control inside a text field
 * (its clear mark: the field keeps the focus), a sheet's drag area. This file is the stand-in used by
 * tests: as on a device, where there is nothing to add.
 */
export const pressMovesNothing: Record<string, unknown> = {};
