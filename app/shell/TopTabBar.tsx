import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { verticalScale } from 'react-native-size-matters';

import { textSize } from '../platform/traits';

export const TAB_LABEL_SIZE = 12;
const BAR_COLOUR = '#040811';
const PRESS_COLOUR = 'rgba(255,255,255,0.08)';

interface Props extends MaterialTopTabBarProps {
  /** Large text: the tabs keep their natural width and the bar scrolls. */
  scrollable: boolean;
}

/**
 * The top tabs, each icon and label drawn once. The library's bar draws an active and an inactive
 * copy of each and cross-fades them as the pager moves; here both would look the same, and while
 * they faded a tab read as its label twice.
 */
export default function TopTabBar({ state, descriptors, navigation, scrollable }: Props) {
  const tabs = state.routes.map((route, index) => {
    const { options } = descriptors[route.key];
    const focused = state.index === index;
    const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
    const onPress = () => {
      const event = navigation.emit({
        type: 'tabPress',
        target: route.key,
        canPreventDefault: true,
        data: { behavior: { scrollToTop: focused, popToTop: focused } },
      });
      if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
    };
    return (
      <Pressable
        key={route.key}
        role="tab"
        aria-selected={focused}
        aria-label={options.tabBarAccessibilityLabel ?? label}
        onPress={onPress}
        onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
        android_ripple={{ color: PRESS_COLOUR, borderless: true }}
        style={({ pressed }) => [scrollable ? styles.scrollingTab : styles.tab, pressed && styles.pressed]}
      >
        {options.tabBarIcon?.({ focused, color: BAR_COLOUR })}
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    );
  });
  return (
    <View style={styles.bar}>
      {scrollable ? (
        <ScrollView horizontal role="tablist" showsHorizontalScrollIndicator={false}>
          {tabs}
        </ScrollView>
      ) : (
        <View role="tablist" style={styles.row}>
          {tabs}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: BAR_COLOUR, zIndex: 1 },
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48, paddingVertical: 10 },
  scrollingTab: { alignItems: 'center', justifyContent: 'center', minHeight: 48, padding: 10, paddingHorizontal: 12 },
  pressed: { backgroundColor: PRESS_COLOUR },
  label: {
    color: '#fff',
    fontSize: textSize(TAB_LABEL_SIZE),
    marginVertical: verticalScale(5),
    textAlign: 'center',
  },
});
