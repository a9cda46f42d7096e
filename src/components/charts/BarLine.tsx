import { useMemo } from 'react';

import { optionHandler, type BarLineOption } from './barLineOption';
import { LoadingBox, specOrNothing } from './chartParts';
import { ChartView } from './ChartView';
import { Status, type StatusValue } from './status';

export type BarLineProps<Row extends object> = {
  /** Load state; `Loading` when not given. */
  loading?: StatusValue;
  /** Height of the chart area; 300 when not given. */
  height?: number;
  option: BarLineOption<Row>;
};

/**
 * Bars and a line over the same categories. Shows the busy indicator while loading and while
 * the option has no axis, draws on `Success`, and nothing otherwise.
 */
export function BarLine<Row extends object>({
  loading = Status.Loading,
  height = 300,
  option,
}: BarLineProps<Row>) {
  const waiting = loading === Status.Loading || !option?.axis;
  // Built again only for a new option, so that drawing the screen again does not redraw it.
  const spec = useMemo(
    () =>
      !waiting && loading === Status.Success
        ? specOrNothing(() => optionHandler(option))
        : undefined,
    [waiting, loading, option],
  );
  if (waiting) return <LoadingBox height={height} />;
  return spec ? <ChartView option={spec} height={height} /> : null;
}

BarLine.optionHandler = optionHandler;
