import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { showInterstitial } from './showInterstitial';

/** Shows the loaded interstitial when the screen is first shown, not when it comes back into view. */
export function useShowInterstitialOnFirstFocus(): void {
  const asked = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (asked.current) return;
      asked.current = true;
      showInterstitial();
    }, []),
  );
}
