import { type ReactNode, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { type ShownFigures, ShownFiguresContext } from '@/components/charts/shownFigures';
import { type QueryNotice, QueryNoticeLine } from '@/components/FailureLine';
import { Palette } from '@/components/palette';
import { SceneBoundary } from '@/components/SceneBoundary';
import type { QueryParameterSet } from '@/net/statistics';

type Props = {
  /** Name of the scene: for the log when its view fails, and for what its cards share. */
  scene: string;
  /** The condition bar above the figures. */
  bar: ReactNode;
  /** The screen's query, as `useAnalyticsQuery` gives it. */
  query: {
    notice: QueryNotice | undefined;
    reload: () => void;
    answered: Readonly<Record<string, QueryParameterSet | undefined>>;
  };
  /** The view of the figures; it takes plain props. */
  children: ReactNode;
};

/** When the notice says the figures are kept ones: the time they were kept. */
function keptAtOf(notice: QueryNotice | undefined): number | undefined {
  return notice?.kind === 'kept' || notice?.kind === 'offline' ? notice.keptAt : undefined;
}

/**
 * The frame of an analytics screen: the condition bar, the line that tells of failed or kept
 * figures, and the view, guarded so that a fault in it leaves the bar usable. The cards of the
 * view learn from the frame what conditions the figures answer (those of the first load) and
 * whether they are kept ones, for what they share.
 */
export function AnalyticsScreen({ scene, bar, query, children }: Props) {
  const params = Object.values(query.answered)[0];
  const keptAt = keptAtOf(query.notice);
  const figures = useMemo<ShownFigures>(() => ({ scene, params, keptAt }), [scene, params, keptAt]);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={`scene-${scene}`}
    >
      {bar}
      <QueryNoticeLine notice={query.notice} onRetry={query.reload} />
      <SceneBoundary scene={scene}>
        <ShownFiguresContext.Provider value={figures}>{children}</ShownFiguresContext.Provider>
      </SceneBoundary>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.hostBgColor },
  content: { paddingBottom: 16 },
});
