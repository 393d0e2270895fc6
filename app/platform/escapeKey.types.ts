/** Calls `onEscape` on the Escape key while `active`. */
export type UseEscapeKey = (active: boolean, onEscape: () => void) => void;
