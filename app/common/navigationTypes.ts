/*
 * Describes in types how the navigators nest: the drawer holds the root stack, and the stack's
 * `Tabs` route holds the tabs. Each list maps a route name to what it is opened with, so a wrong
 * parameter fails to compile.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { ListParams, ReadParams } from './routeParams';

export type { ListParams, ReadParams } from './routeParams';

export type TabParamList = {
  Home: undefined;
  Authors: undefined;
  Categories: undefined;
  Favorites: undefined;
};

export type RootStackParamList = {
  /**
   * `undefined` lets the tabs be opened without naming one of them.
   */
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Read: ReadParams;
  Create: { quote: string };
  /** `imageWidth` and `imageHeight`: the picture's shape, when the creator knew it. */
  ReadCreated: { url?: string; text: string; imageURI: string; imageWidth?: number; imageHeight?: number };
  ListAuthors: ListParams;
  ListCategories: ListParams;
  /**
   * Takes a parameter object, but one that may hold no entries.
   */
  DayQuote: Record<string, never>;
  Reminder: undefined;
  Appearance: undefined;
};

export type DrawerParamList = {
  Root: NavigatorScreenParams<RootStackParamList> | undefined;
};

/**
 * The stack's own props come first; the drawer's navigation is merged in, so a stack screen can
 * also open the drawer.
 */
export type RootScreenProps<R extends keyof RootStackParamList> = CompositeScreenProps<
  StackScreenProps<RootStackParamList, R>,
  DrawerScreenProps<DrawerParamList>
>;

/** The handle that widgets get to open stack routes. */
export type RootNavigation = StackNavigationProp<RootStackParamList>;
