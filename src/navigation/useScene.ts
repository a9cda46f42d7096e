import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { ModalParams, SceneParams, StackScene } from './params';

/** Everything a screen may open: scenes of its tab stack by `push`, modal scenes by name. */
export type SceneNavigation = NativeStackNavigationProp<SceneParams & ModalParams>;

/** The navigator of the screen, typed by the scene map. */
export function useSceneNavigation(): SceneNavigation {
  return useNavigation<SceneNavigation>();
}

/** The parameters the current scene was opened with. */
export function useSceneParams<K extends StackScene>(): SceneParams[K] {
  // Every scene that takes parameters is opened with them (the push is type-checked).
  return useRoute<RouteProp<SceneParams, K>>().params as SceneParams[K];
}
