import { useEffect, useSyncExternalStore, type ReactNode } from 'react';

/**
 * Whether the first screen's first picture has been settled (shown or given up). What the user
 * does not see at first (the drawer's contents, the banner, the ad hosts) waits for it, so the
 * visible pictures are asked for while the network and the main thread are still free.
 */
let settled = false;
const listeners = new Set<() => void>();

/** Longest wait for a first picture before the rest comes anyway (no pictures, a slow network). */
export const FIRST_PICTURE_WAIT_MS = 3000;

export function firstPictureSettled(): void {
  if (settled) return;
  settled = true;
  for (const listener of [...listeners]) listener();
  listeners.clear();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const current = () => settled;

let waiting: ReturnType<typeof setTimeout> | undefined;
let waiters = 0;

/** True once the first picture is settled, or once the wait is over. */
export function useAfterFirstPicture(): boolean {
  const ready = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    if (ready) return;
    // One wait for the whole app, however many wait on it; stopped when the last of them is gone.
    waiters += 1;
    waiting ??= setTimeout(firstPictureSettled, FIRST_PICTURE_WAIT_MS);
    return () => {
      waiters -= 1;
      if (waiters > 0) return;
      clearTimeout(waiting);
      waiting = undefined;
    };
  }, [ready]);
  return ready;
}

/** Draws its children once the first picture is settled; until then, the placeholder. */
export function AfterFirstPicture({ children, placeholder = null }: { children: ReactNode; placeholder?: ReactNode }) {
  return <>{useAfterFirstPicture() ? children : placeholder}</>;
}
