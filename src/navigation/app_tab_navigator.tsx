import {
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import {
  type NavigationHelpers,
  type NavigationState,
  type ParamListBase,
  StackActions,
  type TabNavigationState,
  useIsFocused,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, {
  type ComponentType,
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
} from 'react';
import { BackHandler, Easing } from 'react-native';

import {
  SorvelPersistentTabType,
  sorvelPersistentTabTypes,
} from '@/models/app/sorvel_persistent_tab_type';
import { routedPages } from './app_route_screens';
import type { PersistentTabController } from '@/services/app/persistent_tab_controller';
import { useStackScreenOptions } from './routed_screen';

/** The name of a tab in the tab navigator: "tab-home", "tab-explore", … */
export function tabRouteName(tab: SorvelPersistentTabType): string {
  return `tab-${SorvelPersistentTabType[tab]}`;
}

/** The first page of every tab's stack. */
const TAB_ROOT = 'tab-root';

/** Switching tabs cross-fades the screens, decelerating. */
const TAB_TRANSITION: BottomTabNavigationOptions = {
  headerShown: false,
  animation: 'fade',
  transitionSpec: {
    animation: 'timing',
    config: { duration: 400, easing: Easing.out(Easing.quad) },
  },
  sceneStyle: { backgroundColor: 'transparent' },
};

const Tabs = createBottomTabNavigator();
const TabStack = createNativeStackNavigator();

interface TabViewSettings {
  /** The first screen of each tab, in tab order. */
  screens: readonly ReactElement[];
  keepTabsAlive: boolean;
}

const TabViewContext = createContext<TabViewSettings>({ screens: [], keepTabsAlive: true });

/** The first page of one tab: the screen the bar gives for it. */
function tabRoot(index: number): ComponentType {
  function TabRoot() {
    return useContext(TabViewContext).screens[index] ?? null;
  }
  TabRoot.displayName = `TabRoot(${index})`;
  return TabRoot;
}

/**
 * A tab's own stack: its first page, and every page pushed inside the tab. A tab that does not
 * keep its screens drops its stack while another tab shows, and starts afresh on its return.
 */
function tabStack(tab: SorvelPersistentTabType): ComponentType {
  const root = tabRoot(tab);
  function TabStackNavigator() {
    const screenOptions = useStackScreenOptions();
    const { keepTabsAlive } = useContext(TabViewContext);
    const focused = useIsFocused();
    if (!keepTabsAlive && !focused) return null;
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

const tabStacks = sorvelPersistentTabTypes.map((tab) => ({ tab, component: tabStack(tab) }));

type TabNavigation = NavigationHelpers<ParamListBase>;

/** The stack of the tab at `index`, once it has been shown. */
function stackOf(tabs: TabNavigationState<ParamListBase>, index: number) {
  return tabs.routes[index]?.state as NavigationState | undefined;
}

/** The back actions of the tab views on show, newest last; browser tests run the newest. */
const backActions: (() => boolean)[] = [];

/** What browser tests drive the tab view through. */
export const tabShellTestHooks = {
  /** The system back action, as the Android back button gives it to the tab view on show. */
  back: (): boolean => backActions.at(-1)?.() ?? false,
};

interface TabViewProps {
  state: TabNavigationState<ParamListBase>;
  navigation: TabNavigation;
  controller: PersistentTabController;
  onTabChanged: (index: number) => void;
  children: ReactNode;
}

/**
 * Keeps the tab on show on the controller's index, and takes the system back action while the
 * tab view is on show: it pops the tab's own stack; at the tab's first screen it returns to the
 * tab visited before; with none it does nothing. It never lets the back action leave the view.
 */
function TabView({ state, navigation, controller, onTabChanged, children }: TabViewProps) {
  const current = useRef({ state, onTabChanged });
  useEffect(() => {
    current.current = { state, onTabChanged };
  });

  useEffect(() => {
    const follow = () => {
      const { index, routes } = current.current.state;
      if (index !== controller.index) navigation.navigate(routes[controller.index]!.name);
    };
    follow();
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller, navigation]);

  useEffect(() => {
    const back = (): boolean => {
      // A page above the tab view takes the back action itself.
      if (!navigation.isFocused()) return false;
      const tabs = current.current.state;
      const stack = stackOf(tabs, tabs.index);
      if (stack && stack.index > 0) {
        navigation.dispatch({ ...StackActions.pop(), target: stack.key });
        return true;
      }
      const previous = controller.jumpToPreviousTab();
      if (previous !== undefined) current.current.onTabChanged(previous);
      return true;
    };
    backActions.push(back);
    const subscription = BackHandler.addEventListener('hardwareBackPress', back);
    return () => {
      subscription.remove();
      backActions.splice(backActions.indexOf(back), 1);
    };
  }, [controller, navigation]);

  return <>{children}</>;
}

interface AppTabNavigatorProps {
  /** The first screen of each tab, in tab order. */
  screens: readonly ReactElement[];
  controller: PersistentTabController;
  /** Tabs keep their screens while another tab shows; otherwise a tab left is dropped. */
  keepTabsAlive: boolean;
  /** The bar under the tabs, given the selected index and what a tap on an item does. */
  renderBar: (selectedIndex: number, onItemTapped: (index: number) => void) => ReactNode;
  /** Told after the selection moved to another tab by a tap on the bar or by the back action. */
  onTabChanged: (index: number) => void;
}

/**
 * The tab view: one stack of screens per tab, each left as it was while another tab shows, under
 * a bar that overlaps the screens. A tap on an item selects its tab; a tap on the selected item
 * takes its stack back to its first screen.
 */
export function AppTabNavigator({
  screens,
  controller,
  keepTabsAlive,
  renderBar,
  onTabChanged,
}: AppTabNavigatorProps) {
  const initialTab = sorvelPersistentTabTypes[controller.index] ?? SorvelPersistentTabType.home;
  const tabBar = ({ state, navigation }: BottomTabBarProps) => {
    const onItemTapped = (index: number) => {
      if (index === controller.index) {
        const stack = stackOf(state, index);
        if (stack && stack.index > 0) {
          navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
        }
        return;
      }
      controller.jumpToTab(index);
      onTabChanged(index);
    };
    return renderBar(state.index, onItemTapped);
  };
  return (
    <TabViewContext.Provider value={{ screens, keepTabsAlive }}>
      <Tabs.Navigator
        initialRouteName={tabRouteName(initialTab)}
        backBehavior="none"
        screenOptions={TAB_TRANSITION}
        tabBar={tabBar}
        layout={({ state, navigation, children }) => (
          <TabView
            state={state}
            navigation={navigation}
            controller={controller}
            onTabChanged={onTabChanged}
          >
            {children}
          </TabView>
        )}
      >
        {tabStacks.map(({ tab, component }) => (
          <Tabs.Screen key={tab} name={tabRouteName(tab)} component={component} />
        ))}
      </Tabs.Navigator>
    </TabViewContext.Provider>
  );
}
