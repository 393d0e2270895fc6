/*
 * Passes the shared list props on to React Native's FlatList, adding what that list wants in
 * another form: an item layout built from the caller's row places, a header that reports its
 * height, and a pull-to-refresh control when there is a refresh handler. Without row places the
 * list gets no layout function and its default cell wrapper, and so measures rows itself.
 */
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, RefreshControl, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import { usePalette } from '../../theme';

import { PlacedCell } from './PlacedCell';
import type { RowListComponent, RowListProps } from './types';

/** React Native's own virtual list, told each row's place where it is known. */
export function FlatRowList<T>(props: RowListProps<T>) {
  const colors = usePalette();
  const { rowPlace, renderItem } = props;
  // Rows start below the header, whose height is only known once it is drawn.
  const headerHeight = useRef(0);
  // Kept in a ref, so a new height draws nothing again; the next layout lookup reads it. Until the
  // first report it counts as 0.
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerHeight.current = event.nativeEvent.layout.height;
  }, []);
  // A row's offset here is counted from the list's top, header included: under a 50 px header, a
  // row placed at 200 is reported at 250.
  const getItemLayout = useMemo(
    () =>
      rowPlace === undefined
        ? undefined
        : (_data: ArrayLike<T> | null | undefined, index: number) => {
            const { length, offset } = rowPlace(index);
            return { length, offset: headerHeight.current + offset, index };
          },
    [rowPlace],
  );
  // An absent header is passed through bare, so no empty wrapper is drawn or measured for it.
  const header = useMemo(
    () => (props.header == null ? props.header : <View onLayout={onHeaderLayout}>{props.header}</View>),
    [props.header, onHeaderLayout],
  );
  // Keeps its identity while renderItem does, so a redraw of the parent alone gives the list no
  // new cell renderer.
  const renderCell = useCallback<ListRenderItem<T>>(({ item }) => renderItem(item), [renderItem]);

  return (
    <FlatList
      testID={props.testID}
      data={props.data}
      renderItem={renderCell}
      keyExtractor={props.keyExtractor}
      getItemLayout={getItemLayout}
      // Rows placed by arithmetic need no measuring.
      CellRendererComponent={rowPlace === undefined ? undefined : PlacedCell}
      numColumns={props.columns}
      initialNumToRender={props.initialNumToRender}
      maxToRenderPerBatch={props.maxToRenderPerBatch}
      windowSize={props.windowSize}
      removeClippedSubviews
      showsVerticalScrollIndicator={false}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={props.onEndReachedThreshold}
      ListHeaderComponent={header}
      ListFooterComponent={props.footer}
      ListEmptyComponent={props.empty}
      refreshControl={
        props.onRefresh === undefined ? undefined : (
          <RefreshControl
            refreshing={props.refreshing ?? false}
            onRefresh={props.onRefresh}
            colors={[colors.refresh]}
            tintColor={colors.refresh}
          />
        )
      }
    />
  );
}

export default FlatRowList satisfies RowListComponent;
