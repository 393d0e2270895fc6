/*
 * Draws a React Native app whose one screen is an empty view, inside a Redux provider and three
 * nested navigators. `App` mounts the drawer, its `Root` screen holds a stack, and the stack's
 * screen holds the top tabs around `Empty`.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { View } from 'react-native';
import 'react-native-gesture-handler';

/**
 * The reducer returns its state untouched, so the store stays `{}` whatever is dispatched.
 */
const store = createStore((state = {}) => state);
const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();
const Tabs = createMaterialTopTabNavigator();

function Empty() {
  return <View />;
}

function TabsScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Empty} />
    </Tabs.Navigator>
  );
}

function Root() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Tabs" component={TabsScreen} />
    </Stack.Navigator>
  );
}

export default function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Drawer.Navigator>
          <Drawer.Screen name="Root" component={Root} />
        </Drawer.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
