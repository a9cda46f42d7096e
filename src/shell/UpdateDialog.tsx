import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/palette';
import { holdBackKey } from '@/platform/backKey';
import { openUrl } from '@/platform/opener';

import type { VersionInfo } from './versionCheck';

// Nothing closes the dialog: the back key and Escape are taken and go nowhere; on the web the
// browser's back is held too.
const stay = () => {};

/**
 * Lies over everything for good and takes every input: a modal layer, so that focus, the
 * keyboard, a screen reader and the back key stay in it. Its one button opens the new
 * version's address, a store's included; an address nothing opens is shown to copy.
 */
export function UpdateDialog({ info }: { info: VersionInfo }) {
  const [unopened, setUnopened] = useState(false);
  useEffect(holdBackKey, []);
  const update = async () => setUnopened(!(await openUrl(info.publish_url, { agreed: true })));
  return (
    <Modal transparent visible onRequestClose={stay} testID="updateDialog">
      <View style={styles.layer}>
        <View style={styles.box}>
          <View style={styles.band}>
            <Text style={styles.bandText} accessibilityRole="header">
              发现新版本
            </Text>
          </View>
          <View style={styles.body}>
            <Text style={styles.line}>新版本号: {info.version_num}</Text>
            <Text style={styles.line}>更新内容: </Text>
            <Text style={[styles.line, styles.indent]}>{info.version_desc}</Text>
            {unopened && (
              <Text style={styles.unopened} selectable testID="updateDialog.unopened">
                无法打开更新地址，请复制后打开：{info.publish_url}
              </Text>
            )}
          </View>
          <Pressable style={styles.band} onPress={() => void update()} accessibilityRole="button">
            <Text style={styles.bandText}>去更新</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  // Grows only for the line about an address nothing opened.
  box: { width: 220, minHeight: 260, backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden' },
  band: {
    height: 50,
    backgroundColor: Palette.tintColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  bandText: { color: '#fff', fontSize: 14 },
  body: { flex: 1, padding: 12 },
  line: { fontSize: 14, color: '#333', marginBottom: 6 },
  indent: { paddingLeft: 20 },
  unopened: { fontSize: 12, color: Palette.hostRedColor },
});
