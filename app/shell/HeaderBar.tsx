/*
 * Draws the brand centred in a row, with the menu button laid over the row's right end. The status
 * bar is transparent, so the header's own ground shows behind it and the top padding keeps the row
 * clear. A press on the button dispatches a drawer action.
 */
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scale, verticalScale } from 'react-native-size-matters';

import { densityAsset } from '../platform/densityAsset';
import StatusBarComponent from '../common/StatusBarComponent';
import { iconSizes, sizes, themedStyles } from '../theme';

interface Props {
  navigation: NavigationProp<ParamListBase>;
}

const brand = densityAsset(require('../assets/icons/brand.png'));
const menuIcon = densityAsset(require('../assets/icons/drawer_menu.png'));

// The row starts this far down, under the see-through status bar.
const TOP_SPACE = verticalScale(sizes.headerTopSpace);

export default function HeaderBar({ navigation }: Props) {
  const styles = useStyles();
  // Drawn edge to edge, a tall status bar or a display cut-out can reach lower than the usual space.
  const { top } = useSafeAreaInsets();
  // The given navigation may belong to a navigator inside the drawer; an action it does not handle
  // itself passes up to the parent, where the drawer takes it.
  const openDrawer = () => navigation.dispatch(DrawerActions.openDrawer());

  // The larger value wins and the two are not added: with a usual space of 24, an inset of 40
  // gives 40 and an inset of 0 gives 24.
  return (
    <View role="banner" style={[styles.header, { paddingTop: Math.max(TOP_SPACE, top) }]} testID="header-bar">
      <StatusBarComponent
        barColor="transparent"
        barStyle="light-content"
        hideBar={false}
        hideInBack
        translucentBar={false}
      />
      <View style={styles.row}>
        <View role="heading" aria-level={1}>
          <Image
            source={brand}
            style={styles.brand}
            resizeMode="cover"
            accessibilityRole="image"
            accessibilityLabel="Pennaro"
          />
        </View>
        <Pressable
          onPress={openDrawer}
          style={styles.menuButton}
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          hitSlop={8}
        >
          <Image source={menuIcon} style={styles.menuIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Absolute placement takes the button out of the row's layout, so the brand stays centred on the
 * full width. Its left padding fills the icon up to the touch target: a target of 48 and an icon
 * of 30 would give 18. An icon wider than the target gives 0, never a negative padding.
 */
const useStyles = themedStyles((colors) => ({
  header: { backgroundColor: colors.chrome.ground },
  row: { height: verticalScale(sizes.headerRow), alignItems: 'center', justifyContent: 'center' },
  brand: { width: scale(192), height: scale(39) },
  // Widened to the left only: its right end stays where the icon ends.
  menuButton: {
    position: 'absolute',
    right: 5,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingLeft: Math.max(0, sizes.touchTarget - scale(iconSizes.menu)),
  },
  menuIcon: { width: scale(iconSizes.menu), height: scale(iconSizes.menu) },
}));
