import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '@/base/settings';
import { Palette } from '@/components/palette';
import { ArticleWebView } from '@/components/webPage/ArticleWebView';

import { ArticleHeader } from './ArticleHeader';
import { SharePanel } from './SharePanel';

export type ArticleViewProps = {
  /** The article page; empty shows the fallback page. */
  sourceUrl: string;
  title: string;
  onBack: () => void;
};

/** Height of the web view until its page reports one. */
const FIRST_HEIGHT = 100;

/** An article's page under the app's own header, with a progress bar and a share panel. */
export function ArticleView({ sourceUrl, title, onBack }: ArticleViewProps) {
  const [progress, setProgress] = useState(0);
  const [wvHeight, setWvHeight] = useState(FIRST_HEIGHT);
  const [modalVisible, setModalVisible] = useState(false);
  const _changeShareVisable = useCallback(() => setModalVisible((shown) => !shown), []);

  // The page shown is also the page shared, so an article without an address shares the
  // fallback page rather than an empty link.
  const pageUrl = sourceUrl || settings.fallbackArticleUrl;

  return (
    <View style={styles.screen}>
      <ArticleHeader onBack={onBack} onMenu={_changeShareVisable} />
      {progress !== 1 && (
        <View style={styles.progressTrack} testID="articleProgress">
          <View style={[styles.progressBar, { width: `${progress * 100}%` }]} />
        </View>
      )}
      <ScrollView style={styles.screen}>
        <ArticleWebView
          url={pageUrl}
          height={wvHeight}
          onProgress={setProgress}
          onHeight={setWvHeight}
        />
      </ScrollView>
      <SharePanel
        visible={modalVisible}
        onClose={_changeShareVisable}
        url={pageUrl}
        title={title}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  progressTrack: { height: 2, backgroundColor: Palette.hostGrayColor },
  progressBar: { height: 2, backgroundColor: Palette.hostBlueColor },
});
