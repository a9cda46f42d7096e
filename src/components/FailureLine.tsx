import { Pressable, StyleSheet, Text } from 'react-native';

import { dateTime, monthDayTime } from '@/base/helpers';

import { Palette } from './palette';

export const FAILURE_TEXT = '数据加载失败，点击重试';
export const offlineText = (keptAt: number | undefined) =>
  keptAt === undefined ? '离线，点击重试' : `离线，显示 ${monthDayTime(keptAt)} 的数据，点击重试`;
export const keptText = (keptAt: number) => `数据更新于 ${monthDayTime(keptAt)}`;
/** The same line with the year, for a file or a picture that leaves the app. */
export const keptTextWithYear = (keptAt: number) => `数据更新于 ${dateTime(keptAt)}`;

/** The one line a screen shows over the figures it kept when a request failed; a tap retries. */
export function FailureLine({
  onRetry,
  text = FAILURE_TEXT,
}: {
  onRetry: () => void;
  text?: string;
}) {
  return (
    <Pressable
      style={styles.line}
      onPress={onRetry}
      accessibilityRole="button"
      testID="failureLine"
    >
      <Text style={styles.text}>{text}</Text>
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
