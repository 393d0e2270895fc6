import { useCallback, useEffect, useRef } from 'react';

import { debugLog } from '../platform/debugLog';
import { settings } from '../common/settings';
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

export const FIRST_RETRY_MS = 5_000;
export const LONGEST_RETRY_MS = 5 * 60_000;

/** The wait before the next request after `failures` failed loads in a row: 5 s, doubling, at most 5 min. */
export function retryDelay(failures: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1), LONGEST_RETRY_MS);
}

/**
 * Keeps a rewarded video loaded while the calling screen lives: requests one at once, again after
 * a failed load (waiting longer after each failure in a row, so that a network without ads is not
 * asked in a tight loop) and at once after each closed ad, and calls `onRewarded` when the user
 * has earned the reward. The event handlers and the retry timer go with the screen.
 */
export function useRewardedAd(
  onRewarded: () => void,
  unitId: string = settings.admobRewarded,
  onClosed?: () => void,
): RewardedAdControls {
  // The reward goes to the latest callback without attaching the handlers again.
  const rewardedRef = useRef(onRewarded);
  const closedRef = useRef(onClosed);
  useEffect(() => {
    rewardedRef.current = onRewarded;
    closedRef.current = onClosed;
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
    let failures = 0;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const retryLater = () => {
      failures += 1;
      clearTimeout(retry);
      retry = setTimeout(requestRewarded, retryDelay(failures));
    };
    admob.rewarded.setAdUnitID(unitId);
    requestRewarded();
    const detach = [
      admob.rewarded.addEventListener('adLoaded', () => {
        failures = 0;
      }),
      admob.rewarded.addEventListener('rewarded', () => rewardedRef.current()),
      admob.rewarded.addEventListener('adFailedToLoad', retryLater),
      admob.rewarded.addEventListener('adClosed', () => {
        requestRewarded();
        closedRef.current?.();
      }),
    ];
    return () => {
      clearTimeout(retry);
      detach.forEach((remove) => remove());
    };
  }, [unitId, requestRewarded]);

  return { showRewarded, requestRewarded };
}
