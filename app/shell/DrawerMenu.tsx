/*
 * Draws the drawer's entries and moves focus in and out as the drawer opens and closes. The drawer
 * status drives the focus effect, the Escape subscription and whether the contents are inert.
 * Entries that lead to a screen first go through closeFor, then navigate when browserHistory
 * reports the drawer's entry gone. Entries that lead outside the app call openExternal and do not
 * close the drawer themselves.
 */
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import { browserHistory } from '../platform/browserHistory';
import { ShellIcon, type ShellIconName } from '../platform/ShellIcon';
import { escapeKey } from '../platform/escapeKey';
import { focus, type FocusMark } from '../platform/focus';
import { reminders } from '../platform/reminders';
import InertView from '../platform/InertView';
import { textSize } from '../platform/traits';
import { openExternal } from './externalLinks';
import { ScreenStrings } from '../common/ScreenStrings';
import { fontSizes, iconSizes, themedStyles } from '../theme';

interface Props {
  navigation: DrawerContentComponentProps['navigation'];
}

/**
 * The appearance entry is not listed here because Entry draws its icon from views. The satisfies
 * check rejects names ShellIcon does not know while keeping the literal types.
 */
const entryIcons = {
  create: 'drawer_create',
  reminder: 'drawer_reminder',
  rate: 'drawer_rate',
  facebook: 'drawer_fb',
  instagram: 'drawer_instagram',
} as const satisfies Record<string, ShellIconName>;

export default function DrawerMenu({ navigation }: Props) {
  const styles = useStyles();
  const open = useDrawerStatus() === 'open';
  const menu = useRef<View>(null);
  // Where focus was before the drawer opened. It is filled on opening and emptied on restoring or
  // when a screen is chosen; as a ref, it changes without a redraw.
  const opener = useRef<FocusMark | null>(null);

  // Focus goes into the drawer as it opens and back to what opened it as it closes.
  useEffect(() => {
    if (open) {
      // The mark has to be taken before focus moves, or it would point inside the drawer.
      opener.current = focus.markActive();
      focus.moveToFirstIn(menu.current);
      return;
    }
    // After this commit, once the screen under the drawer is no longer inert.
    const later = setTimeout(() => {
      // Null on the first mount of a closed drawer and after closeFor; then nothing is restored.
      opener.current?.restore();
      opener.current = null;
    });
    // If the drawer opens again before the timer fires, this cancels it, so focus is not pulled
    // back out of the open drawer.
    return () => clearTimeout(later);
  }, [open]);
  // Listens only while open; what subscribe returns becomes the effect's cleanup. Escape closes
  // without closeFor, so the mark survives and focus returns to the opener.
  useEffect(() => (open ? escapeKey.subscribe(() => navigation.closeDrawer()) : undefined), [open, navigation]);

  // A screen chosen here covers the drawer's opener: focus goes to that screen, not back to the opener.
  const closeFor = () => {
    opener.current = null;
    navigation.closeDrawer();
  };
  const createQuote = () => {
    closeFor();
    // Closing and opening in one step would make the creator's address replace Home's in the
    // browser history; the creator is opened once the drawer's own entry is gone.
    browserHistory.afterDrawerEntryLeft(() =>
      navigation.navigate('Root', { screen: 'Create', params: { quote: 'Double tap to edit' } }),
    );
  };
  // Same order as createQuote: close, wait for the drawer's history entry to go, then navigate.
  // 'Root' is the drawer's route and screen names a route of the stack inside it.
  const dailyReminder = () => {
    closeFor();
    browserHistory.afterDrawerEntryLeft(() => navigation.navigate('Root', { screen: 'Reminder' }));
  };
  const appearance = () => {
    closeFor();
    browserHistory.afterDrawerEntryLeft(() => navigation.navigate('Root', { screen: 'Appearance' }));
  };
  // The void drops the result, so the press handler returns nothing. The opener's mark is kept,
  // and a later close still gives focus back.
  const rateUs = () => void openExternal('store');
  const fb = () => void openExternal('facebook');
  const insta = () => void openExternal('instagram');

  return (
    <InertView ref={menu} inert={!open} role="navigation" aria-label={ScreenStrings.Drawer.Menu} style={styles.fill}>
      <SafeAreaView style={styles.menu} edges={['top', 'bottom', 'left', 'right']}>
        <Heading text={ScreenStrings.Drawer.General} />
        <Entry icon={entryIcons.create} text={ScreenStrings.Drawer.CreateQuote} onPress={createQuote} />
        {reminders.available && (
          <Entry icon={entryIcons.reminder} text={ScreenStrings.Drawer.DailyReminder} onPress={dailyReminder} />
        )}
        <Entry icon={APPEARANCE_ICON} text={ScreenStrings.Drawer.Appearance} onPress={appearance} />
        <Entry icon={entryIcons.rate} text={ScreenStrings.Drawer.RateUs} onPress={rateUs} />
        <Heading text={ScreenStrings.Drawer.JoinUs} />
        <Entry icon={entryIcons.facebook} text={ScreenStrings.Drawer.Facebook} onPress={fb} />
        <Entry icon={entryIcons.instagram} text={ScreenStrings.Drawer.Instagram} onPress={insta} />
        <View style={styles.footer}>
          <Text style={styles.version}>{ScreenStrings.Drawer.AppVersion}</Text>
        </View>
      </SafeAreaView>
    </InertView>
  );
}

/**
 * Level 2 sits below the level 1 heading that HeaderBar gives the brand.
 */
function Heading({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText} role="heading" aria-level={2}>
        {text}
      </Text>
    </View>
  );
}

// Drawn, not from the icon strip: a disc half ink, half ground, in the look in force.
const APPEARANCE_ICON = 'appearance';

/**
 * Because the constant has a literal type, comparing against it in Entry leaves only ShellIconName
 * for the other branch.
 */
type EntryIcon = ShellIconName | typeof APPEARANCE_ICON;

/**
 * The label is set on the button itself, which gives it the name the tests look it up by; the
 * drawn icon needs none.
 */
function Entry({ icon, text, onPress }: { icon: EntryIcon; text: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} style={styles.entry} accessibilityRole="button" accessibilityLabel={text}>
      <View style={styles.entryIcon}>
        {icon === APPEARANCE_ICON ? (
          <View style={styles.appearanceIcon}>
            <View style={styles.appearanceHalf} />
          </View>
        ) : (
          <ShellIcon name={icon} size={scale(iconSizes.drawerEntry)} />
        )}
      </View>
      <Text style={styles.entryText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The appearance icon has a 12% margin on each side, so the disc spans 76% of the icon box. Its
 * radius is the full box size, more than half the disc, which keeps it round at any scale. The
 * half is a plain rectangle that overflow 'hidden' cuts to the disc's edge. The footer's flex
 * takes the height left under the entries and centres the version line in it.
 */
const useStyles = themedStyles((colors) => ({
  fill: { flex: 1 },
  menu: { flex: 1, paddingTop: verticalScale(25), paddingHorizontal: scale(8) },
  heading: {
    minHeight: scale(50),
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.drawerSeparator,
  },
  headingText: { color: colors.faintInk, fontSize: textSize(17) },
  entry: { minHeight: scale(50), marginTop: verticalScale(5), flexDirection: 'row', alignItems: 'center' },
  entryIcon: {
    width: scale(iconSizes.drawerEntry),
    height: scale(iconSizes.drawerEntry),
    marginRight: moderateScale(20),
  },
  appearanceIcon: {
    flex: 1,
    margin: '12%',
    borderRadius: scale(iconSizes.drawerEntry),
    borderWidth: 2,
    borderColor: colors.ink,
    overflow: 'hidden',
  },
  appearanceHalf: { width: '50%', height: '100%', backgroundColor: colors.ink },
  entryText: { fontSize: textSize(fontSizes.large), color: colors.ink },
  footer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  version: { color: colors.faintInk, fontSize: textSize(fontSizes.small) },
}));
