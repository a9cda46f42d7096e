/*
 * Draws a row of back button, fixed title and share button. It keeps no state: each button only
 * calls the callback it was given, so the caller decides what back and the menu do.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '@/components/icons';

const GREY = '#666';

/** The article page's own header: back, the title "资讯", and the share menu. */
export function ArticleHeader({ onBack, onMenu }: { onBack: () => void; onMenu: () => void }) {
  // Padding by the top inset keeps the buttons clear of the status bar while the white background
  // still fills the area behind it.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top }]}>
      <Pressable
        style={styles.button}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="articleBack"
      >
        <Ionicons name="arrow-back" size={24} color={GREY} />
      </Pressable>
      <Text style={styles.title}>资讯</Text>
      <Pressable
        style={styles.button}
        onPress={onMenu}
        accessibilityRole="button"
        accessibilityLabel="分享"
        testID="articleShareMenu"
      >
        <Ionicons name="ellipsis-horizontal" size={24} color={GREY} />
      </Pressable>
    </View>
  );
}

/**
 * Both buttons are 48 wide and the title takes the rest, so it stays centred in the header.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  button: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: GREY },
});
