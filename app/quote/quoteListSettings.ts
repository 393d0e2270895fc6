import type { ViewMode } from '../common/store';

export interface ListSettings {
  columns: number;
  initialNumToRender: number;
  maxToRenderPerBatch: number;
}

export const feedListSettings: Record<ViewMode, ListSettings> = {
  textView: { columns: 1, initialNumToRender: 10, maxToRenderPerBatch: 10 },
  listView: { columns: 1, initialNumToRender: 8, maxToRenderPerBatch: 2 },
  gridView: { columns: 2, initialNumToRender: 20, maxToRenderPerBatch: 5 },
};

/**
 * Screens kept mounted around the visible one, in viewport heights. The list default (21) keeps
 * about ten pages of picture cards alive; five is enough for smooth flinging at a fraction of the memory.
 */
export const WINDOW_SIZE = 5;

export const END_REACHED_THRESHOLD = 0.5;
