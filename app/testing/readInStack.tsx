import { NavigationContainer, type createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { Text } from 'react-native';

import type { ReadParams, RootStackParamList } from '../common/navigationTypes';
import { newSourceId, publishSource, type QuoteSource } from '../quote/quoteSources';
import { readParamsFrom } from '../quote/recordParams';
import ReadScreen from '../read/ReadScreen';
import { quoteRecords } from './testRecords';

const Stack = createStackNavigator<RootStackParamList>();

function Create({ route }: StackScreenProps<RootStackParamList, 'Create'>) {
  return <Text>Creator: {route.params.quote}</Text>;
}

export interface PagedListState {
  count: number;
  at: number;
  loading?: boolean;
  pageFailed?: boolean;
  ended?: boolean;
}

/** A list of `count` test records published as a list publishes itself, and Read's params opened at `at` in it. */
export function publishTestList({ count, at, loading = false, pageFailed = false, ended = true }: PagedListState) {
  const id = newSourceId();
  const more = jest.fn();
  const retry = jest.fn();
  const source: QuoteSource = { quotes: quoteRecords(count), loading, pageFailed, ended, more, retry };
  publishSource(id, source);
  const params: ReadParams = { ...readParamsFrom(source.quotes[at]), from: { source: id, at } };
  return { id, source, more, retry, params };
}

export type ReadNavigation = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/** Read in a stack of its own, as the app's navigator holds it, with the creator beside it. */
export function ReadInStack({ params, navigation }: { params: ReadParams; navigation: ReadNavigation }) {
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Read" component={ReadScreen} initialParams={params} />
        <Stack.Screen name="Create" component={Create} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
