import { FlatList, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { TabSwipeSafeListComponent, TabSwipeSafeListProps } from './types';

export type { TabSwipeSafeListProps } from './types';

/*
 * On the web the tabs' pager is a pan responder, and react-native-web hears touch moves only once
 * they reach the document. Moves that began in the list stop here, so the browser scrolls the list
 * and the pager never sees them; starts and ends still pass, so a tap still presses a cell, and
 * the browser's scroll still cancels that press.
 */
const keepMoveInList = (event: GestureResponderEvent) => event.stopPropagation();

function TabSwipeSafeList<T>({ style, ...props }: TabSwipeSafeListProps<T>) {
  return (
    <View style={[styles.area, style]} onTouchMove={keepMoveInList}>
      <FlatList horizontal style={styles.area} {...props} />
    </View>
  );
}

export default TabSwipeSafeList satisfies TabSwipeSafeListComponent;

const styles = StyleSheet.create({
  area: { flex: 1 },
});
