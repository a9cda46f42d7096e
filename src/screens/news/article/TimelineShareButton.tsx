/*
 * Draws a button that passes the address and title to shareToTimeline, or a disabled grey one with
 * another label where WeChat is not installed. The press does not wait for the share:
 * shareToTimeline catches a failed share itself and logs it, so the user sees no message from
 * here.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Ionicons } from '@/components/icons';
import { Palette } from '@/components/palette';
import { wechat } from '@/platform/wechat';

import { shareToTimeline } from './article';

type TimelineShareButtonProps = {
  /** Address of the page to share. */
  url: string;
  title: string;
};

export const NO_WECHAT_TEXT = '未安装微信';

/** Shares a page to the WeChat timeline (朋友圈); says so when this build has no WeChat. */
export function TimelineShareButton({ url, title }: TimelineShareButtonProps) {
  // Read at each render and not kept in state, so a change of the flag alone does not redraw the
  // button.
  const { installed } = wechat;
  return (
    <Pressable
      style={styles.button}
      onPress={() => void shareToTimeline({ url, title })}
      disabled={!installed}
      accessibilityRole="button"
      aria-disabled={!installed}
      testID="timelineShareButton"
    >
      <Ionicons
        name="logo-wechat"
        size={30}
        color={installed ? Palette.hostGreenColor : Palette.hostGrayColor}
      />
      <Text style={styles.label}>{installed ? '微信朋友圈' : NO_WECHAT_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 70, alignItems: 'center', paddingVertical: 10 },
  label: { marginTop: 4, fontSize: 10, color: '#666' },
});
