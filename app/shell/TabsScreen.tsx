import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';
import { scale, verticalScale } from 'react-native-size-matters';

import AuthorsIndexScreen from '../browse/AuthorsIndexScreen';
import FavouritesScreen from '../browse/FavouritesScreen';
import SubjectsIndexScreen from '../browse/SubjectsIndexScreen';
import { HomeScreen } from '../home/HomeScreen';
import type { TabParamList } from './navigationTypes';
import { Strings } from './Strings';

const Tab = createMaterialTopTabNavigator<TabParamList>();

const tabIcon = (source: ImageSourcePropType) =>
  function TabIcon() {
    return <Image source={source} style={styles.icon} />;
  };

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
      <Tab.Screen
        name="Home"
        component={HomeScreen}
        options={{
          tabBarLabel: Strings.Menu.Home,
          tabBarAccessibilityLabel: Strings.Menu.Home,
          tabBarIcon: tabIcon(require('../assets/icons/tabHome.png')),
        }}
      />
      <Tab.Screen
        name="Authors"
        component={AuthorsIndexScreen}
        options={{
          tabBarLabel: Strings.Menu.Authors,
          tabBarAccessibilityLabel: Strings.Menu.Authors,
          tabBarIcon: tabIcon(require('../assets/icons/tabAuthors.png')),
        }}
      />
      <Tab.Screen
        name="Categories"
        component={SubjectsIndexScreen}
        options={{
          tabBarLabel: Strings.Menu.Subjects,
          tabBarAccessibilityLabel: Strings.Menu.Subjects,
          tabBarIcon: tabIcon(require('../assets/icons/tabCategories.png')),
        }}
      />
      <Tab.Screen
        name="Favorites"
        component={FavouritesScreen}
        options={{
          tabBarLabel: Strings.Menu.Favourites,
          tabBarAccessibilityLabel: Strings.Menu.Favourites,
          tabBarIcon: tabIcon(require('../assets/icons/tabFavorites.png')),
        }}
      />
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
