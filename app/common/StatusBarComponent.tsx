import { useState } from 'react';
import { AppRegistry, StatusBar } from 'react-native';

import { usePalette } from '../theme';

export interface StatusBarSettings {
  barColor?: string;
  barStyle?: 'dark-content' | 'light-content';
  hideBar?: boolean;
  hideInBack?: boolean;
  /** Accepted for callers' sake; it has no effect. */
  translucentBar?: boolean;
}

/**
 * Sets the system status bar while shown. React Native's StatusBar keeps a stack of mounted
 * holders: the last one shown wins and the one below comes back when it unmounts.
 */
export default function StatusBarComponent(props: StatusBarSettings) {
  const colors = usePalette();
  const [initial] = useState(() => ({
    barColor: props.barColor ?? colors.statusBar.plain,
    barStyle: props.barStyle ?? 'dark-content',
    hideBar: props.hideBar ?? false,
    hideInBack: props.hideInBack ?? false,
  }));
  return (
    <StatusBar
      backgroundColor={initial.barColor}
      barStyle={initial.barStyle}
      hidden={initial.hideBar}
      translucent={initial.hideInBack}
    />
  );
}

AppRegistry.registerComponent('StatusBarComponent', () => StatusBarComponent);
