import type { ComponentType } from 'react';

import { MarketSummaryScreen } from '@/screens/industry/MarketSummaryScreen';

import { ScaffoldScreen } from './ScaffoldScreen';
import { SceneBoundary } from './SceneBoundary';
import type { SceneKey } from './scenes';

const built: Partial<Record<SceneKey, ComponentType>> = {
  marketSummary: MarketSummaryScreen,
};

function guarded(key: SceneKey, Screen: ComponentType): ComponentType {
  function GuardedScene() {
    return (
      <SceneBoundary scene={key}>
        <Screen />
      </SceneBoundary>
    );
  }
  GuardedScene.displayName = `Scene(${key})`;
  return GuardedScene;
}

const screens = new Map<SceneKey, ComponentType>();

/** The screen of a scene, guarded; scenes whose screens are not built yet show their title. */
export function screenOf(key: SceneKey): ComponentType {
  let screen = screens.get(key);
  if (!screen) {
    screen = guarded(key, built[key] ?? ScaffoldScreen);
    screens.set(key, screen);
  }
  return screen;
}
