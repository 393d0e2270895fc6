const MARGIN = 8;

function scrollsVertically(element: HTMLElement): boolean {
  const { overflowY } = getComputedStyle(element);
  return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight;
}

/**
 * Scrolls the lists around a control that took focus from the keyboard until the control is
 * inside each of them, up and down only: a screen that slides in sideways is not pulled along.
 */
export function revealVertically(target: HTMLElement): void {
  for (let box = target.parentElement; box && box !== document.body; box = box.parentElement) {
    if (!scrollsVertically(box)) continue;
    const area = box.getBoundingClientRect();
    const place = target.getBoundingClientRect();
    if (place.bottom > area.bottom - MARGIN)
      box.scrollTop += Math.min(place.bottom - area.bottom + MARGIN, place.top - area.top - MARGIN);
    else if (place.top < area.top + MARGIN) box.scrollTop -= area.top + MARGIN - place.top;
  }
}

/** Keeps every control focused from the keyboard in sight; returns what stops it. */
export function revealFocusFromKeyboard(): () => void {
  const onFocus = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || !target.matches(':focus-visible')) return;
    // After the frame in which a rebuilt list has been laid out.
    requestAnimationFrame(() => {
      if (document.activeElement === target) revealVertically(target);
    });
  };
  document.addEventListener('focusin', onFocus);
  return () => document.removeEventListener('focusin', onFocus);
}
