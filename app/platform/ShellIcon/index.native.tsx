/*
 * Draws a tab or drawer icon from an image file of its own, found by name in a table whose type
 * demands an entry for each icon name, so a name added to the list without a file here fails type
 * checking.
 */
import { Image } from 'react-native';

import type { ShellIconComponent, ShellIconName, ShellIconProps } from './types';

export type { ShellIconComponent, ShellIconName, ShellIconProps } from './types';

// Android reads its density file of each icon from the package: no request to save.
const files: Record<ShellIconName, number> = {
  tabHome: require('../../assets/icons/tabHome.png'),
  tabAuthors: require('../../assets/icons/tabAuthors.png'),
  tabCategories: require('../../assets/icons/tabCategories.png'),
  tabFavorites: require('../../assets/icons/tabFavorites.png'),
  drawer_create: require('../../assets/icons/drawer_create.png'),
  drawer_reminder: require('../../assets/icons/drawer_reminder.png'),
  drawer_rate: require('../../assets/icons/drawer_rate.png'),
  drawer_fb: require('../../assets/icons/drawer_fb.png'),
  drawer_instagram: require('../../assets/icons/drawer_instagram.png'),
};

export function ShellIcon({ name, size }: ShellIconProps) {
  // The drawn square follows `size` alone, whatever the pixel dimensions of the file.
  return <Image source={files[name]} style={{ width: size, height: size }} />;
}

export default ShellIcon satisfies ShellIconComponent;
