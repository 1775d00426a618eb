// The keyboard on views, in the browser: `ArrowKeysView` is a view that hands an ArrowLeft (-1) or
// ArrowRight (1) pressed while it or anything inside it has the keyboard focus to its `onArrow`, in
// place of the browser's own handling of the key (a scroll of the focused area by a few pixels);
// `takeKeyboardFocus(node)` puts the focus on a focusable view's node (a layer that opens over the page
// takes it, so that the keys go on there). On a device a view has no key events: `ArrowKeysView` is a
// plain view and `takeKeyboardFocus` does nothing. This file is the stand-in used by tests: as in the
// browser.
export * from './keyboardFocus.web';
