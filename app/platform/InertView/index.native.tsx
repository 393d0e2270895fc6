/*
 * Hides a view and its contents from screen readers while inert, with one prop for Android and one
 * for iOS.
 */
import { View } from 'react-native';

import type { InertViewComponent, InertViewProps } from './types';

export type { InertViewProps } from './types';

function InertView({ inert, ref, ...props }: InertViewProps) {
  // The caller's props are spread last, so the same prop passed in wins.
  return (
    <View
      ref={ref}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
      {...props}
    />
  );
}

export default InertView satisfies InertViewComponent;
