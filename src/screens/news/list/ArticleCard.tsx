/*
 * Draws one article as a pressable row, with a title of at most two lines above its source and
 * date. The date is cut from the text, not parsed, so no time zone can shift it: '2026-12-18
 * 09:30:00' gives '2026-12-18', and an empty time gives an empty text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/palette';
import type { Article } from '@/net/news';

/** An article of the list: its title, source and date; a tap opens it. */
export function ArticleCard({ article, onOpen }: { article: Article; onOpen: () => void }) {
  return (
    <Pressable style={styles.card} onPress={onOpen} accessibilityRole="link" testID="newsCard">
      <Text style={styles.title} numberOfLines={2}>
        {article.title}
      </Text>
      <View style={styles.row}>
        <Text style={[styles.meta, styles.source]} numberOfLines={1}>
          {article.resourceFrom}
        </Text>
        <Text style={styles.meta}>{article.publishTime.slice(0, 10)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The source takes the width the date leaves, so a long name is cut short and the date stays whole
 * at the right.
 */
const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.hostGrayColor,
  },
  title: { fontSize: 16, lineHeight: 22, color: '#333' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  meta: { fontSize: 12, color: '#cecece' },
  source: { flex: 1, marginRight: 10 },
});
