import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Article } from '@/net/news';
import { QueryNoticeLine } from '@/screens/QueryNoticeLine';

import { ArticleCard } from './ArticleCard';
import type { ListFailure } from './newsList';
import { TopicStrip } from './TopicStrip';

export const LOADING_TEXT = '加载内容中，请稍后...';

export type NewsListViewProps = {
  tabIndex: number;
  /** The articles; undefined shows the loading text, whose tap retries, unless it failed. */
  datas: Article[] | undefined;
  refreshing: boolean;
  /** The latest request failed: a line over what is shown offers to retry. */
  failure: ListFailure | undefined;
  onSelect: (index: number) => void;
  onRefresh: () => void;
  onRetry: () => void;
  onOpen: (article: Article) => void;
};

const keyOf = (article: Article, index: number) => `${article.infoId}-${index}`;

/** The topic strip above the articles of the chosen topic, from plain data. */
export function NewsListView({
  tabIndex,
  datas,
  refreshing,
  failure,
  onSelect,
  onRefresh,
  onRetry,
  onOpen,
}: NewsListViewProps) {
  return (
    <View style={styles.screen}>
      <TopicStrip tabIndex={tabIndex} onSelect={onSelect} />
      <QueryNoticeLine
        notice={failure && { kind: 'failed', message: failure.message }}
        onRetry={onRetry}
      />
      {datas ? (
        <FlatList
          data={datas}
          keyExtractor={keyOf}
          renderItem={({ item }) => <ArticleCard article={item} onOpen={() => onOpen(item)} />}
          refreshing={refreshing}
          onRefresh={onRefresh}
          testID="newsList"
        />
      ) : failure ? null : (
        <View style={styles.loading}>
          <Pressable onPress={onRetry} testID="newsLoading">
            <Text style={styles.loadingText}>{LOADING_TEXT}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  loading: { flex: 1, justifyContent: 'center' },
  loadingText: { fontSize: 18, textAlign: 'center' },
});
