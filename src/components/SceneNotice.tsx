import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/palette';

/** One line of text in the middle of a scene. */
export function SceneNotice({ text }: { text: string }) {
  return (
    <View style={styles.fill}>
      <Text style={styles.text}>{text}</Text>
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
  text: { fontSize: 15, color: Palette.hostTextColor },
});
