/*
 * Hides a view and its descendants from assistive tech while inert, through one property for
 * Android and one for iOS.
 */
import { View } from 'react-native';

import type { InertViewComponent, InertViewProps } from './InertView.types';

export type { InertViewProps } from './InertView.types';

function InertView({ inert, ref, ...props }: InertViewProps) {
  // The caller's props come last and override both.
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
