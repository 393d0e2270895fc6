/*
 * Checks in a real DOM where keyboard focus lands after the toolbar's controls are used: clearing
 * the search, choosing a menu entry, pressing Escape and dismissing an alert. Each test renders
 * the `Toolbar` wrapper, acts on buttons found by their accessible names, compares
 * `document.activeElement` with the expected element, and unmounts.
 */
import { act, useState } from 'react';

import { alert } from '../platform/alert/index.web';
import PlatformHost, { preloadOverlays } from '../platform/PlatformHost/index.web';
import { byRole, click, renderInDocument } from '../testing/renderInDocument';
import { FavouritesToolbar } from './FavouritesToolbar';

// As in the app, where the dialogs' code is fetched once the first screen is settled.
beforeAll(() => preloadOverlays());

/**
 * Holds the query as a parent screen would, starting with text so that there is something to
 * clear. `PlatformHost` sits beside the toolbar so that an alert's buttons can be found in the
 * same container.
 */
function Toolbar({ onRestore = () => undefined }: { onRestore?: () => void }) {
  const [query, setQuery] = useState('love');
  return (
    <>
      <FavouritesToolbar
        searchable
        query={query}
        onQueryChange={setQuery}
        onBackup={() => undefined}
        onRestore={onRestore}
        busy={false}
      />
      <PlatformHost />
    </>
  );
}

const MENU = 'Back up or restore favourites';

/**
 * Focuses the button before clicking it, and returns the element so that a test can later check
 * that focus is on this very node.
 */
function openMenu(container: HTMLElement) {
  const menu = byRole(container, 'button', MENU);
  act(() => menu?.focus());
  click(menu);
  return menu;
}

test('"Clear search" empties the field and gives it focus', () => {
  const { container, unmount } = renderInDocument(<Toolbar />);
  const clear = byRole(container, 'button', 'Clear search');
  act(() => clear?.focus());
  click(clear);
  const field = container.querySelector('input');
  expect(field?.value).toBe('');
  expect(document.activeElement).toBe(field);
  unmount();
});

test.each(['Back up favourites', 'Restore favourites'])('after "%s" focus is on the menu button', (entry) => {
  const { container, unmount } = renderInDocument(<Toolbar />);
  const menu = openMenu(container);
  const item = byRole(container, 'button', entry);
  // With focus on the entry first, the last check passes only if focus was really moved, not if it
  // had stayed on the menu button.
  act(() => item?.focus());
  click(item);
  expect(byRole(container, 'button', entry)).toBeNull();
  expect(document.activeElement).toBe(menu);
  unmount();
});

test('Escape closes the menu and gives focus to its button', () => {
  const { container, unmount } = renderInDocument(<Toolbar />);
  const menu = openMenu(container);
  act(() => byRole(container, 'button', 'Back up favourites')?.focus());
  act(() => {
    // Sent to the body and bubbling, so that a listener on the document or window hears it too.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  });
  expect(byRole(container, 'button', 'Back up favourites')).toBeNull();
  expect(document.activeElement).toBe(menu);
  unmount();
});

test("the restore alert's OK gives focus back to the menu button", () => {
  const { container, unmount } = renderInDocument(
    <Toolbar onRestore={() => alert.show('Restore done: 2 added, 0 skipped.')} />,
  );
  const menu = openMenu(container);
  click(byRole(container, 'button', 'Restore favourites'));
  const ok = byRole(container, 'button', 'OK');
  // Focus must first be seen on OK; otherwise the final check could pass without the alert ever
  // having taken it.
  expect(document.activeElement).toBe(ok);
  click(ok);
  expect(document.activeElement).toBe(menu);
  unmount();
});
