import { createElement, useEffect, useState } from 'react';
import { View, type ViewProps } from 'react-native';

import type { ArrowKeyEvent, ArrowKeysViewProps, ModalDialogViewProps } from './keyboardFocus.types';

export type { ArrowKeysViewProps, ArrowStep, ModalDialogViewProps } from './keyboardFocus.types';

// react-native-web hands a view's `onKeyDown` the browser's key events.
export function ArrowKeysView({ onArrow, ...rest }: ArrowKeysViewProps) {
  const onKeyDown = (e: ArrowKeyEvent) => {
    const step = e.key === 'ArrowLeft' ? -1 : e.key === 'ArrowRight' ? 1 : 0;
    if (step === 0) return;
    e.preventDefault();
    onArrow(step);
  };
  return createElement(View, { ...rest, onKeyDown } as ViewProps);
}

// A view's node is its element; one made focusable takes the focus.
export function takeKeyboardFocus(node: unknown): void {
  (node as { focus?: () => void } | null | undefined)?.focus?.();
}

/** What the dialog's key handler reads of the browser's key event. */
interface DialogKeyEvent extends ArrowKeyEvent {
  shiftKey: boolean;
}

/** The elements Tab stops at, in their order; a video's controls count as its own. */
const TAB_STOPS = 'a[href], button, input, select, textarea, video[controls], audio[controls], [tabindex]';

function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (el) =>
      (el.tabIndex >= 0 || el.matches('video[controls], audio[controls]')) &&
      !el.matches(':disabled') &&
      el.getClientRects().length > 0,
  );
}

/** The dialogs open, the newest last: only the newest keeps the focus. */
const dialogs: HTMLElement[] = [];

// The dialog is a view with the role and `aria-modal`; its keys go round its own controls. Focus that
// lands outside it all the same (a click on the page beneath, Tab from the document's end, a control
// that went) is brought back, and the control that had the focus before it opened gets it back when it
// closes.
export function ModalDialogView({ label, onEscape, ...rest }: ModalDialogViewProps) {
  const [dialog, setDialog] = useState<HTMLElement | null>(null);
  const [opener] = useState(() =>
    typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null),
  );
  useEffect(() => {
    if (!dialog || typeof document === 'undefined') return undefined;
    dialogs.push(dialog);
    const keep = (e: FocusEvent) => {
      const target = e.target as Node | null;
      if (dialogs.at(-1) !== dialog || !target || dialog.contains(target)) return;
      const stops = tabStops(dialog);
      // Back from the first control to what precedes the dialog: the last one; else the first.
      const before =
        e.relatedTarget instanceof Node &&
        dialog.contains(e.relatedTarget) &&
        (dialog.compareDocumentPosition(target) & Node.DOCUMENT_POSITION_PRECEDING) !== 0;
      (before ? stops.at(-1) : stops[0])?.focus();
    };
    document.addEventListener('focusin', keep, true);
    return () => {
      document.removeEventListener('focusin', keep, true);
      dialogs.splice(dialogs.indexOf(dialog), 1);
      const now = document.activeElement;
      if (opener?.isConnected && (!now || now === document.body || dialog.contains(now))) opener.focus();
    };
  }, [dialog, opener]);

  const onKeyDown = (e: DialogKeyEvent) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      onEscape();
      return;
    }
    if (e.key !== 'Tab' || !dialog || typeof document === 'undefined') return;
    const stops = tabStops(dialog);
    const at = document.activeElement;
    const first = stops[0];
    const last = stops.at(-1);
    if (!first || !last) {
      e.preventDefault();
      return;
    }
    // Round from the last control to the first, and back; the browser steps between the others.
    if (e.shiftKey ? at === first || at === dialog : at === last && !at.matches('video, audio')) {
      e.preventDefault();
      (e.shiftKey ? last : first).focus();
    }
  };
  return createElement(View, {
    ...rest,
    ref: setDialog,
    // A click inside it that meets no control leaves the focus in it, where its keys are heard.
    tabIndex: -1,
    role: 'dialog',
    'aria-modal': true,
    'aria-label': label,
    onKeyDown,
  } as ViewProps);
}
