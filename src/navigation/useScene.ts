import {
  type CompositeNavigationProp,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext } from 'react';

import type { ModalParams, SceneParams, StackParamLists, StackScene, TabKey } from './params';
import { SceneTableContext } from './sceneTitle';

/** What a view may open from any stack: the modal scenes, and the tabs to close them. */
export type ModalNavigation = NativeStackNavigationProp<ModalParams>;

/** A stack's navigator, with the modal scenes above it. */
type WithModals<Stack extends ParamListBase> = CompositeNavigationProp<
  NativeStackNavigationProp<Stack>,
  ModalNavigation
>;

/** What a screen of stack T may open: scenes of its own stack by `push`, modal scenes by name. */
export type SceneNavigation<T extends TabKey> = WithModals<StackParamLists[T]>;

/**
 * The navigator of the screen. A screen names its stack (`useSceneNavigation<'market'>()`), so a
 * push into another tab's stack does not compile; without one, only the modal scenes are open.
 */
export function useSceneNavigation(): ModalNavigation;
export function useSceneNavigation<T extends TabKey>(): SceneNavigation<T>;
export function useSceneNavigation(): ModalNavigation {
  return useNavigation<ModalNavigation>();
}

/** The parameters the current scene was opened with. */
export function useSceneParams<K extends StackScene>(): SceneParams[K] {
  // Every scene that takes parameters is opened with them (the push is type-checked).
  return useRoute<RouteProp<SceneParams, K>>().params as SceneParams[K];
}

/**
 * Opens a scene from a screen of stack `from`: pushed within it, or in its own tab's stack, the
 * tab's root below it, when it stands in another.
 */
export function useOpenScene(from: TabKey): (scene: StackScene, params?: object) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const factsOf = useContext(SceneTableContext);
  return useCallback(
    (scene, params) => {
      const { stack } = factsOf(scene);
      if (stack === undefined || stack === from)
        navigation.dispatch(StackActions.push(scene, params));
      else navigation.navigate(stack, { screen: scene, params });
    },
    [navigation, factsOf, from],
  );
}
