import { moderateScale } from 'react-native-size-matters';

import type { TextSize } from './textSize.types';

export type { TextSize } from './textSize.types';

// Android's Text multiplies this by the user's font scale itself (the sizes are in sp).
export const textSize: TextSize = (size) => moderateScale(size);
