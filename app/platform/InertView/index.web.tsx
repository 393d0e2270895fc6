/*
 * Sets inert on the DOM element behind a view while still serving the caller's own ref, as a
 * function or an object.
 */
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { elementOf } from '../focus/index.web';
import type { InertViewComponent, InertViewProps } from './types';

export type { InertViewProps } from './types';

/** react-native-web drops unknown props, so `inert` is set on the element itself. */
function InertView({ inert, ref, ...props }: InertViewProps) {
  const own = useRef<View | null>(null);
  // Changes only with the caller's ref; a new callback on each render would make React detach and
  // reattach it every time.
  const setRef = useCallback(
    (node: View | null) => {
      own.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  // Refs are attached before effects run, so the element is there on the first pass.
  useEffect(() => {
    const element = elementOf(own.current);
    if (element) element.inert = inert;
  }, [inert]);
  return <View ref={setRef} {...props} />;
}

export default InertView satisfies InertViewComponent;
