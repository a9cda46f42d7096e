/*
 * Puts one article on screen and keeps no state of its own. useArticle supplies the values; the
 * web view reports load progress and page height through the setters, and the height comes back
 * down as a prop, so the page grows inside the outer scroll view. The header's menu and the
 * panel's veil share one toggle, which opens the panel from the first and closes it from the
 * second.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Palette } from '@/components/palette';
import { ArticleWebView } from '@/components/webPage/ArticleWebView';

import { ArticleHeader } from './ArticleHeader';
import { SharePanel } from './SharePanel';
import { useArticle } from './useArticle';

export type ArticleViewProps = {
  /** The article page; empty shows the fallback page. */
  sourceUrl: string;
  title: string;
  onBack: () => void;
};

/** An article's page under the app's own header, with a progress bar and a share panel. */
export function ArticleView({ sourceUrl, title, onBack }: ArticleViewProps) {
  const { pageUrl, progress, setProgress, wvHeight, setWvHeight, modalVisible, toggleShare } =
    useArticle(sourceUrl);

  // Progress is a fraction from 0 to 1: 0.4 draws a bar 40% wide. It starts at 0, so an empty
  // track shows first, and the track is removed once progress is exactly 1.
  return (
    <View style={styles.screen}>
      <ArticleHeader onBack={onBack} onMenu={toggleShare} />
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
      <SharePanel visible={modalVisible} onClose={toggleShare} url={pageUrl} title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  progressTrack: { height: 2, backgroundColor: Palette.hostGrayColor },
  progressBar: { height: 2, backgroundColor: Palette.hostBlueColor },
});
