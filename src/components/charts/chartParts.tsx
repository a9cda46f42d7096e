import { useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logger } from '@/base/logger';
import { type CardContent, CardContext, useCardContent } from '@/components/cards/cardContent';
import { LoadingView } from '@/components/LoadingView';
import { NO_DATA_TEXT } from '@/components/noData';
import { DataTable } from '@/components/table/DataTable';

import type { ImageTexts } from './chartChannel';
import { ChartColors } from './chartColors';
import type { ChartOption } from './chartOption';
import { ChartView } from './ChartView';
import { chartSummary, type SeriesTable } from './seriesTable';
import type { ChartImageSource } from './useChartChannel';

/**
 * The built chart option, or undefined when the builder rejects its input: a screen's load can
 * end with its empty initial option, and then the chart has nothing to show.
 */
export function optionOrNothing(build: () => ChartOption): ChartOption | undefined {
  try {
    return build();
  } catch (error) {
    logger.log('chart not drawn:', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

type ChartFrameProps = {
  loading: boolean;
  height: number;
  /** What to draw once loaded; undefined when there is nothing to show. */
  chart: ChartOption | undefined;
  /** The chart's figures as a table, for the card's table view and for screen readers. */
  table: SeriesTable;
};

/**
 * A chart of `height` whose view, and so its page, lives as long as the frame: while loading, a
 * layer with the busy indicator covers the last chart drawn (or the empty page), and a new
 * chart option is drawn in the loaded page. With nothing to show it says so. In a card switched to its table, the chart
 * stays loaded out of sight under the table of its figures.
 */
export function ChartFrame({ loading, height, chart, table }: ChartFrameProps) {
  const view = useRef<ChartImageSource>(null);
  const shown = loading ? undefined : chart;
  const content = useMemo<CardContent>(
    () => ({
      kind: 'chart',
      drawn: shown !== undefined,
      image: (texts: ImageTexts) =>
        view.current?.image(texts) ?? Promise.reject(new Error('no chart view')),
    }),
    [shown],
  );
  const card = useCardContent(content);

  const asTable = card?.mode === 'table';
  return (
    <>
      <View style={asTable ? styles.outOfSight : { height }} aria-hidden={asTable}>
        <View
          style={{ height }}
          accessible
          accessibilityRole="image"
          accessibilityLabel={chartSummary(card?.title, shown ? table : undefined)}
          testID="chartFigure"
        >
          <ChartView ref={view} option={shown} height={height} />
        </View>
        <ChartLayer loading={loading} chart={chart} />
      </View>
      {asTable ? (
        // The figures' own table: the card exports nothing from it.
        <CardContext.Provider value={undefined}>
          <DataTable loading={loading} columns={table.columns} dataSource={table.rows} />
        </CardContext.Provider>
      ) : null}
    </>
  );
}

/** The busy layer while loading; the notice that there is nothing to show once loaded. */
function ChartLayer({ loading, chart }: { loading: boolean; chart: ChartOption | undefined }) {
  return loading ? (
    <View style={[StyleSheet.absoluteFill, styles.loading]} testID="chartLoading">
      <LoadingView />
    </View>
  ) : (
    !chart && (
      <View style={[StyleSheet.absoluteFill, styles.empty]} testID="chartEmpty">
        <Text style={styles.emptyText}>{NO_DATA_TEXT}</Text>
      </View>
    )
  );
}

const styles = StyleSheet.create({
  // No height and nothing that shows, but the chart's page keeps its size and stays loaded.
  outOfSight: { height: 0, overflow: 'hidden' },
  // The last chart stays faintly visible under the busy indicator.
  loading: { backgroundColor: 'rgba(255,255,255,0.6)' },
  // Hides whatever the page drew before: it belongs to other conditions.
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ChartColors.cardBody,
  },
  emptyText: { color: '#999', fontSize: 14 },
});
