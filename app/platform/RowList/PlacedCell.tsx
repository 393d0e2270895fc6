import type { ComponentProps } from 'react';
import { View, type FlatListProps } from 'react-native';

type CellProps<ItemT> = ComponentProps<NonNullable<FlatListProps<ItemT>['CellRendererComponent']>>;

/**
 * The wrapper of a list row whose height the list already knows: drawn like the list's own
 * wrapper, but without asking to be told its layout. In the browser every such request watches
 * the row and measures it once it is placed, a forced layout per row while flinging.
 */
export function PlacedCell<ItemT>(props: CellProps<ItemT>) {
  // The list's own members and the layout request stay here; the rest (style, focus) goes on.
  const { cellKey: _key, index: _index, item: _item, onLayout: _layout, ...wrapper } = props;
  return <View {...wrapper} />;
}

export default PlacedCell;
