import { useRoute } from '@react-navigation/native';
import { type ComponentType, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from '@/components/LoadingView';
import { SceneBoundary } from '@/components/SceneBoundary';
import type { SceneKey, StackScene } from '@/navigation/params';
import { type SceneFacts, SceneTableContext, SceneTitleContext } from '@/navigation/sceneTitle';

import { sceneTitle, stackScenes } from './scenes';

const titleRecordOf = (scene: SceneKey) =>
  scene in stackScenes ? stackScenes[scene as keyof typeof stackScenes].title : null;

/** A scene's fixed title and stack, for the views that name or open other scenes. */
const factsOf = (scene: StackScene): SceneFacts => {
  const { title, stack } = stackScenes[scene];
  return { title: sceneTitle(title, undefined), stack };
};

/**
 * A scene's screen inside its error boundary, with the loading view while its code loads, and
 * its title told to the views within (what they share names the screen). The screen is the
 * page's main content to a screen reader; its header and the tab bar are landmarks of their own.
 */
export function guardedScreen(scene: SceneKey, Screen: ComponentType): ComponentType {
  const titleRecord = titleRecordOf(scene);
  function GuardedScene() {
    const { params } = useRoute();
    return (
      <View role="main" style={styles.fill}>
        <SceneBoundary scene={scene}>
          <SceneTableContext.Provider value={factsOf}>
            <SceneTitleContext.Provider value={sceneTitle(titleRecord, params)}>
              <Suspense fallback={<LoadingView />}>
                <Screen />
              </Suspense>
            </SceneTitleContext.Provider>
          </SceneTableContext.Provider>
        </SceneBoundary>
      </View>
    );
  }
  GuardedScene.displayName = `Scene(${scene})`;
  return GuardedScene;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
