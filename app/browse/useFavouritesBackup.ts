/*
 * Gives a screen two callbacks that share one busy flag: one writes the stored favourites to a
 * file, the other merges a picked file back into them. A failed backup ends in an alert, a restore
 * in the sentence for its outcome, and a pick that returned nothing in no message at all.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { favourites } from '../stored/favourites';
import { alert } from '../platform/alert';
import { backupFile } from '../platform/backupFile';
import { ScreenStrings } from '../common/ScreenStrings';
import { backUpFavourites, restoreFavourites, restoreMessage, restoreNote } from './favouritesBackup';

/** Backup to a file and restore from one; `busy` while either runs, `onMerged` after a restore added favourites. */
export function useFavouritesBackup(onMerged: () => Promise<void>) {
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set here as well as at creation: when React cleans an effect up and runs it again, as Strict
    // Mode does in development, the flag would otherwise stay false and `busy` would never be
    // cleared.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const backupFavourites = useCallback(async () => {
    setBusy(true);
    try {
      await backUpFavourites(favourites, backupFile, new Date());
    } catch {
      alert.show(ScreenStrings.BackupFailed);
    }
    if (alive.current) setBusy(false);
  }, []);

  const restoreFromFile = useCallback(async () => {
    setBusy(true);
    const outcome = await restoreFavourites(favourites, backupFile);
    if (outcome !== null) {
      alert.show(restoreMessage(outcome), restoreNote(outcome));
      // If all 5 entries of a file are skipped, `added` is 0 and `onMerged` is not called.
      // Awaiting it keeps `busy` on until it has finished.
      if (typeof outcome !== 'string' && outcome.kind === 'merged' && outcome.added > 0) await onMerged();
    }
    if (alive.current) setBusy(false);
  }, [onMerged]);

  return { busy, backupFavourites, restoreFromFile };
}
