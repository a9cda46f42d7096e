import { StyleSheet, Text, View } from 'react-native';

import { logger } from '@/base/logger';
import { LoadingView } from '@/components/LoadingView';

import { ChartColors } from './chartColors';
import type { ChartOption } from './chartOption';
import { ChartView } from './ChartView';
import { NO_DATA_TEXT, Status, type StatusValue } from './status';

/**
 * The built chart option, or undefined when the builder rejects its input: a screen can reach
 * Success with its empty initial option, and then the chart has nothing to show.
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
  loading: StatusValue;
  height: number;
  /** What to draw once loaded; undefined when there is nothing to show. */
  chart: ChartOption | undefined;
};

/**
 * A chart of `height` whose view, and so its page, lives as long as the frame: while loading, a
 * layer with the busy indicator covers the last chart drawn (or the empty page), and a new
 * chart option is drawn in the loaded page. With nothing to show it says so; for a status
 * other than Loading and Success it draws nothing.
 */
export function ChartFrame({ loading, height, chart }: ChartFrameProps) {
  if (loading !== Status.Loading && loading !== Status.Success) return null;
  const shown = loading === Status.Success ? chart : undefined;
  return (
    <View style={{ height }}>
      <ChartView option={shown} height={height} />
      {loading === Status.Loading ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]} testID="chartLoading">
          <LoadingView />
        </View>
      ) : (
        !chart && (
          <View style={[StyleSheet.absoluteFill, styles.empty]} testID="chartEmpty">
            <Text style={styles.emptyText}>{NO_DATA_TEXT}</Text>
          </View>
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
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
