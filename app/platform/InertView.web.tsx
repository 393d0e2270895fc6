import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { elementOf } from './focus.web';
import type { InertViewComponent, InertViewProps } from './InertView.types';

export type { InertViewProps } from './InertView.types';

/** react-native-web drops unknown props, so `inert` is set on the element itself. */
function InertView({ inert, ...props }: InertViewProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const element = elementOf(ref.current);
    if (element) element.inert = inert;
  }, [inert]);
  return <View ref={ref} {...props} />;
}

export default InertView satisfies InertViewComponent;
