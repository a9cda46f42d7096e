import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/palette';

import { sceneTitle, stackScenes } from './scenes';

/** Stands in for a scene whose screen is not built yet: it shows the scene's title. */
export function ScaffoldScreen() {
  const route = useRoute();
  const spec = stackScenes.find((s) => s.key === route.name);
  const title = (spec && sceneTitle(spec.title, route.params)) ?? route.name;
  return (
    <View style={styles.fill}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.hostBgColor,
  },
  text: { fontSize: 16, color: Palette.hostTextColor },
});
