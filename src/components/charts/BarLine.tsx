import { useMemo } from 'react';

import { type BarLineOption, optionHandler } from './barLineOption';
import { ChartFrame, optionOrNothing } from './chartParts';
import { barLineTable } from './seriesTable';

export type BarLineProps<Row extends object> = {
  /** Load state; `Loading` when not given. */
  loading?: boolean;
  /** Height of the chart area; 300 when not given. */
  height?: number;
  option: BarLineOption<Row>;
};

/**
 * Bars and a line over the same categories. Shows the busy indicator while loading, draws once
 * loaded, and says there is nothing to show for an option without an axis or records.
 */
export function BarLine<Row extends object>({
  loading = true,
  height = 300,
  option,
}: BarLineProps<Row>) {
  // Built again only for a new option, so that drawing the screen again does not redraw it.
  const chart = useMemo(
    () =>
      !loading && option?.axis && option.dataSource?.length !== 0
        ? optionOrNothing(() => optionHandler(option))
        : undefined,
    [loading, option],
  );
  const table = useMemo(() => barLineTable(option), [option]);
  return <ChartFrame loading={loading} height={height} chart={chart} table={table} />;
}

BarLine.optionHandler = optionHandler;
