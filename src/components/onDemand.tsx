import { lazy, type ReactNode } from 'react';

import type * as Kit from './analyticsKit';
import type { BrandCardProps } from './cards/BrandCard';
import type { ChartPanelProps } from './cards/ChartPanel';
import type { IndustryCardProps } from './cards/IndustryCard';
import type { TextLinesProps } from './cards/TextLines';
import type { PieProps } from './charts/Pie';
import type { ConditionBarProps } from './conditions/ConditionBar';
import type { DataTableProps, TableRecord } from './table/DataTable';

// The views that many scenes share load, all in one piece, with the first scene that draws one
// of them. Imported directly, the bundler would put every module two scenes share into the
// chunk that the first screen loads at start.

const kit = () => import('./analyticsKit');

/** A component whose code loads when it is first drawn; its scene's Suspense covers the wait. */
export function onDemand<P extends object>(load: () => Promise<(props: P) => ReactNode>) {
  const Lazy = lazy(async () => ({ default: await load() }));
  return function OnDemand(props: P) {
    return <Lazy {...props} />;
  };
}

const AnyTable = onDemand((): Promise<(props: DataTableProps<TableRecord>) => ReactNode> =>
  kit().then((m) => m.DataTable),
);
// The table is generic in its records; the lazy form draws any of them.
export const DataTable = AnyTable as typeof Kit.DataTable;
export const BarLine = onDemand(() => kit().then((m) => m.BarLine)) as typeof Kit.BarLine;
export const Pie = onDemand<PieProps>(() => kit().then((m) => m.Pie));
export const ConditionBar = onDemand<ConditionBarProps>(() => kit().then((m) => m.ConditionBar));
export const IndustryCard = onDemand<IndustryCardProps>(() => kit().then((m) => m.IndustryCard));
export const BrandCard = onDemand<BrandCardProps>(() => kit().then((m) => m.BrandCard));
export const ChartPanel = onDemand<ChartPanelProps>(() => kit().then((m) => m.ChartPanel));
export const TextLines = onDemand<TextLinesProps>(() => kit().then((m) => m.TextLines));
