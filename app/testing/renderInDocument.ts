import { act, type ReactElement } from 'react';

interface Root {
  render(element: ReactElement): void;
  unmount(): void;
}
// react-dom ships without typings here; this is the one call the tests need.
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

/** Renders into jsdom through react-dom, as the browser build does, for tests of browser-only UI. */
export function renderInDocument(element: ReactElement): {
  container: HTMLElement;
  rerender: (next: ReactElement) => void;
  unmount: () => void;
} {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const container = document.createElement('div');
  document.body.appendChild(container);
  let root: Root | undefined;
  act(() => {
    root = createRoot(container);
    root.render(element);
  });
  return {
    container,
    rerender: (next) => act(() => root?.render(next)),
    unmount: () => {
      act(() => root?.unmount());
      container.remove();
    },
  };
}

/** The element with this role and accessible name (aria-label), or null. */
export function byRole(container: ParentNode, role: string, name: string): HTMLElement | null {
  return container.querySelector<HTMLElement>(`[role="${role}"][aria-label=${JSON.stringify(name)}]`);
}

export function click(element: HTMLElement | null): void {
  if (!element) throw new Error('Nothing to click');
  act(() => {
    element.click();
  });
}
