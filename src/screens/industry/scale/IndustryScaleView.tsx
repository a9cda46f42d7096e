import { BarLine, ChartPanel } from '@/components/onDemand';

import type { ScaleCharts } from './industryScale';

type Props = ScaleCharts & { loading: boolean };

/** The two trend charts of the industry's scale and average price. */
export function IndustryScaleView({ loading, optionGm, optionJJ }: Props) {
  return (
    <>
      <ChartPanel title="近四期.行业规模趋势">
        <BarLine loading={loading} option={optionGm} height={300} />
      </ChartPanel>
      <ChartPanel title="近四期.行业均价趋势">
        <BarLine loading={loading} option={optionJJ} height={300} />
      </ChartPanel>
    </>
  );
}
