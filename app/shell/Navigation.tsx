import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import {
  createStackNavigator,
  Header,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { drawerBackdrop } from '../platform/drawerBackdrop';
import { preloadOverlays } from '../platform/PlatformHost';
import { animation } from '../platform/traits';
import { loadClipboardCode } from '../quote/clipboard';
import InertView from '../platform/InertView';
import { useReducedMotion } from '../platform/reducedMotion';
import { DeferredDrawerMenu } from './DeferredDrawerMenu';
import { useAfterFirstPicture } from '../common/firstPicture';
import HeaderBar from './HeaderBar';
import { lazyScreen } from './lazyScreen';
import type { DrawerParamList, RootScreenProps, RootStackParamList } from '../common/navigationTypes';
import { ScreenFocus } from './ScreenFocus';
import { Strings } from '../common/Strings';
import TabsScreen from './TabsScreen';
import { slideSideways, transitionSpec } from './transition';
import { useReminderTaps } from '../reminder/useReminderTaps';

// The creator (its fonts, pickers and capture) is only reached by a tap: its code comes then.
const CreatorScreen = lazyScreen(() => import('../talem/CreatorScreen'));
const DailyReminderScreen = lazyScreen(() => import('../reminder/DailyReminderScreen'));
const AppearanceScreen = lazyScreen(() => import('./AppearanceScreen'));
// So are the detail screens: the first screen's script is the tabs and what they show.
const ReadScreen = lazyScreen(() => import('../read/ReadScreen'));
const ReadCreatedScreen = lazyScreen(() => import('../read/ReadCreatedScreen'));
const DayQuoteScreen = lazyScreen(() => import('../read/DayQuoteScreen'));
const AuthorQuotesScreen = lazyScreen<RootScreenProps<'ListAuthors'>>(() =>
  import('../browse/SourceQuotesScreen').then((screens) => ({ default: screens.AuthorQuotesScreen })),
);
const SubjectQuotesScreen = lazyScreen<RootScreenProps<'ListCategories'>>(() =>
  import('../browse/SourceQuotesScreen').then((screens) => ({ default: screens.SubjectQuotesScreen })),
);

// Fetched once the first picture is settled, so that a tap finds the code there and the slide runs
// whole; so is the code of the dialogs and of the cards' copy button.
const detailScreens = [ReadScreen, DayQuoteScreen, AuthorQuotesScreen, SubjectQuotesScreen, ReadCreatedScreen];
function usePreloadedDetailScreens() {
  const ready = useAfterFirstPicture();
  useEffect(() => {
    if (!ready) return;
    for (const screen of detailScreens) screen.preload();
    void preloadOverlays();
    loadClipboardCode().catch(() => undefined);
  }, [ready]);
}

const Drawer = createDrawerNavigator<DrawerParamList>();
const Stack = createStackNavigator<RootStackParamList>();

const swipeFromEdge: StackNavigationOptions = {
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  gestureResponseDistance: 100,
};
const noSwipe: StackNavigationOptions = { gestureEnabled: false };
const noHeader: StackNavigationOptions = { headerShown: false };

/** Header and swipe-back settings of every detail route. */
export const detailRouteOptions = {
  Read: { ...noHeader, ...swipeFromEdge },
  Create: { ...noHeader, ...noSwipe },
  ReadCreated: { ...noHeader, ...noSwipe },
  ListAuthors: swipeFromEdge,
  ListCategories: swipeFromEdge,
  DayQuote: { ...noHeader, ...swipeFromEdge },
  Reminder: { ...swipeFromEdge, title: Strings.Reminder.Title },
  Appearance: { ...swipeFromEdge, title: Strings.Appearance.Title },
} satisfies Record<Exclude<keyof RootStackParamList, 'Tabs'>, StackNavigationOptions>;

/**
 * The slide of every push and pop. The stack turns animations off in the browser unless asked,
 * so it is asked for everywhere; a user who wants less motion gets none.
 */
export function stackScreenOptions(reducedMotion: boolean): StackNavigationOptions {
  return {
    headerMode: 'screen',
    header: BannerHeader,
    animation: reducedMotion ? 'none' : 'default',
    transitionSpec,
    cardStyleInterpolator: slideSideways,
  };
}

export function Root() {
  const reducedMotion = useReducedMotion();
  useReminderTaps();
  usePreloadedDetailScreens();
  return (
    <Stack.Navigator
      initialRouteName="Tabs"
      screenOptions={stackScreenOptions(reducedMotion)}
      screenLayout={({ route, children }) => <ScreenFocus takesFocus={route.name !== 'Tabs'}>{children}</ScreenFocus>}
    >
      <Stack.Screen
        name="Tabs"
        component={TabsScreen}
        options={{ header: ({ navigation }) => <HeaderBar navigation={navigation} /> }}
      />
      <Stack.Screen name="Read" component={ReadScreen} options={detailRouteOptions.Read} />
      <Stack.Screen name="Create" component={CreatorScreen} options={detailRouteOptions.Create} />
      <Stack.Screen name="ReadCreated" component={ReadCreatedScreen} options={detailRouteOptions.ReadCreated} />
      <Stack.Screen name="ListAuthors" component={AuthorQuotesScreen} options={detailRouteOptions.ListAuthors} />
      <Stack.Screen name="ListCategories" component={SubjectQuotesScreen} options={detailRouteOptions.ListCategories} />
      <Stack.Screen name="DayQuote" component={DayQuoteScreen} options={detailRouteOptions.DayQuote} />
      <Stack.Screen name="Reminder" component={DailyReminderScreen} options={detailRouteOptions.Reminder} />
      <Stack.Screen name="Appearance" component={AppearanceScreen} options={detailRouteOptions.Appearance} />
    </Stack.Navigator>
  );
}

const BACKDROP_LABEL = 'Close drawer';

/** The stack's own header, as the page's banner: a screen is the `main` landmark, its header is beside it. */
function BannerHeader(props: StackHeaderProps) {
  return (
    <View role="banner">
      <Header {...props} />
    </View>
  );
}

/** What the open drawer covers is out of reach until it closes. */
function UnderDrawer({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  drawerBackdrop.useUntabbable(BACKDROP_LABEL, open);
  return (
    <InertView inert={open} style={styles.fill}>
      {children}
    </InertView>
  );
}

export default function Navigation() {
  const reducedMotion = useReducedMotion();
  return (
    <Drawer.Navigator
      initialRouteName="Root"
      screenOptions={{
        headerShown: false,
        drawerStyle: reducedMotion ? animation.noTransition : undefined,
        overlayAccessibilityLabel: BACKDROP_LABEL,
      }}
      drawerContent={({ navigation }) => <DeferredDrawerMenu navigation={navigation} />}
      screenLayout={({ children }) => <UnderDrawer>{children}</UnderDrawer>}
    >
      <Drawer.Screen name="Root" component={Root} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
