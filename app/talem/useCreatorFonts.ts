import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { debugLog } from '../platform/debugLog';
import { fontFiles } from './fontList';

/**
 * Registers the twelve families when a creator opens, not at app start. Until they have loaded
 * the text is drawn in the default font; the one redraw when they arrive picks them up.
 */
export function useCreatorFonts(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    Font.loadAsync(fontFiles).then(
      () => live && setLoaded(true),
      (error: unknown) => debugLog.warn('Creator fonts failed to load', error),
    );
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}
