/*
 * Draws a button whose icon and label depend on whether text can be shared here, and passes the
 * address on to deliverText when tapped. The label is only a forecast: the toast afterwards
 * follows what deliverText reports.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { logger } from '@/base/logger';
import { deliverText, sharesText } from '@/components/cards/share/deliverFile';
import { Ionicons } from '@/components/icons';
import { Palette } from '@/components/palette';
import { showToast } from '@/components/toast/toast';

export const SHARE_LINK_TEXT = '分享链接';
export const COPY_LINK_TEXT = '复制链接';
export const LINK_COPIED_TEXT = '链接已复制';
export const COPY_FAILED_TEXT = '复制失败，请稍后重试';

// A share sheet the user closes without choosing is no failure.
const isClosed = (error: unknown) => error instanceof Error && error.name === 'AbortError';

async function shareLink(url: string): Promise<void> {
  try {
    // Just the result 'copied' is confirmed by a toast; after any other result nothing more is
    // shown.
    if ((await deliverText(url)) === 'copied') await showToast('success', LINK_COPIED_TEXT);
  } catch (error) {
    // Leaves before the warning and the toast, so closing the sheet is neither logged nor shown.
    if (isClosed(error)) return;
    logger.warn('sharing the article link failed:', String(error));
    await showToast('error', COPY_FAILED_TEXT);
  }
}

/** Hands the article's address to the system's share sheet, or copies it where there is none. */
export function LinkShareButton({ url }: { url: string }) {
  // Asked again at each render, and used for the icon and label alone.
  const shares = sharesText();
  return (
    <Pressable
      style={styles.button}
      onPress={() => void shareLink(url)}
      accessibilityRole="button"
      testID="linkShareButton"
    >
      <Ionicons
        name={shares ? 'share-social-outline' : 'link-outline'}
        size={30}
        color={Palette.tintColor}
      />
      <Text style={styles.label}>{shares ? SHARE_LINK_TEXT : COPY_LINK_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 70, alignItems: 'center', paddingVertical: 10 },
  label: { marginTop: 4, fontSize: 10, color: '#666' },
});
