/*
 * Builds the app's navigation from the scene tables: a modal stack holds the root stack, which
 * holds the tabs, and each tab holds a stack of its own scenes. Screens and tab components are
 * made once as the module loads, because React remounts whatever changes its component identity.
 * Titles, headers and the tab bar's visibility are worked out from the focused route at each
 * drawing. `navigationRef` lets code outside the tree navigate, and the actions dispatched are
 * passed on to `stateHandler`.
 */
import {
  createNavigationContainerRef,
  getFocusedRouteNameFromRoute,
  NavigationContainer,
} from '@react-navigation/native';
import { type ComponentType, useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette, TITLE_FONT_SIZE } from '@/components/palette';
import type {
  ModalParams,
  ModalScene,
  SceneKey,
  SceneParams,
  StackScene,
  TabKey,
} from '@/navigation/params';
import { appName } from '@/platform/appName';

import { guardedScreen } from './guardedScreen';
import { linking } from './linking';
import type { StackOptions, TabOptions } from './navigatorOptions';
import { createStackNavigator, createTabNavigator } from './navigators';
import { INITIAL_TAB, modalScenes, sceneTitle, stackScenes, tabs } from './scenes';
import { stateHandler } from './stateHandler';
import { TabIcon } from './TabIcon';

/**
 * Neither level declares params of its own; a nested target is passed through React Navigation's
 * `screen` and `params`.
 */
type RootParams = { tabbar: undefined };
type TabParams = Record<TabKey, undefined>;

const ModalStack = createStackNavigator<ModalParams>();
const RootStack = createStackNavigator<RootParams>();
const Tabs = createTabNavigator<TabParams>();
const SceneStack = createStackNavigator<SceneParams>();

/**
 * Shared by the whole module graph and usable only once the container is mounted, so callers that
 * may run earlier check `isReady()` first, as the root view does before it opens sign-in.
 */
export const navigationRef = createNavigationContainerRef<ModalParams>();

// The page's title names the screen and the app, by the name its users know.
const documentTitle = {
  // A scene titled "A.X" gives "A.X - " followed by the app's name; a scene without a title gives
  // the name alone.
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} - ${appName}` : appName,
};

const navbarProps: StackOptions = {
  headerStyle: { backgroundColor: Palette.tintColor },
  headerTitleAlign: 'center',
  headerTintColor: Palette.inverseTextColor,
  headerBackTitle: '返回',
};

// The title is our own text: the native header's title style has no letter spacing.
function NavTitle({ children }: { children: string }) {
  return (
    <Text style={styles.navTitle} numberOfLines={1}>
      {children}
    </Text>
  );
}

/**
 * Key order is drawing order: the tabs appear in the order in which the table lists them.
 */
const tabKeys = Object.keys(tabs) as TabKey[];
const stackSceneKeys = Object.keys(stackScenes) as StackScene[];
const modalSceneKeys = Object.keys(modalScenes) as ModalScene[];

/** The guarded screen of every scene of a table, made once: a new component would remount it. */
function guardedScreens<K extends SceneKey>(table: Record<K, { screen: ComponentType }>) {
  // The key goes to `guardedScreen` along with the screen, so each guard belongs to one scene.
  const keys = Object.keys(table) as K[];
  return Object.fromEntries(
    keys.map((key) => [key, guardedScreen(key, table[key].screen)]),
  ) as Record<K, ComponentType>;
}

const stackScreens = guardedScreens(stackScenes);
const modalScreens = guardedScreens(modalScenes);

function TabStack({ tab }: { tab: TabKey }) {
  // Takes from the shared table only the scenes whose `stack` is this tab. The tab's `rootScene`
  // must be among them, since the stack opens on it.
  return (
    <SceneStack.Navigator initialRouteName={tabs[tab].rootScene} screenOptions={navbarProps}>
      {stackSceneKeys
        .filter((key) => stackScenes[key].stack === tab)
        .map((key) => (
          <SceneStack.Screen
            key={key}
            name={key}
            component={stackScreens[key]}
            options={({ route }): StackOptions => {
              // The title may depend on the route's params: brand A and model X give "A.X". An
              // undefined title hides the header altogether.
              const title = sceneTitle(stackScenes[key].title, route.params);
              return {
                headerShown: title !== undefined,
                title,
                headerTitle: () => <NavTitle>{title ?? ''}</NavTitle>,
              };
            }}
          />
        ))}
    </SceneStack.Navigator>
  );
}

/**
 * One component per tab, made here and not while drawing: an inline function would be a new
 * component each time, and the tab would lose its stack.
 */
const tabStacks = Object.fromEntries(
  tabKeys.map((tab) => [tab, () => <TabStack tab={tab} />]),
) as Record<TabKey, () => React.JSX.Element>;

/**
 * Typed as plain strings because it is asked about focused route names, which React Navigation
 * gives as strings.
 */
const scenesWithoutTabBar = new Set<string>(
  stackSceneKeys.filter((key) => !stackScenes[key].tabBar),
);

function TabBar() {
  // A little taller than the default, for the CJK labels; the phone's bottom inset comes on top.
  const tabBarStyle = { backgroundColor: '#fcfcfc', height: 56 + useSafeAreaInsets().bottom };
  const screenOptions: TabOptions = {
    headerShown: false,
    tabBarShowLabel: true,
    tabBarActiveTintColor: Palette.tintColor,
    tabBarInactiveTintColor: Palette.hostGrayColor,
    // CJK labels need a taller line than the default, or their lower half is cut off.
    tabBarLabelStyle: { fontSize: 11, lineHeight: 15 },
  };
  // The focused scene decides whether the bar shows: with `modelInfo` on top of the market tab the
  // bar gets `display: 'none'`. Until a tab's stack has a state of its own no focused name is
  // known, so the tab's root scene stands in for it.
  return (
    <Tabs.Navigator initialRouteName={INITIAL_TAB} screenOptions={screenOptions}>
      {tabKeys.map((tab) => (
        <Tabs.Screen
          key={tab}
          name={tab}
          component={tabStacks[tab]}
          options={({ route }): TabOptions => ({
            tabBarLabel: tabs[tab].label,
            tabBarButtonTestID: `tab-${tab}`,
            tabBarIcon: ({ focused }) => <TabIcon icon={tabs[tab].icon} focused={focused} />,
            tabBarStyle: scenesWithoutTabBar.has(
              getFocusedRouteNameFromRoute(route) ?? tabs[tab].rootScene,
            )
              ? { display: 'none' }
              : tabBarStyle,
          })}
        />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * The root stack has a single screen, so it needs neither a header nor an animation.
 */
const rootOptions: StackOptions = { headerShown: false, animation: 'none' };
/**
 * On the web, `fade_from_bottom` also selects the rising animation in the stack drawn there.
 */
const modalOptions: StackOptions = { presentation: 'modal', animation: 'fade_from_bottom' };

function Root() {
  return (
    <RootStack.Navigator screenOptions={rootOptions}>
      <RootStack.Screen name="tabbar" component={TabBar} />
    </RootStack.Navigator>
  );
}

/** Every scene of the app: five tab stacks under a root stack, with the modal scenes above. */
export function NavigationMap() {
  // The stable callback adds the listener when the container reports ready. The event carries the
  // dispatched action itself, so `stateHandler` hears of back steps and tab presses as well as
  // pushes.
  const onReady = useCallback(() => {
    navigationRef.addListener('__unsafe_action__', (event) => stateHandler(event.data.action));
  }, []);
  return (
    // Modal scenes leave by navigating to "tabbar", a route nested inside "root".
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={onReady}
      navigationInChildEnabled
      documentTitle={documentTitle}
    >
      <ModalStack.Navigator screenOptions={{ headerShown: false }}>
        <ModalStack.Screen name="root" component={Root} />
        <ModalStack.Group screenOptions={modalOptions}>
          {modalSceneKeys.map((key) => (
            <ModalStack.Screen key={key} name={key} component={modalScreens[key]} />
          ))}
        </ModalStack.Group>
      </ModalStack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  navTitle: {
    color: Palette.inverseTextColor,
    fontSize: TITLE_FONT_SIZE,
    letterSpacing: 2,
    fontWeight: '600',
  },
});
