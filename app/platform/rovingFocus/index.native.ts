import type { RovingFocus } from './types';

export type { RovingAxis, RovingEntryProps, RovingFocus, RovingFocusOptions, RovingFocusProps } from './types';

// TalkBack moves through every entry itself and answers with each one's role and state; a phone's
// hardware keyboard keeps the platform's own focus order.
export const useRovingFocus = ((_options) => ({ group: {}, entry: (_index) => ({}) })) satisfies RovingFocus;
