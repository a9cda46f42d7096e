import { Pressable, StyleSheet, Text } from 'react-native';

import { Palette } from './palette';

export const FAILURE_TEXT = '数据加载失败，点击重试';

/** The one line a screen shows over the figures it kept when a request failed; a tap retries. */
export function FailureLine({ onRetry }: { onRetry: () => void }) {
  return (
    <Pressable
      style={styles.line}
      onPress={onRetry}
      accessibilityRole="button"
      testID="failureLine"
    >
      <Text style={styles.text}>{FAILURE_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    marginHorizontal: 10,
    marginTop: 8,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#fdecea',
    alignItems: 'center',
  },
  text: { color: Palette.hostRedColor, fontSize: 13 },
});
