import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { importOverlayViews } from '../web/deferredCode';
import { deferredModule } from '../web/deferredModule';
import { revealFocusFromKeyboard } from '../web/revealFocus';
import { loadFocusTrap } from '../web/focusTrapCode';
import { type OverlayQueue, webOverlays } from '../web/webOverlays';

import type { PlatformHostComponent, PreloadOverlays } from './types';

export type { PlatformHostComponent, PreloadOverlays } from './types';

const overlayViews = deferredModule(importOverlayViews);

export const preloadOverlays: PreloadOverlays = async () => {
  await Promise.all([overlayViews.load(), loadFocusTrap()]).catch(() => undefined);
};

export interface PlatformHostProps {
  /** The queue to draw; the app's own unless a test brings one. */
  overlays?: OverlayQueue;
}

/**
 * Draws the browser's dialog and share sheet, one at a time, over the whole window. Their code
 * comes after the first screen; one asked for before it has come is drawn as soon as it is in.
 */
function PlatformHost({ overlays = webOverlays }: PlatformHostProps = {}) {
  useEffect(revealFocusFromKeyboard, []);
  const overlay = useSyncExternalStore(overlays.subscribe, overlays.current, overlays.current);
  const [code, setCode] = useState(overlayViews.loaded);
  const close = useCallback(() => {
    if (overlay) overlays.close(overlay.id);
  }, [overlay, overlays]);
  useEffect(() => {
    if (overlay === null || code !== undefined) return undefined;
    let shown = true;
    overlayViews.load().then(
      (loaded) => {
        if (shown) setCode(loaded);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [overlay, code]);

  if (!overlay || code === undefined) return null;
  const { WebAlertDialog, WebShareSheet } = code;
  if (overlay.kind === 'dialog') return <WebAlertDialog key={overlay.id} dialog={overlay} onClose={close} />;
  return <WebShareSheet key={overlay.id} sheet={overlay} onClose={close} />;
}

export default PlatformHost satisfies PlatformHostComponent;
