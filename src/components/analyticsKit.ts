// The views that the analytics scenes share, loaded together as one piece with the first scene
// that draws one of them (see onDemand.tsx).
export { BarLine } from './charts/BarLine';
export { BrandCard } from './charts/BrandCard';
export { ChartPanel } from './charts/ChartPanel';
export { DataTable } from './charts/DataTable';
export { IndustryCard } from './charts/IndustryCard';
export { Pie } from './charts/Pie';
export { TextLines } from './charts/TextLines';
export { ConditionBar } from './conditions/ConditionBar';
