import { useRoute } from '@react-navigation/native';

import { SceneNotice } from '@/components/SceneNotice';
import { sceneTitle, stackScenes } from './scenes';

/** Stands in for a scene whose screen is not built yet: it shows the scene's title. */
export function ScaffoldScreen() {
  const route = useRoute();
  const spec = stackScenes.find((s) => s.key === route.name);
  return <SceneNotice text={(spec && sceneTitle(spec.title, route.params)) ?? route.name} />;
}
