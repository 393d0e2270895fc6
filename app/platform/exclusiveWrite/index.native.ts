import { singleCopy, type OpenSharedKey } from './types';

export type { KeyTurn, SharedKey, SharedKeyNames, TextStore } from './types';

// One app process owns its AsyncStorage database: its own write queue is all the order there is.
export const openSharedKey = singleCopy satisfies OpenSharedKey;
