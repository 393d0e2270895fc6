import { useEffect } from 'react';

import { announcer } from '../platform/announce';
import { CentredMessage } from '../common/CentredMessage';
import { ScreenStrings } from '../common/ScreenStrings';

export interface KeptAsideViewProps {
  /** Saves the stored text, as it is, to a file the user keeps. */
  onBackUp: () => void;
  /** Sets the stored text aside and starts an empty list. */
  onStartNewList: () => void;
  /** A backup or a new list is under way. */
  busy: boolean;
}

/** What the Favourites tab shows when the stored list cannot be read: what became of it, and two ways on. */
export function KeptAsideView({ onBackUp, onStartNewList, busy }: KeptAsideViewProps) {
  // It comes in place of the list the user expected, perhaps while they look elsewhere on the tab.
  useEffect(() => announcer.announce(ScreenStrings.FavouritesKeptUnread), []);
  return (
    <CentredMessage
      message={ScreenStrings.FavouritesKeptUnread}
      actions={[
        { label: ScreenStrings.BackUpUnreadable, onPress: onBackUp },
        { label: ScreenStrings.StartNewList, onPress: onStartNewList, secondary: true },
      ]}
      busy={busy}
      testID="favourites-kept-aside"
    />
  );
}

export default KeptAsideView;
