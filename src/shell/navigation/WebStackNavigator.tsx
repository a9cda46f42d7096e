/*
 * Draws a stack navigator with plain page elements and CSS while React Navigation's `StackRouter`
 * decides which routes exist. The builder hook turns props into state and descriptors; each route
 * then becomes one absolutely placed scene with an optional header and its content. Going back
 * runs the other way: the header's button calls the scene's own navigation object, the router
 * drops the route, and the next drawing leaves it out. The factory at the end wraps the component
 * as a typed navigator that takes the same options as the phone's stack.
 */
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/components/icons';
import { Tappable } from '@/components/tap/Tappable';

import type { StackOptions } from './navigatorOptions';

// A stack for the web, on React Navigation's own stack router: every scene of the stack stays
// in the page, the one on top shown; a scene opened after the stack was first drawn comes in
// with a CSS animation: from the right, or fading in from below for "fade_from_bottom".

const ENTER_MS = 200;
/**
 * Scenes overlap inside the stack. `visibility: hidden` keeps a covered scene mounted, with its
 * state, yet out of reach of focus and clicks. The keyframes give only a `from`, so each animation
 * ends at the scene's normal place, and a removed scene simply disappears without one.
 */
const CSS = `
.kv-stack { position: relative; flex: 1; display: flex; overflow: hidden; }
.kv-scene { position: absolute; inset: 0; display: flex; flex-direction: column; }
.kv-scene.kv-below { visibility: hidden; }
.kv-slides { animation: kv-slide-in ${ENTER_MS}ms ease-out; }
.kv-rises { animation: kv-rise-in ${ENTER_MS}ms ease-out; }
@keyframes kv-slide-in { from { transform: translateX(100%); } }
@keyframes kv-rise-in { from { opacity: 0; transform: translateY(8%); } }
@media (prefers-reduced-motion: reduce) { .kv-slides, .kv-rises { animation: none; } }
`;

/**
 * The native stack's event and navigation types are reused, so screens are typed alike on both
 * platforms.
 */
type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackOptions,
  NativeStackNavigationEventMap,
  NativeStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

type HeaderProps = {
  options: StackOptions;
  title: string;
  /** The back button's label, when there is a scene to go back to. */
  back?: { label: string; onPress: () => void };
};

/**
 * A custom `headerTitle` receives the title and tint and replaces the standard text. Without
 * `back`, on the first scene, only the title is drawn.
 */
function StackHeader({ options, title, back }: HeaderProps) {
  const tintColor = options.headerTintColor;
  const centred = options.headerTitleAlign === 'center';
  return (
    <View role="banner" style={[styles.header, options.headerStyle]}>
      <View style={[styles.title, centred ? styles.centred : styles.start]}>
        {options.headerTitle ? (
          options.headerTitle({ children: title, tintColor })
        ) : (
          <Text style={[styles.titleText, { color: tintColor }]} numberOfLines={1}>
            {title}
          </Text>
        )}
      </View>
      {back && (
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={back.label}
          style={styles.back}
          grow={BACK_GROW}
          onPress={back.onPress}
        >
          <Ionicons name="chevron-back" size={24} color={tintColor} />
          <Text style={[styles.backText, { color: tintColor }]}>{back.label}</Text>
        </Tappable>
      )}
    </View>
  );
}

function WebStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: Props) {
  // `render` from this hook must wrap the output, since it supplies the context that the scenes
  // and nested navigators rely on.
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const { colors } = useTheme();
  // The scenes of the stack's first drawing (its first scene, or those a link opens) are there
  // at once.
  const [firstKeys] = useState(() => new Set(state.routes.map((route) => route.key)));

  // Stacks are nested, so this style element is drawn several times over. With `href` and
  // `precedence` React moves it to the document head and keeps one copy per `href`.
  return render(
    <div className="kv-stack">
      <style href="kv-stack" precedence="default">
        {CSS}
      </style>
      {state.routes.map((route, index) => {
        const { options, navigation, render: renderScene } = descriptors[route.key];
        // Undefined for the first route, which therefore gets no back button.
        const previous = state.routes[index - 1];
        const title = options.title ?? route.name;
        // `firstKeys` is fixed at the first drawing, so a scene opened later always differs from
        // it. Opening the same scene twice gives two keys, and each entry is animated. A stack
        // with animation "none", such as the root stack, never animates.
        const entering = !firstKeys.has(route.key) && options.animation !== 'none';
        // With three routes the index is 2: scenes 0 and 1 are marked as below and scene 2 shows.
        // The `false` entries are filtered out when the classes are joined.
        const classes = [
          'kv-scene',
          index < state.index && 'kv-below',
          entering && (options.animation === 'fade_from_bottom' ? 'kv-rises' : 'kv-slides'),
        ];
        // The label falls back from the explicit back title to the previous scene's title and then
        // to its route name. The tab stacks set 返回, so their scenes show that.
        const back = previous && {
          label:
            options.headerBackTitle ?? descriptors[previous.key].options.title ?? previous.name,
          onPress: () => navigation.goBack(),
        };
        // The route key keeps a scene's element, and with it the screen's state, while scenes
        // above it come and go.
        return (
          <div
            key={route.key}
            className={classes.filter(Boolean).join(' ')}
            style={{ backgroundColor: colors.background }}
          >
            {options.headerShown !== false && (
              <StackHeader options={options} title={title} back={back} />
            )}
            <View style={styles.content}>{renderScene()}</View>
          </div>
        );
      })}
    </div>,
  );
}

/**
 * Ties together the types that React Navigation reads from a navigator. `NavigationList` gives
 * each route name a navigation prop with that route's own params.
 */
type WebStackTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: StackNavigationState<ParamList>;
  ScreenOptions: StackOptions;
  EventMap: NativeStackNavigationEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: NativeStackNavigationProp<ParamList, RouteName, NavigatorID>;
  };
  Navigator: typeof WebStackNavigator;
};

/** The web's stack navigator, made as React Navigation makes its own. */
export function createWebStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = WebStackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  // The optional `config` is for React Navigation's static form; without it the caller gets the
  // `Navigator`, `Screen` and `Group` components.
  return createNavigatorFactory(WebStackNavigator)(config);
}

// The back button is about 42 high in a header of 64: it reaches into the header's margins.
const BACK_GROW = { top: 8, bottom: 8 };

/**
 * The title is placed absolutely, so the width of the back label cannot shift it. Equal margins of
 * 72 keep a centred title in the middle of the header and clear of the button's icon; a title at
 * the start needs only 16 on the right.
 */
const styles = StyleSheet.create({
  header: { height: 64, justifyContent: 'center' },
  title: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  centred: { left: 72, right: 72, alignItems: 'center' },
  start: { left: 72, right: 16 },
  titleText: { fontSize: 18, fontWeight: '500' },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', padding: 8 },
  backText: { fontSize: 17 },
  content: { flex: 1 },
});
