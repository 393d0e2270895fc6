import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { focus } from '../platform/focus';

/**
 * After each render of the view's owner: when focus fell to the page because the control that
 * held it went away here (a tile replaced by its list, a list by the row), it comes back to the
 * first control here, the one that now stands for it.
 */
export function useFocusKept(area: RefObject<View | null>, shown: boolean): void {
  useEffect(() => {
    if (shown && focus.isDropped()) focus.moveToFirstIn(area.current);
  });
}
