import { BarLine, ConditionBar } from '@/components/onDemand';
import type { BarLineOption } from '@/components/charts/barLineOption';
import type { StatusValue } from '@/components/charts/status';
import { decode, statisticsPaths, type StatRow } from '@/net/statistics';
import { AnalyticsScreen } from '@/screens/AnalyticsScreen';
import { ChartPanel } from '@/screens/ChartPanel';
import { useAnalyticsQuery } from '@/screens/useAnalyticsQuery';

import { scaleOptions } from './scaleOptions';

type Options = { optionGm: BarLineOption<StatRow>; optionJJ: BarLineOption<StatRow> };

type ViewProps = Options & { loading: StatusValue };

/** The two trend charts of the industry's scale and average price. */
export function IndustryScaleView({ loading, optionGm, optionJJ }: ViewProps) {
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

/** The industry's scale and average price over the last four periods. */
export function IndustryScaleScreen() {
  const query = useAnalyticsQuery<Options, 'trend'>({
    initial: { optionGm: {}, optionJJ: {} },
    loads: {
      trend: async (params, apply, statistics) => {
        const rows = await statistics.post(
          statisticsPaths.industryScaleList,
          params,
          { menuName: '行业大盘-行业规模趋势' },
          decode.rows,
        );
        if (rows) apply(() => scaleOptions(rows, params));
      },
    },
  });
  return (
    <AnalyticsScreen scene="industryScale" bar={<ConditionBar />} query={query}>
      <IndustryScaleView loading={query.status} {...query.data} />
    </AnalyticsScreen>
  );
}
