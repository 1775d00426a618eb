// The browser moves the focus itself; a tap that took it away would undo a click into a field.
export function dismissKeyboardOnTap(): void {}
