// The views that the analytics scenes share, loaded together as one piece with the first scene
// that draws one of them (see onDemand.tsx).
export { BrandCard } from './cards/BrandCard';
export { ChartPanel } from './cards/ChartPanel';
export { IndustryCard } from './cards/IndustryCard';
export { TextLines } from './cards/TextLines';
export { BarLine } from './charts/BarLine';
export { Pie } from './charts/Pie';
export { ConditionBar } from './conditions/ConditionBar';
export { DataTable } from './table/DataTable';
