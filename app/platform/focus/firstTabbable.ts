/**
 * The first control Tab reaches inside a container (the container itself aside): what the focus
 * adapter hands focus to. A few lines in place of a library on the first page, which needs no
 * more than this of one: the order Tab takes (a positive tabindex first, then the page's order),
 * and controls that cannot take focus (disabled, inert, out of the tab order, not drawn) skipped.
 */
const CONTROLS = [
  'a[href]',
  'area[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'iframe',
  'audio[controls]',
  'video[controls]',
  'summary',
  '[tabindex]',
  '[contenteditable]:not([contenteditable="false"])',
].join(', ');

/** Drawn, and not hidden by a style of its own or of a parent (`display`, `visibility`, `content-visibility`). */
function drawn(element: HTMLElement): boolean {
  // A browser without checkVisibility (before 2022) counts every control as drawn.
  if (typeof element.checkVisibility !== 'function') return true;
  return element.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true });
}

/** Its place in the tab order; an editable text or a player with controls is in it though its tabIndex may read -1. */
function tabOrder(element: HTMLElement): number {
  if (element.hasAttribute('tabindex') || element.tabIndex >= 0) return element.tabIndex;
  return element.isContentEditable || element.matches('[contenteditable], audio, video') ? 0 : element.tabIndex;
}

function reachable(element: HTMLElement): boolean {
  return (
    tabOrder(element) >= 0 && !element.matches(':disabled') && element.closest('[inert]') === null && drawn(element)
  );
}

export function firstTabbable(container: HTMLElement): HTMLElement | undefined {
  let first: HTMLElement | undefined;
  let ordered: HTMLElement | undefined;
  for (const element of container.querySelectorAll<HTMLElement>(CONTROLS)) {
    if (!reachable(element)) continue;
    const order = tabOrder(element);
    if (order === 0) first ??= element;
    else if (ordered === undefined || order < tabOrder(ordered)) ordered = element;
  }
  return ordered ?? first;
}
