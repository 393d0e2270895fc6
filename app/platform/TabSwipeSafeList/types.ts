import type { ReactElement } from 'react';
import type { FlatListProps } from 'react-native';

/**
 * A horizontal list inside a swipeable tab: a swipe that starts on it scrolls the list and never
 * moves the tabs. The list's own scroll component is the platform's affair.
 */
export type TabSwipeSafeListProps<T> = Omit<FlatListProps<T>, 'horizontal' | 'renderScrollComponent'>;

export type TabSwipeSafeListComponent = <T>(props: TabSwipeSafeListProps<T>) => ReactElement;
