import { Image, StyleSheet, View } from 'react-native';

import { densityAsset } from '../densityAsset';
import { SHELL_ICON_NAMES } from './shellIconNames';
import type { ShellIconComponent, ShellIconProps } from './types';

export type { ShellIconComponent, ShellIconName, ShellIconProps } from './types';

// One strip holds every tab and drawer icon: one request, at the screen's density, for all nine.
const strip = densityAsset(require('../../assets/icons/shellIcons.png'));

/** The icon's square of the strip, the rest clipped away. */
export function ShellIcon({ name, size }: ShellIconProps) {
  const index = SHELL_ICON_NAMES.indexOf(name);
  return (
    <View style={[styles.window, { width: size, height: size }]}>
      <Image
        source={strip}
        style={{ width: size * SHELL_ICON_NAMES.length, height: size, marginLeft: -index * size }}
        accessible={false}
      />
    </View>
  );
}

export default ShellIcon satisfies ShellIconComponent;

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
});
