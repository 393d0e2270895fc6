/*
 * On native, the row list is FlatRowList under the shared name.
 */
import { FlatRowList } from './FlatRowList';
import type { RowListComponent } from './RowList.types';

export type { RowListComponent, RowListProps, RowPlace } from './RowList.types';

export const RowList: RowListComponent = FlatRowList;

export default RowList;
