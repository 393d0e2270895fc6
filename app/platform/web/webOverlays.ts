import type { AlertButton } from '../alert/types';
import type { ShareContent } from '../share/types';

export interface DialogOverlay {
  kind: 'dialog';
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

export interface ShareSheetOverlay {
  kind: 'shareSheet';
  id: number;
  content: ShareContent;
}

export type WebOverlay = DialogOverlay | ShareSheetOverlay;

type Listener = () => void;

/**
 * The browser's stand-ins for system dialogs, queued in the order they were asked for; the
 * platform host draws the oldest one and the next one appears when it closes.
 */
export function createOverlayQueue() {
  let queue: readonly WebOverlay[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const changed = () => listeners.forEach((listener) => listener());

  return {
    showDialog(dialog: Omit<DialogOverlay, 'kind' | 'id'>): number {
      const id = nextId++;
      queue = [...queue, { kind: 'dialog', id, ...dialog }];
      changed();
      return id;
    },
    showShareSheet(content: ShareContent): number {
      const id = nextId++;
      queue = [...queue, { kind: 'shareSheet', id, content }];
      changed();
      return id;
    },
    close(id: number): void {
      const left = queue.filter((overlay) => overlay.id !== id);
      if (left.length === queue.length) return;
      queue = left;
      changed();
    },
    /** The overlay on show, or null. The same object until the queue changes. */
    current(): WebOverlay | null {
      return queue[0] ?? null;
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type OverlayQueue = ReturnType<typeof createOverlayQueue>;

export const webOverlays: OverlayQueue = createOverlayQueue();
