import type * as Tabbable from 'tabbable';

type Library = typeof Tabbable;

const actual = jest.requireActual<Library>('tabbable');

// jsdom lays nothing out, so tabbable's display check would find every control hidden; its README
// has tests skip that check. The browser build keeps it.
const noLayout = { displayCheck: 'none' } as const;

export const tabbable: Library['tabbable'] = (container, options) =>
  actual.tabbable(container, { ...options, ...noLayout });
export const focusable: Library['focusable'] = (container, options) =>
  actual.focusable(container, { ...options, ...noLayout });
export const isTabbable: Library['isTabbable'] = (node, options) =>
  actual.isTabbable(node, { ...options, ...noLayout });
export const isFocusable: Library['isFocusable'] = (node, options) =>
  actual.isFocusable(node, { ...options, ...noLayout });
export const getTabIndex = actual.getTabIndex;
