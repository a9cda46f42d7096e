import { type ReactNode, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { type ScreenFigures, ShownFiguresContext } from '@/components/cards/shownFigures';
import { Palette } from '@/components/palette';
import { SceneBoundary } from '@/components/SceneBoundary';
import { useSceneTitle } from '@/navigation/sceneTitle';
import type { QueryParameterSet } from '@/net/statistics';
import { usePeriodDetail } from '@/store/conditions/periodDetail';

import { AskAnswerLine } from './moved/onDemandMoved';
import { type QueryNotice, QueryNoticeLine } from './QueryNoticeLine';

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
    keptAtOf: Readonly<Record<string, number | undefined>>;
    atOf: Readonly<Record<string, number | undefined>>;
  };
  /** The view of the figures; it takes plain props. */
  children: ReactNode;
};

/**
 * The frame of an analytics screen: the condition bar, the line that tells of failed or kept
 * figures, and the view, guarded so that a fault in it leaves the bar usable. The cards of the
 * view learn from the frame what conditions each load's figures answer and whether they are
 * kept ones, for what they share.
 */
export function AnalyticsScreen({ scene, bar, query, children }: Props) {
  const { answered, keptAtOf, atOf } = query;
  const title = useSceneTitle();
  const periodDetail = usePeriodDetail();
  const figures = useMemo<ScreenFigures>(
    () => ({ scene, title, answered, keptAtOf, atOf, periodDetail }),
    [scene, title, answered, keptAtOf, atOf, periodDetail],
  );
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={`scene-${scene}`}
    >
      {bar}
      <QueryNoticeLine notice={query.notice} onRetry={query.reload} />
      <AskAnswerLine scene={scene} />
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
