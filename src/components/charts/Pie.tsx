import { useMemo } from 'react';

import { LoadingBox, specOrNothing } from './chartParts';
import { ChartView } from './ChartView';
import { optionHandler, type PieOption } from './pieOption';
import { Status, type StatusValue } from './status';

export type PieProps = {
  /** Load state; `Loading` when not given. */
  loading?: StatusValue;
  /** Height of the chart area; 300 when not given. */
  height?: number;
  option: PieOption;
};

/** A ring of counts per name. Shows the busy indicator while loading, draws on `Success`. */
export function Pie({ loading = Status.Loading, height = 300, option }: PieProps) {
  // Built again only for a new option, so that drawing the screen again does not redraw it.
  const spec = useMemo(
    () => (loading === Status.Success ? specOrNothing(() => optionHandler(option)) : undefined),
    [loading, option],
  );
  if (loading === Status.Loading) return <LoadingBox height={height} />;
  return spec ? <ChartView option={spec} height={height} /> : null;
}

Pie.optionHandler = optionHandler;
