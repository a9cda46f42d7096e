import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from './theme';

/** Fills its container with a large busy indicator, centred. */
export function LoadingView() {
  return (
    <View style={styles.fill} testID="loadingView">
      <ActivityIndicator size="large" color={theme.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
