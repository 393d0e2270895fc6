/*
 * Uses React Native's own list as the row list on native.
 */
import { FlatRowList } from './FlatRowList';
import type { RowListComponent } from './types';

export type { RowListComponent, RowListProps, RowPlace } from './types';

export const RowList: RowListComponent = FlatRowList;

export default RowList;
