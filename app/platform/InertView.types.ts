import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export interface InertViewProps extends ViewProps {
  /** Out of the tab order and hidden from assistive tech, with everything inside. */
  inert: boolean;
}

export type InertViewComponent = ComponentType<InertViewProps>;
