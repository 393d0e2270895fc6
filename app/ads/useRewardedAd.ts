import { useCallback, useEffect, useRef } from 'react';

import { debugLog } from '../platform/debugLog';
import { settings } from '../shell/settings';
import { admob } from './admob';

export interface RewardedAdControls {
  /**
   * Shows the loaded rewarded video and resolves whether it went up; when none can be shown the
   * failure goes to the debug log as a warning.
   */
  showRewarded(): Promise<boolean>;
  /** Asks AdMob for a fresh rewarded ad. */
  requestRewarded(): void;
}

/**
 * Keeps a rewarded video loaded while the calling screen lives: requests one at once, again at
 * once after each failed load and after each closed ad, and calls `onRewarded` when the user has
 * earned the reward. The event handlers go with the screen.
 */
export function useRewardedAd(onRewarded: () => void, unitId: string = settings.admobRewarded): RewardedAdControls {
  // The reward goes to the latest callback without attaching the handlers again.
  const rewardedRef = useRef(onRewarded);
  useEffect(() => {
    rewardedRef.current = onRewarded;
  });

  const requestRewarded = useCallback(() => {
    // Failures arrive as "adFailedToLoad" as well; that handler asks again.
    admob.rewarded.requestAd().catch(() => undefined);
  }, []);

  const showRewarded = useCallback(
    () =>
      admob.rewarded.showAd().then(
        () => true,
        (error: unknown) => {
          debugLog.warn('Rewarded ad could not be shown', error);
          return false;
        },
      ),
    [],
  );

  useEffect(() => {
    if (unitId === '') {
      debugLog.warn('No rewarded ad unit is set');
      return;
    }
    admob.rewarded.setAdUnitID(unitId);
    requestRewarded();
    const detach = [
      admob.rewarded.addEventListener('adLoaded', () => undefined),
      admob.rewarded.addEventListener('rewarded', () => rewardedRef.current()),
      admob.rewarded.addEventListener('adFailedToLoad', requestRewarded),
      admob.rewarded.addEventListener('adClosed', requestRewarded),
    ];
    return () => detach.forEach((remove) => remove());
  }, [unitId, requestRewarded]);

  return { showRewarded, requestRewarded };
}
