/*
 * Passes the app's widget events and redraw requests straight to react-native-android-widget,
 * keeping no state of its own between calls.
 */
import { registerWidgetTaskHandler, requestWidgetUpdate } from 'react-native-android-widget';

import type { HomeWidget } from './types';

export type { HomeWidget, WidgetInfo, WidgetRepresentation, WidgetTaskHandler } from './types';

export const homeWidget = {
  available: true,
  handleEvents: (handler) => registerWidgetTaskHandler(handler),
  redraw: (name, draw) => requestWidgetUpdate({ widgetName: name, renderWidget: draw }),
} satisfies HomeWidget;
