import type { WidgetInfo, WidgetRepresentation, WidgetTaskHandler } from 'react-native-android-widget';

export type { WidgetInfo, WidgetRepresentation, WidgetTaskHandler } from 'react-native-android-widget';

export interface HomeWidget {
  /** Whether the phone has home-screen widgets at all. */
  available: boolean;
  /**
   * Hands every event of the app's widgets (added, updated, resized, clicked, deleted) to
   * `handler`. Android runs it in a background task, the app open or not, and ends it after 30 s.
   */
  handleEvents(handler: WidgetTaskHandler): void;
  /** Draws again every widget called `name` on the home screen, each with what `draw` gives for its size. */
  redraw(name: string, draw: (widget: WidgetInfo) => Promise<WidgetRepresentation>): Promise<void>;
}
