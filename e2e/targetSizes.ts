import type { Page } from '@playwright/test';

/** A target that fails: too small and too close to another, or drawn past the window's edge. */
export interface TargetProblem {
  name: string;
  width: number;
  height: number;
  problem: string;
}

/**
 * Measures every target a user can press or focus in the page as it is now: those with an
 * interactive role, native controls and anything in the Tab order, that are shown, not inert and
 * not slid out of sight (one in a list below the fold counts: a scroll brings it). A target under 24 × 24 CSS px passes only where a 24 px
 * circle centred on it meets no other target and no other small target's circle. A target's
 * visible part (its box clipped by the boxes it scrolls in) must lie within the window, and no
 * target may reach partly over another.
 */
export function targetProblems(page: Page): Promise<TargetProblem[]> {
  return page.evaluate(() => {
    const MIN = 24;
    const SLACK = 0.5;
    const ROLES = 'button, link, radio, tab, option, checkbox, switch, slider, textbox, searchbox, menuitem, combobox';
    const selector = [
      ...ROLES.split(', ').map((role) => `[role="${role}"]`),
      'button',
      'a[href]',
      'input',
      'textarea',
      'select',
      '[tabindex]',
    ].join(',');

    // A box cut by the boxes around it: by those that hide what overflows (a pager's other pages),
    // to tell what can be reached at all; or by those that scroll, to tell what a scroll brings
    // into sight from what lies past the window's edge for good.
    const clippedBox = (element: Element, by: 'hiding' | 'scrolling'): DOMRect | null => {
      const box = element.getBoundingClientRect();
      let left = box.left;
      let top = box.top;
      let right = box.right;
      let bottom = box.bottom;
      const clips = (overflow: string) =>
        by === 'hiding' ? overflow === 'hidden' || overflow === 'clip' : overflow === 'auto' || overflow === 'scroll';
      for (let up = element.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        const clipX = clips(style.overflowX);
        const clipY = clips(style.overflowY);
        if (!clipX && !clipY) continue;
        const clip = up.getBoundingClientRect();
        if (clipX) {
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        if (clipY) {
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
      }
      return right - left > SLACK && bottom - top > SLACK ? new DOMRect(left, top, right - left, bottom - top) : null;
    };
    const shown = (element: HTMLElement) =>
      element.closest('[inert], [aria-hidden="true"]') === null &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      getComputedStyle(element).pointerEvents !== 'none';
    const isTarget = (element: HTMLElement) => {
      const role = element.getAttribute('role');
      if (role && ROLES.includes(role)) return true;
      if (element.matches('button, a[href], input, textarea, select')) return true;
      return element.tabIndex >= 0;
    };

    const targets = Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter((element) => isTarget(element) && shown(element))
      .filter((element) => clippedBox(element, 'hiding') !== null)
      .map((element) => ({ element, box: element.getBoundingClientRect(), seen: clippedBox(element, 'scrolling') }));

    const nameOf = (element: HTMLElement) =>
      `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${(
        element.getAttribute('aria-label') ??
        element.textContent ??
        ''
      )
        .trim()
        .slice(0, 40)}"`;
    const within = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - SLACK &&
      inner.top >= outer.top - SLACK &&
      inner.right <= outer.right + SLACK &&
      inner.bottom <= outer.bottom + SLACK;
    const small = (box: DOMRect) => box.width + SLACK < MIN || box.height + SLACK < MIN;
    const centre = (box: DOMRect) => ({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
    const distanceToBox = (point: { x: number; y: number }, box: DOMRect) => {
      const dx = Math.max(box.left - point.x, 0, point.x - box.right);
      const dy = Math.max(box.top - point.y, 0, point.y - box.bottom);
      return Math.hypot(dx, dy);
    };

    const problems: { name: string; width: number; height: number; problem: string }[] = [];
    for (const target of targets) {
      const { box, seen, element } = target;
      const report = (problem: string) =>
        problems.push({
          name: nameOf(element),
          width: Math.round(box.width * 10) / 10,
          height: Math.round(box.height * 10) / 10,
          problem,
        });
      if (
        seen &&
        (seen.left < -SLACK ||
          seen.top < -SLACK ||
          seen.right > innerWidth + SLACK ||
          seen.bottom > innerHeight + SLACK)
      ) {
        report(
          `past the window's edge: ${Math.round(seen.left)}–${Math.round(seen.right)} × ${Math.round(seen.top)}–${Math.round(seen.bottom)}`,
        );
      }
      // A grown target must not reach over a neighbour. One laid wholly inside another (a heart on
      // a card, the text on the picture, the drawer on its backdrop) is drawn so on purpose.
      const over = targets.find(
        (other) =>
          other !== target &&
          !within(box, other.box) &&
          !within(other.box, box) &&
          Math.min(box.right, other.box.right) - Math.max(box.left, other.box.left) > SLACK &&
          Math.min(box.bottom, other.box.bottom) - Math.max(box.top, other.box.top) > SLACK,
      );
      if (over) report(`overlaps ${nameOf(over.element)}`);
      if (!small(box)) continue;
      const middle = centre(box);
      const crowd = targets.find((other) => {
        if (other === target) return false;
        if (distanceToBox(middle, other.box) < MIN / 2) return true;
        if (!small(other.box)) return false;
        const theirs = centre(other.box);
        return Math.hypot(theirs.x - middle.x, theirs.y - middle.y) < MIN;
      });
      if (crowd) report(`under ${MIN} × ${MIN} and its circle meets ${nameOf(crowd.element)}`);
    }
    return problems;
  });
}
