import type { FocusTrap } from 'focus-trap';
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { ANNOUNCER_ATTRIBUTE } from '../announce/index.web';
import { elementOf, focus, markActive } from '../focus/index.web';
import { type FocusTrapCode, loadFocusTrap, loadedFocusTrap } from './focusTrapCode';

function trapIn(code: FocusTrapCode, container: HTMLElement): FocusTrap {
  // What the page announces is still said while a dialog is open: the announcer, which holds
  // nothing to focus, is a second container only so that it is not made inert with the rest.
  const announcer = document.querySelector<HTMLElement>(`[${ANNOUNCER_ATTRIBUTE}]`);
  return code.createFocusTrap(announcer ? [container, announcer] : container, {
    isolateSubtrees: 'inert',
    // Focus moves in as the dialog opens, not a tick later, so a key pressed at once lands in it.
    delayInitialFocus: false,
    // Without it focus-trap throws for a dialog that has no control to focus.
    fallbackFocus: container,
    preventScroll: true,
    // Escape is the dialog's own decision (some cannot be dismissed), handled below.
    escapeDeactivates: false,
    // The rest of the page is inert already; a press that still lands outside (something shown
    // later) is not swallowed.
    allowOutsideClick: true,
    // focus-trap selects the text of an input it gives focus back to; the opener keeps its caret.
    returnFocusOnDeactivate: false,
  });
}

/**
 * A dialog's hold on focus: focus moves into it and cannot leave it, the rest of the page is
 * inert, Escape calls `onEscape` when given, and focus goes back to where it was on close.
 */
export function useModalFocus(ref: RefObject<View | null>, onEscape?: () => void) {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    const container = elementOf(ref.current);
    if (!container) return;
    const opener = markActive();
    let trap: FocusTrap | undefined;
    let open = true;
    const hold = (code: FocusTrapCode) => {
      if (!open) return;
      trap = trapIn(code, container);
      trap.activate();
    };
    const loaded = loadedFocusTrap();
    if (loaded !== undefined) hold(loaded);
    else {
      // A dialog opened before the trap's code has come: focus moves in at once all the same, and
      // the trap closes round it as soon as the code is there.
      focus.moveToFirstIn(ref.current);
      loadFocusTrap().then(hold, () => undefined);
    }

    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !escape.current) return;
      event.preventDefault();
      escape.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      open = false;
      document.removeEventListener('keydown', onKey);
      trap?.deactivate();
      // The opener may have gone while the dialog was up (a waiting view replaced by what it
      // waited for), or have been a screen's holder: the screen on show takes focus then, after
      // a hand-over the dialog's closing started (which knows better where focus goes) has run.
      opener?.restore();
      setTimeout(() => focus.catchIntoScreen(), 0);
    };
  }, [ref]);
}
