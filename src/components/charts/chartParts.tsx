import { View } from 'react-native';

import { logger } from '@/base/logger';
import { LoadingView } from '@/components/LoadingView';

import type { ChartSpec } from './chartSpec';

/** A box of the chart's height with the busy indicator centred in it. */
export function LoadingBox({ height }: { height: number }) {
  return (
    <View style={{ height }} testID="chartLoading">
      <LoadingView />
    </View>
  );
}

/**
 * The built specification, or undefined when the builder rejects its input: a screen can reach
 * Success with its empty initial option, and then the chart shows nothing.
 */
export function specOrNothing(build: () => ChartSpec): ChartSpec | undefined {
  try {
    return build();
  } catch (error) {
    logger.log('chart not drawn:', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}
