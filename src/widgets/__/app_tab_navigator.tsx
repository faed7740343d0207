/*
 * Builds the bottom tab bar and gives each tab a stack of its own, with the provider's
 * `currentTab` as the single source of which tab is on show. A tap doesn't switch the navigator
 * directly: it writes to the provider, `FollowCurrentTab` sees the new value and then navigates.
 * The components of the tabs are made once when the module loads, so what changes at run time, the
 * blocked-creator flag, reaches their first pages through a context.
 */
import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import type {
  NavigationHelpers,
  ParamListBase,
  TabNavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import React, {
  type ComponentType,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
} from 'react';

import { useS } from '../../generated/l10n';
import {
  SorvelPersistentTabType,
  sorvelPersistentTabTypes,
} from '../../models/app/sorvel_persistent_tab_type';
import { read, useSelect } from '../../services/providers/provider_core';
import { pAppBottomNavProvider } from '../../services/providers/providers';
import { usePalette } from '../extensions/build_context_extensions';
import { useSize } from '../extensions/size_extension';
import { SorvelPersistentTabTypeX } from '../extensions/sorvel_persistent_tab_type_x';
import { routedPages } from './app_route_screens';
import { useStackScreenOptions } from './routed_screen';

/** The name of a tab in the tab navigator: "tab-home", "tab-explore", … */
function tabRouteName(tab: SorvelPersistentTabType): string {
  // Indexing the enum by its numeric value gives the member's name, so the route names change if
  // the members are renamed.
  return `tab-${SorvelPersistentTabType[tab]}`;
}

/** The first page of every tab's stack. */
const TAB_ROOT = 'tab-root';

const Tabs = createBottomTabNavigator();
const TabStack = createNativeStackNavigator();

/**
 * The navigator creates the tab pages itself from a component reference, so the flag can't be
 * handed to them as a prop here; false applies only outside the provider.
 */
const IsBlockedCreatorContext = createContext(false);

/** The first page of one tab: its root screen with the shell's blocked-creator flag. */
function tabRoot(tab: SorvelPersistentTabType): ComponentType {
  // `useContext` needs a component around it. A change of the flag renders this page again without
  // going through the navigators' options.
  function TabRoot() {
    return SorvelPersistentTabTypeX.getScreen(tab, useContext(IsBlockedCreatorContext));
  }
  TabRoot.displayName = `TabRoot(${SorvelPersistentTabType[tab]})`;
  return TabRoot;
}

/** A tab's own stack: its first page, and every page pushed inside the tab. */
function tabStack(tab: SorvelPersistentTabType): ComponentType {
  // The root is made outside the component below. Made during a render, it would be a new
  // component type each time, and React would unmount the page and lose its state.
  const root = tabRoot(tab);
  function TabStackNavigator() {
    const screenOptions = useStackScreenOptions();
    return (
      <TabStack.Navigator initialRouteName={TAB_ROOT} screenOptions={screenOptions}>
        <TabStack.Screen name={TAB_ROOT} component={root} />
        {routedPages.map(({ name, component }) => (
          <TabStack.Screen key={name} name={name} component={component as ComponentType} />
        ))}
      </TabStack.Navigator>
    );
  }
  TabStackNavigator.displayName = `TabStack(${SorvelPersistentTabType[tab]})`;
  return TabStackNavigator;
}

/**
 * Built once for the same reason: the component references must stay equal between renders of the
 * tab navigator. The order here is also the order of the tabs, which `FollowCurrentTab` relies on.
 */
const tabStacks = sorvelPersistentTabTypes.map((tab) => ({ tab, component: tabStack(tab) }));

/** Keeps the visible tab on the tab state's `currentTab`, whoever sets it. */
function FollowCurrentTab({
  state,
  navigation,
  children,
}: {
  state: TabNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase>;
  children: ReactNode;
}) {
  const currentTab = useSelect(pAppBottomNavProvider, (s) => s.currentTab);
  // Compares a position in the navigator with an enum value, so each tab's value must equal its
  // place in `sorvelPersistentTabTypes`. The effect also runs when the navigator's own index
  // changes, and then leads it back to `currentTab`. The comparison ends the cycle once both
  // agree.
  useEffect(() => {
    if (state.index !== currentTab) navigation.navigate(tabRouteName(currentTab));
  }, [currentTab, state.index, navigation]);
  return <>{children}</>;
}

interface AppTabNavigatorProps {
  /** Handed to the home and explore tabs, which then reload their data in full. */
  isBlockedCreator: boolean;
}

/**
 * The five tabs, each with its own stack, under the bottom tab bar. The tab on show follows
 * `currentTab` of the tab state; a tap on the bar sets it.
 */
export function AppTabNavigator({ isBlockedCreator }: AppTabNavigatorProps) {
  const s = useS();
  const palette = usePalette();
  const { H } = useSize();
  const insets = useSafeAreaInsets();
  // Read once without subscribing, since it only picks the starting route; later changes arrive
  // through `FollowCurrentTab`.
  const initialTab = read(pAppBottomNavProvider).currentTab;
  const avatarUrl = useSelect(pAppBottomNavProvider, (state) => state.currentAvatarAccount);
  // The `Record` type makes the compiler demand a label for every member of the enum.
  const labels: Record<SorvelPersistentTabType, string> = {
    [SorvelPersistentTabType.home]: s.home,
    [SorvelPersistentTabType.explore]: s.explore,
    [SorvelPersistentTabType.creation]: s.create,
    [SorvelPersistentTabType.messages]: s.messages,
    [SorvelPersistentTabType.account]: s.my_account,
  };
  // The bottom inset goes into both the height and the padding, so the room for icons stays the
  // same. If `H` returned its argument, an inset of 34 would give 98 - 6 - 42 = 50, just as 64 - 6
  // - 8 = 50 without one.
  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarActiveTintColor: palette.accent,
    tabBarInactiveTintColor: palette.textSecondary,
    tabBarStyle: {
      backgroundColor: palette.headerBackground,
      borderTopColor: palette.headerBorder,
      height: H(64) + insets.bottom,
      paddingTop: H(6),
      paddingBottom: H(8) + insets.bottom,
    },
  };
  return (
    <IsBlockedCreatorContext.Provider value={isBlockedCreator}>
      <Tabs.Navigator
        initialRouteName={tabRouteName(initialTab)}
        screenOptions={screenOptions}
        layout={({ state, navigation, children }) => (
          <FollowCurrentTab state={state} navigation={navigation}>
            {children}
          </FollowCurrentTab>
        )}
      >
        {tabStacks.map(({ tab, component }) => (
          <Tabs.Screen
            key={tab}
            name={tabRouteName(tab)}
            component={component}
            options={{
              tabBarLabel: labels[tab],
              tabBarIcon: ({ focused }) =>
                focused
                  ? SorvelPersistentTabTypeX.getIcon(tab, avatarUrl)
                  : SorvelPersistentTabTypeX.getInactiveIcon(tab, avatarUrl),
              tabBarButtonTestID: tabRouteName(tab),
            }}
            listeners={{
              // Without `preventDefault` the navigator would switch by itself, beside the
              // provider. It also holds back the nested stack's usual return to its first page
              // when the focused tab is tapped.
              tabPress: (event) => {
                event.preventDefault();
                read(pAppBottomNavProvider.notifier).setTab(tab);
              },
            }}
          />
        ))}
      </Tabs.Navigator>
    </IsBlockedCreatorContext.Provider>
  );
}
