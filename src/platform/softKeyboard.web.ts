// The browser moves the focus itself; a tap that took it away would undo a click into a field.
export function dismissKeyboardOnTap(): void {}

// A browser's press moves the focus to what it presses and starts a selection, or a drag of what is
// selected, under it.
export const pressMovesNothing: Record<string, unknown> = {
  onMouseDown: (e: { preventDefault(): void }) => e.preventDefault(),
};
