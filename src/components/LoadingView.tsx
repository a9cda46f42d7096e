import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette } from './palette';

/** Fills its container with a large busy indicator, centred. */
export function LoadingView() {
  return (
    <View style={styles.fill} testID="loadingView">
      <ActivityIndicator size="large" color={Palette.tintColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
