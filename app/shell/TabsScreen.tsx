import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect, type ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';
import { scale } from 'react-native-size-matters';

import { HomeScreen } from '../home/HomeScreen';
import type { TabParamList } from '../common/navigationTypes';
import { ShellIcon, type ShellIconName } from '../platform/ShellIcon';
import { useReducedMotion } from '../platform/reducedMotion';
import { textSize } from '../platform/traits';
import { useAfterFirstPicture } from '../common/firstPicture';
import { lazyScreen } from './lazyScreen';
import { TabPage } from './ScreenFocus';
import { Strings } from '../common/Strings';
import TopTabBar, { TAB_LABEL_SIZE } from './TopTabBar';

const Tab = createMaterialTopTabNavigator<TabParamList>();

// The other tabs' code comes once the first screen's first picture is settled (or when opened).
const AuthorsIndexScreen = lazyScreen<object>(() =>
  import('../browse/LetterIndexScreen').then((screens) => ({
    default: screens.AuthorsIndexScreen,
  })),
);
const SubjectsIndexScreen = lazyScreen<object>(() =>
  import('../browse/LetterIndexScreen').then((screens) => ({
    default: screens.SubjectsIndexScreen,
  })),
);
const FavouritesScreen = lazyScreen(() => import('../browse/FavouritesScreen'));
const laterTabs = [AuthorsIndexScreen, SubjectsIndexScreen, FavouritesScreen];

const tabs = [
  {
    name: 'Home',
    component: HomeScreen,
    label: Strings.Menu.Home,
    icon: 'tabHome',
  },
  {
    name: 'Authors',
    component: AuthorsIndexScreen,
    label: Strings.Menu.Authors,
    icon: 'tabAuthors',
  },
  {
    name: 'Categories',
    component: SubjectsIndexScreen,
    label: Strings.Menu.Subjects,
    icon: 'tabCategories',
  },
  {
    name: 'Favorites',
    component: FavouritesScreen,
    label: Strings.Menu.Favourites,
    icon: 'tabFavorites',
  },
] as const satisfies readonly {
  name: keyof TabParamList;
  component: ComponentType;
  label: string;
  icon: ShellIconName;
}[];

// A generous average width of a letter, as a share of the font size.
const LETTER_WIDTH = 0.62;

/**
 * Whether the four labels fit side by side. When large text (Android's font scale, or browser
 * zoom narrowing the window) makes them wider than a quarter of the window, the bar scrolls
 * instead of letting them overlap.
 */
export function tabLabelsFit(windowWidth: number, fontScale: number, labelSize = textSize(TAB_LABEL_SIZE)): boolean {
  const longest = Math.max(...tabs.map((tab) => tab.label.length));
  return longest * labelSize * LETTER_WIDTH * fontScale <= windowWidth / tabs.length;
}

export default function TabsScreen() {
  const { width, fontScale } = useWindowDimensions();
  const ready = useAfterFirstPicture();
  useEffect(() => {
    if (ready) for (const screen of laterTabs) screen.preload();
  }, [ready]);
  const fit = tabLabelsFit(width, fontScale);
  // A tab switch by tap or key jumps; a swipe still follows the finger.
  const reducedMotion = useReducedMotion();
  return (
    <Tab.Navigator
      screenLayout={({ children }) => <TabPage>{children}</TabPage>}
      initialRouteName="Home"
      tabBar={(props) => <TopTabBar {...props} scrollable={!fit} />}
      screenOptions={{ lazy: true, swipeEnabled: true, animationEnabled: !reducedMotion }}
    >
      {tabs.map(({ name, component, label, icon }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            tabBarLabel: label,
            tabBarAccessibilityLabel: label,
            tabBarIcon: () => <ShellIcon name={icon} size={ICON_SIZE} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const ICON_SIZE = scale(32);
