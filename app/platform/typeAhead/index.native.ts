import type { TypeAhead } from './types';

export type { TypeAhead } from './types';

// A phone's screen reader moves by headings itself; there is no keyboard to type into the list.
export const typeAhead = {
  useTypeAhead: (_node, _onLetter) => undefined,
} satisfies TypeAhead;
