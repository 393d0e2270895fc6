/**
 * Code fetched after the first screen: asked for once, kept once it has come, and asked for again
 * after a failed fetch.
 */
export function deferredModule<T>(fetchCode: () => Promise<T>): { load(): Promise<T>; loaded(): T | undefined } {
  let code: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      loading ??= fetchCode().then(
        (fetched) => {
          code = fetched;
          return fetched;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => code,
  };
}
