import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { QueryNoticeLine, type QueryNotice } from '@/components/FailureLine';
import { Palette } from '@/components/palette';
import { SceneBoundary } from '@/components/SceneBoundary';

type Props = {
  /** Name of the scene, for the log when its view fails. */
  scene: string;
  /** The condition bar above the figures. */
  bar: ReactNode;
  /** The screen's query, as `useAnalyticsQuery` gives it. */
  query: { notice: QueryNotice | undefined; reload: () => void };
  /** The view of the figures; it takes plain props. */
  children: ReactNode;
};

/**
 * The frame of an analytics screen: the condition bar, the line that tells of failed or kept
 * figures, and the view, guarded so that a fault in it leaves the bar usable.
 */
export function AnalyticsScreen({ scene, bar, query, children }: Props) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={`scene-${scene}`}
    >
      {bar}
      <QueryNoticeLine notice={query.notice} onRetry={query.reload} />
      <SceneBoundary scene={scene}>{children}</SceneBoundary>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.hostBgColor },
  content: { paddingBottom: 16 },
});
