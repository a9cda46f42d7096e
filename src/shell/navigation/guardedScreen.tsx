import { type ComponentType, Suspense } from 'react';

import { LoadingView } from '@/components/LoadingView';
import { SceneBoundary } from '@/components/SceneBoundary';
import type { SceneKey } from '@/navigation/params';

/** A scene's screen inside its error boundary, with the loading view while its code loads. */
export function guardedScreen(scene: SceneKey, Screen: ComponentType): ComponentType {
  function GuardedScene() {
    return (
      <SceneBoundary scene={scene}>
        <Suspense fallback={<LoadingView />}>
          <Screen />
        </Suspense>
      </SceneBoundary>
    );
  }
  GuardedScene.displayName = `Scene(${scene})`;
  return GuardedScene;
}
