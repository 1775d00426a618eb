// The browser moves the focus itself; a tap that took it away would undo a click into a field.
export function dismissKeyboardOnTap(): void {}

// A browser moves the focus to what a mouse or a finger presses; a control in a field keeps it there.
export const keepsFieldFocus: Record<string, unknown> = {
  onMouseDown: (e: { preventDefault(): void }) => e.preventDefault(),
};
