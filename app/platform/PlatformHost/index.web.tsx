import { useCallback, useEffect, useSyncExternalStore } from 'react';

import WebAlertDialog from '../web/WebAlertDialog';
import WebShareSheet from '../web/WebShareSheet';
import { revealFocusFromKeyboard } from '../web/revealFocus';
import { type OverlayQueue, webOverlays } from '../web/webOverlays';

import type { PlatformHostComponent } from './types';

export type { PlatformHostComponent } from './types';

export interface PlatformHostProps {
  /** The queue to draw; the app's own unless a test brings one. */
  overlays?: OverlayQueue;
}

/** Draws the browser's dialog and share sheet, one at a time, over the whole window. */
function PlatformHost({ overlays = webOverlays }: PlatformHostProps = {}) {
  useEffect(revealFocusFromKeyboard, []);
  const overlay = useSyncExternalStore(overlays.subscribe, overlays.current, overlays.current);
  const close = useCallback(() => {
    if (overlay) overlays.close(overlay.id);
  }, [overlay, overlays]);

  if (!overlay) return null;
  if (overlay.kind === 'dialog') return <WebAlertDialog key={overlay.id} dialog={overlay} onClose={close} />;
  return <WebShareSheet key={overlay.id} sheet={overlay} onClose={close} />;
}

export default PlatformHost satisfies PlatformHostComponent;
