import { FlatList } from 'react-native-gesture-handler';

import type { TabSwipeSafeListComponent, TabSwipeSafeListProps } from './types';

export type { TabSwipeSafeListProps } from './types';

/*
 * React Native's own horizontal list inside ViewPager2 loses fast swipes to the pager. Gesture
 * Handler's list is driven from the root view: once it starts scrolling, the root takes the
 * touch and the pager gets a cancel before it could begin its own drag.
 */
function TabSwipeSafeList<T>(props: TabSwipeSafeListProps<T>) {
  return <FlatList horizontal {...props} />;
}

export default TabSwipeSafeList satisfies TabSwipeSafeListComponent;
