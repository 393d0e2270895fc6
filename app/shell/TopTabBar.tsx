import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';
import { verticalScale } from 'react-native-size-matters';

import { useRovingFocus } from '../platform/rovingFocus';
import { textSize } from '../platform/traits';
import { Strings } from '../common/Strings';
import { fontSizes, sizes, themedStyles, usePalette } from '../theme';

export const TAB_LABEL_SIZE = fontSizes.caption;
const SCROLLING_PADDING = 12;
// Room kept beside a label in a shared row before it counts as overlapping its neighbour.
const ROW_SLACK = 8;

/**
 * Whether the labels, at the size they were drawn (font scale, zoom, or a browser's minimum font
 * size), overlap in a row of equal tabs. Going back to the row asks for more room than leaving it,
 * so the bar does not flip between the two.
 */
export function labelsOverlap(widest: number, barWidth: number, tabs: number, scrolling: boolean): boolean {
  const share = barWidth / tabs;
  return scrolling ? widest + 2 * SCROLLING_PADDING > share : widest > share - ROW_SLACK;
}

interface Props extends MaterialTopTabBarProps {
  /** Large text: the tabs keep their natural width and the bar scrolls. */
  scrollable: boolean;
}

/**
 * The top tabs, each icon and label drawn once. The library's bar draws an active and an inactive
 * copy of each and cross-fades them as the pager moves; here both would look the same, and while
 * they faded a tab read as its label twice.
 */
export default function TopTabBar({ state, descriptors, navigation, scrollable: estimated }: Props) {
  const colors = usePalette();
  const styles = useStyles();
  const [barWidth, setBarWidth] = useState(0);
  const [labelWidths, setLabelWidths] = useState<Record<string, number>>({});
  const [measuredWide, setMeasuredWide] = useState(false);
  const widest = Math.max(0, ...Object.values(labelWidths));
  const measuring = barWidth > 0 && widest > 0;
  const wide = measuring ? labelsOverlap(widest, barWidth, state.routes.length, measuredWide) : measuredWide;
  if (wide !== measuredWide) setMeasuredWide(wide);
  const scrollable = estimated || measuredWide;
  const onLabelLayout = (key: string) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setLabelWidths((old) => (old[key] === width ? old : { ...old, [key]: width }));
  };
  const onBarLayout = (event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width);

  const pressTab = (index: number) => {
    const route = state.routes[index];
    const focused = state.index === index;
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
      data: { behavior: { scrollToTop: focused, popToTop: focused } },
    });
    if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
  };
  // Chosen by hand (Enter or Space), not as focus moves: each tab is a whole screen with its own
  // requests, and passing through Authors and Subjects on the way to Favourites would load both.
  const roving = useRovingFocus({
    count: state.routes.length,
    current: state.index,
    axis: 'horizontal',
    onChoose: pressTab,
  });

  const tabs = state.routes.map((route, index) => {
    const { options } = descriptors[route.key];
    const focused = state.index === index;
    const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
    return (
      <Pressable
        key={route.key}
        role="tab"
        aria-selected={focused}
        {...roving.entry(index)}
        aria-label={options.tabBarAccessibilityLabel ?? label}
        onPress={() => pressTab(index)}
        onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
        android_ripple={{ color: colors.chrome.pressed, borderless: true }}
        style={({ pressed }) => [scrollable ? styles.scrollingTab : styles.tab, pressed && styles.pressed]}
      >
        {options.tabBarIcon?.({ focused, color: colors.chrome.ground })}
        <Text style={[styles.label, !focused && styles.otherLabel]} onLayout={onLabelLayout(route.key)}>
          {label}
        </Text>
        {/* Kept in place when not chosen, so that a tab's height never changes with the choice. */}
        <View testID={focused ? 'tab-indicator' : undefined} style={[styles.indicator, focused && styles.chosen]} />
      </Pressable>
    );
  });
  return (
    <View style={styles.bar} onLayout={onBarLayout}>
      {scrollable ? (
        <ScrollView
          horizontal
          role="tablist"
          aria-label={Strings.Menu.Sections}
          showsHorizontalScrollIndicator={false}
          {...roving.group}
        >
          {tabs}
        </ScrollView>
      ) : (
        <View role="tablist" aria-label={Strings.Menu.Sections} style={styles.row} {...roving.group}>
          {tabs}
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: { backgroundColor: colors.chrome.ground, zIndex: 1 },
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: sizes.touchTarget, paddingVertical: 10 },
  scrollingTab: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: sizes.touchTarget,
    padding: 10,
    paddingHorizontal: SCROLLING_PADDING,
  },
  pressed: { backgroundColor: colors.chrome.pressed },
  label: {
    color: colors.chrome.ink,
    fontSize: textSize(TAB_LABEL_SIZE),
    marginVertical: verticalScale(5),
    textAlign: 'center',
  },
  otherLabel: { color: colors.chrome.dimInk },
  indicator: { alignSelf: 'stretch', height: 3, marginHorizontal: 8, borderRadius: 1.5 },
  chosen: { backgroundColor: colors.chrome.indicator },
}));
