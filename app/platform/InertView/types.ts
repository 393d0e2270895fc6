import type { ComponentType, Ref } from 'react';
import type { View, ViewProps } from 'react-native';

export interface InertViewProps extends ViewProps {
  /** Out of the tab order and hidden from assistive tech, with everything inside. */
  inert: boolean;
  ref?: Ref<View>;
}

export type InertViewComponent = ComponentType<InertViewProps>;
