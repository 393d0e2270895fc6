import type { DefaultOrigin } from './origin.types';

// One web build serves from whatever port the local server listens on.
export const defaultOrigin = {
  baseAddress: () =>
    typeof window !== 'undefined' && window.location?.origin ? `${window.location.origin}/` : 'http://localhost:8080/',
} satisfies DefaultOrigin;
