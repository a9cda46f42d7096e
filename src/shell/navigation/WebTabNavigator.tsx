/*
 * Draws the tab routes as a scene area above a bar of buttons and hands that component to React
 * Navigation's factory. The builder supplies the state and a descriptor for each route; the view
 * reads both and never changes the state itself. A press goes out as an event, then as an action,
 * and the router's answer arrives as the next render. The one piece of state kept here is the list
 * of opened route keys, which decides what scenes are mounted.
 */
import type {
  BottomTabNavigationEventMap,
  BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigatorTypeBagBase,
  type ParamListBase,
  StackActions,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TabOptions } from './navigatorOptions';

// Bottom tabs for the web, on React Navigation's own tab router: a tab is drawn when first
// opened and kept; a press on the open tab takes its stack back to its first scene. The router
// keeps every tab visited, as a page's history does, so that the linking pushes an entry for each
// switch and the browser's back returns to the tab before.

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  TabOptions,
  BottomTabNavigationEventMap,
  BottomTabNavigationProp<ParamListBase>
> &
  TabRouterOptions;

const ICON_SIZE = 24;

/**
 * With 'fullHistory' a tab visited twice is remembered twice: after A, B, A, going back gives B
 * and then A. A navigator that passes its own backBehavior replaces this default.
 */
function WebTabNavigator({
  id,
  initialRouteName,
  backBehavior = 'fullHistory',
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: Props) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    TabOptions,
    BottomTabNavigationEventMap
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const { colors } = useTheme();
  // A switch moves only the index; the routes stay in the order of the bar.
  const focused = state.routes[state.index];
  // Seeded with the focused tab, so the first render mounts that scene alone. Nothing takes a key
  // out again.
  const [opened, setOpened] = useState<string[]>([focused.key]);
  // Setting state during render makes React drop this pass and render again before painting, so a
  // newly focused tab never shows as an empty area. The check ends the repeat: [a] with b focused
  // becomes [a, b], and the next pass finds b.
  if (!opened.includes(focused.key)) setOpened([...opened, focused.key]);

  const press = (route: (typeof state.routes)[number], isFocused: boolean) => {
    // A tabPress listener that calls preventDefault stops both the switch and the return to the
    // first scene.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (event.defaultPrevented) return;
    if (!isFocused) {
      // The target keeps the action with this navigator's own state, and the route's present
      // parameters travel with it.
      navigation.dispatch({
        ...CommonActions.navigate(route.name, route.params),
        target: state.key,
      });
    } else if (route.state?.key !== undefined && (route.state.index ?? 0) > 0) {
      // A tab has no nested state key until its stack has mounted, and a stack at index 0 has
      // nothing to pop, so neither gets an action. The target must be the nested stack: at index 2
      // it drops two scenes and shows the first.
      navigation.dispatch({ ...StackActions.popToTop(), target: route.state.key });
    }
  };

  // Opened scenes lie over one another and the unfocused ones get display none, so they stay
  // mounted and keep their component state.
  return render(
    <View style={styles.fill}>
      <View style={styles.fill}>
        {state.routes.map((route, index) =>
          opened.includes(route.key) ? (
            <View
              key={route.key}
              style={[StyleSheet.absoluteFill, index !== state.index && styles.hidden]}
            >
              {descriptors[route.key].render()}
            </View>
          ) : null,
        )}
      </View>
      <View role="navigation">
        <View
          accessibilityRole="tablist"
          style={[
            styles.bar,
            { backgroundColor: colors.card, borderTopColor: colors.border },
            descriptors[focused.key].options.tabBarStyle,
          ]}
        >
          {state.routes.map((route, index) => {
            const { options } = descriptors[route.key];
            const isFocused = index === state.index;
            // Either tint may be left out and then falls back to the theme's primary colour; with
            // neither set, both states share one colour.
            const color =
              (isFocused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor) ??
              colors.primary;
            // The label also names the button for screen readers, so a tab with tabBarShowLabel
            // false is still announced.
            const label = options.tabBarLabel ?? route.name;
            return (
              <Pressable
                key={route.key}
                testID={options.tabBarButtonTestID}
                accessibilityRole="tab"
                accessibilityLabel={label}
                aria-selected={isFocused}
                style={styles.tab}
                onPress={() => press(route, isFocused)}
              >
                {options.tabBarIcon?.({ focused: isFocused, color, size: ICON_SIZE })}
                {options.tabBarShowLabel !== false && (
                  <Text style={[styles.label, options.tabBarLabelStyle, { color }]}>{label}</Text>
                )}
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>,
  );
}

/**
 * Binds the factory's generic types to this navigator, so that screens are checked against
 * TabOptions and each route name gets its own navigation type.
 */
type WebTabTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: TabNavigationState<ParamList>;
  ScreenOptions: TabOptions;
  EventMap: BottomTabNavigationEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: BottomTabNavigationProp<ParamList, RouteName, NavigatorID>;
  };
  Navigator: typeof WebTabNavigator;
};

/** The web's bottom tabs, made as React Navigation makes its own navigators. */
export function createWebTabNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = WebTabTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebTabNavigator)(config);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10 },
});
