import { useCallback, useEffect, useRef } from 'react';

/**
 * Timers and requests that belong to the screen: when it goes, the timers are cleared and the
 * requests aborted, and `live` tells an answer that arrived afterwards to do nothing.
 */
export function useOwnedTasks() {
  const live = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const requests = useRef(new Set<AbortController>());

  useEffect(() => {
    const pending = timers.current;
    const inFlight = requests.current;
    live.current = true;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
      inFlight.forEach((controller) => controller.abort());
    };
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const request = useCallback(() => {
    const controller = new AbortController();
    requests.current.add(controller);
    return {
      signal: controller.signal,
      done: () => requests.current.delete(controller),
    };
  }, []);

  const isLive = useCallback(() => live.current, []);

  return { later, request, isLive };
}
