import { useMemo } from 'react';

import { ChartFrame, optionOrNothing } from './chartParts';
import { optionHandler, type PieOption } from './pieOption';
import { pieTable } from './seriesTable';

export type PieProps = {
  /** Load state; `Loading` when not given. */
  loading?: boolean;
  /** Height of the chart area; 300 when not given. */
  height?: number;
  option: PieOption;
};

/**
 * A ring of counts per name. Shows the busy indicator while loading, draws once loaded, and
 * says there is nothing to show for an empty list.
 */
export function Pie({ loading = true, height = 300, option }: PieProps) {
  // Built again only for a new option, so that drawing the screen again does not redraw it.
  const chart = useMemo(
    () =>
      !loading && option.dataSource?.length !== 0
        ? optionOrNothing(() => optionHandler(option))
        : undefined,
    [loading, option],
  );
  const table = useMemo(() => pieTable(option), [option]);
  return <ChartFrame loading={loading} height={height} chart={chart} table={table} />;
}

Pie.optionHandler = optionHandler;
