/*
 * Draws the bar above the favourites: a search field, or a spacer in its place, beside a button
 * that opens a small menu with backup and restore. The query and the busy flag belong to the
 * parent and come in as props; whether the menu is open is the component's own state. Choosing an
 * entry closes the menu, sends focus to the menu button and then calls the parent's callback.
 * Escape closes it the same way but runs no action.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import { escapeKey } from '../platform/escapeKey';
import { focus } from '../platform/focus';
import { ScreenStrings } from '../common/ScreenStrings';
import { SearchField } from './SearchField';
import { fontSizes, radii, sizes, themedStyles } from '../theme';

export interface FavouritesToolbarProps {
  /** The search field shows only where there is something to search. */
  searchable: boolean;
  query: string;
  /**
   * Gets the new text from the search field; the parent has to store it and hand it back as
   * `query`.
   */
  onQueryChange: (query: string) => void;
  onBackup: () => void;
  onRestore: () => void;
  /** A backup or restore is running; its buttons wait for it. */
  busy: boolean;
}

/** The row above the favourites: the search field and the backup menu. */
export function FavouritesToolbar(props: FavouritesToolbarProps) {
  const styles = useStyles();
  const { searchable, query, onQueryChange, onBackup, onRestore, busy } = props;
  const [menuOpen, setMenuOpen] = useState(false);
  // Kept so that focus can return here after the entries unmount; null until the button has
  // mounted.
  const menuButton = useRef<View>(null);

  // The updater form works from the latest state, so two presses before a redraw open and close
  // the menu rather than both opening it.
  const toggleMenu = () => setMenuOpen((open) => !open);
  // The menu's entries go as it closes; focus goes back to the button that opened it, so that a
  // dialog the action brings up gives focus back there too.
  const closeMenu = () => {
    // This only schedules the redraw, so the chosen entry is still mounted when focus moves on the
    // next line and focus is not lost with it.
    setMenuOpen(false);
    focus.moveTo(menuButton.current);
  };
  // Called while rendering, it returns the press handler; nothing closes or runs until the press.
  // `closeMenu` must stay ahead of `action`, so that focus has been sent to the button before a
  // dialog can open.
  const choose = (action: () => void) => () => {
    closeMenu();
    action();
  };
  // Listens for Escape only while the menu is open. What `subscribe` returns is the effect's
  // cleanup, so closing the menu or unmounting ends the subscription. `closeMenu` is a new
  // function on each render; as a dependency it would resubscribe each time.
  useEffect(
    () =>
      menuOpen
        ? escapeKey.subscribe(() => {
            setMenuOpen(false);
            focus.moveTo(menuButton.current);
          })
        : undefined,
    [menuOpen],
  );

  // `busy` disables the two entries but not the menu button, so the menu can still be opened and
  // closed during a backup. The labels double as keys and must differ.
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        {searchable ? (
          <SearchField
            label={ScreenStrings.SearchFavourites}
            query={query}
            onQueryChange={onQueryChange}
            clearLabel={ScreenStrings.ClearSearch}
          />
        ) : (
          <View style={styles.spring} />
        )}
        <Pressable
          ref={menuButton}
          accessibilityRole="button"
          accessibilityLabel={ScreenStrings.FavouritesMenu}
          aria-expanded={menuOpen}
          onPress={toggleMenu}
          style={styles.menuButton}
        >
          <Text style={styles.menuGlyph}>⋮</Text>
        </Pressable>
      </View>
      {menuOpen && (
        <View style={styles.menu}>
          {[
            { label: ScreenStrings.BackupFavourites, action: onBackup },
            { label: ScreenStrings.RestoreFavourites, action: onRestore },
          ].map(({ label, action }) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityLabel={label}
              disabled={busy}
              onPress={choose(action)}
              style={styles.item}
            >
              <Text style={styles.itemText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

export default FavouritesToolbar;

/**
 * `spring` takes the free width when there is no search field, which keeps the menu button at the
 * far end. `menu` wraps, so long labels go onto a second line.
 */
const useStyles = themedStyles((colors) => ({
  bar: {
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scale(10),
    paddingVertical: verticalScale(6),
  },
  spring: {
    flex: 1,
  },
  menuButton: {
    minWidth: sizes.control,
    minHeight: sizes.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuGlyph: {
    fontSize: moderateScale(22),
    color: colors.formInk,
  },
  menu: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    paddingHorizontal: scale(6),
    paddingBottom: verticalScale(6),
  },
  item: {
    minHeight: sizes.compactControl,
    justifyContent: 'center',
    paddingHorizontal: scale(12),
    marginLeft: scale(6),
    borderRadius: radii.compactControl,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  itemText: {
    fontSize: moderateScale(fontSizes.label),
    color: colors.accent,
    fontWeight: '600',
  },
}));
