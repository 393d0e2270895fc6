import { useCallback, useState } from 'react';

export type Selected = 'background' | 'text' | 'nothing';
export type PanelFlag = 'modalFontText' | 'modalFontSize' | 'modalChangeColor' | 'modalFontWidth' | 'modalFontOpacity';
type Panels = Record<PanelFlag, boolean>;

const CLOSED: Panels = {
  modalFontText: false,
  modalFontSize: false,
  modalChangeColor: false,
  modalFontWidth: false,
  modalFontOpacity: false,
};
// Open panels stack in this order, the last on top.
const STACK: readonly PanelFlag[] = [
  'modalFontText',
  'modalFontSize',
  'modalChangeColor',
  'modalFontWidth',
  'modalFontOpacity',
];

/** Which layer the user last touched and which control panels are open; nothing is touched while saving. */
export function useCreatorPanels(isSaving: () => boolean) {
  const [selected, setSelected] = useState<Selected>('background');
  const [panels, setPanels] = useState<Panels>(CLOSED);

  // Stable, so a drag's touch start does not redraw the text layer for a new callback.
  const textTouched = useCallback(() => {
    if (!isSaving()) setSelected('text');
  }, [isSaving]);
  const backgroundTouched = useCallback(() => {
    if (isSaving()) return;
    setSelected('background');
    setPanels((current) => (Object.values(current).some(Boolean) ? CLOSED : current));
  }, [isSaving]);
  const openPanel = useCallback((flag: PanelFlag) => setPanels((current) => ({ ...current, [flag]: true })), []);
  const closePanel = (flag: PanelFlag) => setPanels((current) => ({ ...current, [flag]: false }));
  const openTextPanel = useCallback(() => openPanel('modalFontText'), [openPanel]);
  /** A save starts: no selection frame, no panel. */
  const clearForSave = () => {
    setSelected('nothing');
    setPanels(CLOSED);
  };

  // A panel covers the whole control area, so only the top one is drawn: what lies under it
  // would only be reachable by keyboard and screen reader, never by sight.
  const top = [...STACK].reverse().find((flag) => panels[flag]);
  const shows = (flag: PanelFlag) => top === flag;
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
