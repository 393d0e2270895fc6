import { useCallback, useState } from 'react';

import { CREATOR_PANELS, type PanelName } from './creatorPanels';

export type Selected = 'background' | 'text' | 'nothing';
/** No panel open: how the creator starts, and what touching the background or a save leaves. */
const CLOSED: ReadonlySet<PanelName> = new Set();
// The top open panel is the last of the table that is open.
const TOP_FIRST: readonly PanelName[] = CREATOR_PANELS.map((panel) => panel.name).reverse();

/** Which layer the user last touched and which control panels are open; nothing is touched while saving. */
export function useCreatorPanels(isSaving: () => boolean) {
  const [selected, setSelected] = useState<Selected>('background');
  const [open, setOpen] = useState<ReadonlySet<PanelName>>(CLOSED);

  // Stable, so a drag's touch start does not redraw the text layer for a new callback.
  const textTouched = useCallback(() => {
    if (!isSaving()) setSelected('text');
  }, [isSaving]);
  const backgroundTouched = useCallback(() => {
    if (isSaving()) return;
    setSelected('background');
    setOpen((current) => (current.size > 0 ? CLOSED : current));
  }, [isSaving]);
  const openPanel = useCallback((name: PanelName) => setOpen((current) => new Set(current).add(name)), []);
  const closePanel = (name: PanelName) => setOpen((current) => new Set([...current].filter((other) => other !== name)));
  const openTextPanel = useCallback(() => openPanel('text'), [openPanel]);
  /** A save starts: no selection frame, no panel. */
  const clearForSave = () => {
    setSelected('nothing');
    setOpen(CLOSED);
  };

  // A panel covers the whole control area, so only the top one is drawn: what lies under it
  // would only be reachable by keyboard and screen reader, never by sight.
  const top = TOP_FIRST.find((name) => open.has(name));
  const shows = (name: PanelName) => top === name;
  /** Closes the top panel, as its "Done" would; false when none is open. */
  const closeTop = () => {
    if (top === undefined) return false;
    closePanel(top);
    return true;
  };

  return {
    backgroundSelected: selected === 'background',
    textSelected: selected === 'text',
    nothingTouched: selected === 'nothing',
    anyPanelOpen: top !== undefined,
    shows,
    textTouched,
    backgroundTouched,
    openPanel,
    closePanel,
    closeTop,
    openTextPanel,
    clearForSave,
  };
}
