/** A request sent before the screen that wants it exists, and its answer once it has come. */
export interface EarlyAnswer<T> {
  pending: Promise<T>;
  answer?: T;
}

export interface EarlyRequest<K, T> {
  /** Sends the request now; a later call replaces an answer nobody took. */
  ask: (key: K) => void;
  /** The request sent for this key, given to one taker only. */
  take: (key: K) => EarlyAnswer<T> | undefined;
  /** The request sent for this key, left for its taker. */
  peek: (key: K) => EarlyAnswer<T> | undefined;
}

/**
 * For the first screen's requests: sent while the app is still drawing its first frame, so their
 * answers are already there when the screen's own effects would only have started asking.
 */
export function createEarlyRequest<K, T>(send: (key: K) => Promise<T>): EarlyRequest<K, T> {
  let early: { key: K; request: EarlyAnswer<T> } | undefined;
  return {
    ask: (key) => {
      const request: EarlyAnswer<T> = {
        pending: send(key).then((answer) => {
          request.answer = answer;
          return answer;
        }),
      };
      early = { key, request };
    },
    peek: (key) => (early !== undefined && early.key === key ? early.request : undefined),
    take: (key) => {
      if (early === undefined || early.key !== key) return undefined;
      const { request } = early;
      early = undefined;
      return request;
    },
  };
}
