/*
 * Tests the app's links at two levels. First stateOfAppLink is called with bare paths and its
 * navigation state compared. Then a small navigator tree with the app's route names is mounted
 * with the real linking options, and React Native's Linking is spied on to supply the starting
 * link or deliver one later.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { DAY_QUOTE_LINK } from '../common/appLinks';
import { linking, stateOfAppLink } from './linking.native';

/**
 * Index 1 puts DayQuote on show, with Tabs beneath it for Back to return to.
 */
const dayQuoteOverHome = {
  routes: [{ name: 'Root', state: { index: 1, routes: [{ name: 'Tabs' }, { name: 'DayQuote', params: {} }] } }],
};

// Query and outer slashes are dropped before comparing, so "day-quote/?from=widget" becomes
// "day-quote". An inner slash stays, so "day-quote/extra" does not match.
test.each([
  ['day-quote', 'the day quote over Home', dayQuoteOverHome],
  ['/day-quote', 'the day quote over Home', dayQuoteOverHome],
  ['day-quote/?from=widget', 'the day quote over Home', dayQuoteOverHome],
  ['', 'nothing of its own', undefined],
  ['read', 'nothing of its own', undefined],
  ['day-quote/extra', 'nothing of its own', undefined],
  ['day-quotes', 'nothing of its own', undefined],
])('the link path "%s" opens %s', (path, _opens, state) => {
  expect(stateOfAppLink(path)).toEqual(state);
});

// The app's route names, each drawing its name, in the shape of its navigators.
const Stack = createStackNavigator();
const Outer = createStackNavigator();
const named = (name: string) =>
  function Named() {
    return <Text>{name}</Text>;
  };
const Home = named('Home screen');
const DayQuote = named('Day quote screen');
function Root() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Tabs" component={Home} />
      <Stack.Screen name="DayQuote" component={DayQuote} />
    </Stack.Navigator>
  );
}
/**
 * The nesting has to match the state above, a Root route holding Tabs and DayQuote, or the link's
 * state would find no screens to fill.
 */
const App = () => (
  <NavigationContainer linking={linking}>
    <Outer.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Outer.Screen name="Root" component={Root} />
    </Outer.Navigator>
  </NavigationContainer>
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts the real Linking functions back, so one test's starting link does not carry over to the
  // next.
  jest.restoreAllMocks();
});

test('the widget link that started the app opens the day quote', async () => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(DAY_QUOTE_LINK);
  render(<App />);
  expect(await screen.findByText('Day quote screen')).toBeOnTheScreen();
});

test('a start without a link opens Home, and the widget link then opens the day quote', async () => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  // Holds the handler the navigator subscribes with, so the test can send links as the system
  // would while the app runs.
  let deliver: ((event: { url: string }) => void) | undefined;
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    deliver = handler as (event: { url: string }) => void;
    return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
  });
  render(<App />);
  expect(await screen.findByText('Home screen')).toBeOnTheScreen();
  // The path is right but the address lacks the app's own prefix, so the screen must not change.
  act(() => deliver?.({ url: 'https://example.com/day-quote' }));
  expect(screen.queryByText('Day quote screen')).toBeNull();
  act(() => deliver?.({ url: DAY_QUOTE_LINK }));
  expect(await screen.findByText('Day quote screen')).toBeOnTheScreen();
});
