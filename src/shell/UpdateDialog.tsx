/*
 * Draws the notice of a newer version as a box centred on a half-transparent layer that fills its
 * parent. It keeps no state and has no way to close: a press only passes the publish address to
 * the opener, and the dialog stays for as long as its parent renders it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/palette';
import { openUrl } from '@/platform/opener';

import type { VersionInfo } from './versionCheck';

/** Lies over everything and takes every touch; its one button opens the new version's address. */
export function UpdateDialog({ info }: { info: VersionInfo }) {
  // The version fields are drawn unchecked, so an object among them throws here; RootView catches
  // that in the boundary around this dialog.
  return (
    <View style={styles.layer} testID="updateDialog">
      <View style={styles.box}>
        <View style={styles.band}>
          <Text style={styles.bandText}>发现新版本</Text>
        </View>
        <View style={styles.body}>
          <Text style={styles.line}>新版本号: {info.version_num}</Text>
          <Text style={styles.line}>更新内容: </Text>
          <Text style={[styles.line, styles.indent]}>{info.version_desc}</Text>
        </View>
        <Pressable
          style={styles.band}
          onPress={() => void openUrl(info.publish_url)}
          accessibilityRole="button"
        >
          <Text style={styles.bandText}>去更新</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The body takes what the two bands leave: 260 - 50 - 50 = 160 high. The box hides its overflow so
 * that the square corners of the bands follow its radius of 6.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: { width: 220, height: 260, backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden' },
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
});
