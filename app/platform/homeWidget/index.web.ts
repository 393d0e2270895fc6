import type { HomeWidget } from './types';

export type { HomeWidget, WidgetInfo, WidgetRepresentation, WidgetTaskHandler } from './types';

// A browser has no home screen to draw on.
export const homeWidget = {
  available: false,
  handleEvents: () => undefined,
  redraw: () => Promise.resolve(),
} satisfies HomeWidget;
