/** The user closed the browser's share sheet: that is their answer, not a failure. */
export const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

export const browser = (): Partial<Navigator> | undefined => (typeof navigator === 'undefined' ? undefined : navigator);
