/*
 * Draws a pressable WeChat icon with its label and hands the page's address and title to
 * shareToTimeline on each press. The button keeps no state and does not wait for the share: void
 * discards the promise, so the result is not shown here.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Palette } from '@/components/palette';

import { Ionicons } from '@/components/icons';
import { shareToTimeline } from './shareToTimeline';

type TimelineShareButtonProps = {
  /** Address of the page to share. */
  url: string;
  title: string;
};

/** Shares a page to the WeChat timeline (朋友圈). */
export function TimelineShareButton({ url, title }: TimelineShareButtonProps) {
  return (
    <Pressable
      style={styles.button}
      onPress={() => void shareToTimeline({ url, title })}
      accessibilityRole="button"
      testID="timelineShareButton"
    >
      <Ionicons name="logo-wechat" size={30} color={Palette.hostGreenColor} />
      <Text style={styles.label}>微信朋友圈</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 70, alignItems: 'center', paddingVertical: 10 },
  label: { marginTop: 4, fontSize: 10, color: '#666' },
});
