import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';
import { scale, verticalScale } from 'react-native-size-matters';

import { FavouritesScreen } from '../browse/FavouritesScreen';
import { AuthorsIndexScreen, SubjectsIndexScreen } from '../browse/LetterIndexScreen';
import { HomeScreen } from '../home/HomeScreen';
import type { TabParamList } from './navigationTypes';
import { Strings } from './Strings';

const Tab = createMaterialTopTabNavigator<TabParamList>();

const tabs = [
  { name: 'Home', component: HomeScreen, label: Strings.Menu.Home, icon: require('../assets/icons/tabHome.png') },
  {
    name: 'Authors',
    component: AuthorsIndexScreen,
    label: Strings.Menu.Authors,
    icon: require('../assets/icons/tabAuthors.png'),
  },
  {
    name: 'Categories',
    component: SubjectsIndexScreen,
    label: Strings.Menu.Subjects,
    icon: require('../assets/icons/tabCategories.png'),
  },
  {
    name: 'Favorites',
    component: FavouritesScreen,
    label: Strings.Menu.Favourites,
    icon: require('../assets/icons/tabFavorites.png'),
  },
] as const satisfies readonly {
  name: keyof TabParamList;
  component: ComponentType;
  label: string;
  icon: ImageSourcePropType;
}[];

export default function TabsScreen() {
  return (
    <Tab.Navigator
      initialRouteName={Strings.Menu.Home as keyof TabParamList}
      screenOptions={{
        lazy: true,
        swipeEnabled: true,
        tabBarScrollEnabled: false,
        tabBarShowIcon: true,
        tabBarActiveTintColor: '#040811',
        tabBarInactiveTintColor: '#040811',
        tabBarIndicatorStyle: styles.noIndicator,
        tabBarStyle: styles.bar,
        tabBarLabelStyle: styles.label,
        tabBarItemStyle: styles.item,
        tabBarPressColor: 'rgba(255,255,255,0.08)',
      }}
    >
      {tabs.map(({ name, component, label, icon }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            tabBarLabel: label,
            tabBarAccessibilityLabel: label,
            tabBarIcon: () => <Image source={icon} style={styles.icon} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#040811', elevation: 0, shadowOpacity: 0, shadowColor: 'transparent' },
  noIndicator: { height: 0, backgroundColor: 'transparent' },
  label: { color: '#fff', fontSize: scale(12), marginVertical: verticalScale(5), textTransform: 'none' },
  icon: { width: scale(32), height: scale(32) },
  item: { paddingHorizontal: 0 },
});
