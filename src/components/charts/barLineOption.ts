import { figureOf } from '@/base/figure';

import { ChartColors } from './chartColors';
import type { ChartOption } from './chartOption';

/** A series of the chart: its name, the record field of its values and the unit of its axis. */
export type SeriesField<Row> = { name: string; dataIndex: keyof Row & string; suffix: string };

/** What a BarLine draws: one bar series, one line series or both, over the same categories. */
export type BarLineOption<Row extends object = Record<string, unknown>> = {
  /**
   * The record field whose values label the categories, such as "period_value", and the header
   * of that column when the chart is read as a table.
   */
  axis?: { dataIndex: keyof Row & string; name?: string };
  bar?: SeriesField<Row>;
  line?: SeriesField<Row>;
  /** One record per category, left to right. */
  dataSource?: readonly Row[];
};

// A category's label: a text or a number; anything else would break the renderer.
function label(row: object, field: string): string {
  const value: unknown = Reflect.get(row, field);
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

// A series value: a figure, or null, which the chart leaves out rather than draw as 0.
const value = (row: object, field: string): number | null => figureOf(Reflect.get(row, field));

function valueAxis({ name, suffix }: { name: string; suffix: string }) {
  return {
    type: 'value' as const,
    // The slash stays also when the unit is empty.
    name: `${name}/${suffix}`,
    splitNumber: 5,
    axisLabel: { formatter: '{value}' },
    axisLine: { show: false },
    axisTick: { show: false },
    splitLine: { lineStyle: { type: 'dashed' as const, color: ChartColors.splitLine } },
  };
}

/** The chart option of a BarLine option; throws on an option it cannot draw. */
export function optionHandler<Row extends object>(option: BarLineOption<Row>): ChartOption {
  const { axis, bar, line, dataSource } = option;
  if (!axis) throw new Error('axis is null');
  if (!bar && !line) throw new Error('bar and line is null');
  if (!dataSource) throw new Error('dataSource is null');

  const legend: string[] = [];
  const yAxis: (ReturnType<typeof valueAxis> & { alignTicks?: boolean })[] = [];
  const series: NonNullable<ChartOption['series']> = [];
  if (bar) {
    legend.push(bar.name);
    yAxis.push(valueAxis(bar));
    series.push({
      name: bar.name,
      type: 'bar',
      barWidth: 30,
      itemStyle: { color: ChartColors.bar },
      data: dataSource.map((row) => value(row, bar.dataIndex)),
    });
  }
  if (line) {
    legend.push(line.name);
    // Beside the bar's axis, its ticks fall on the bar's, so the two grids are one.
    yAxis.push(bar ? { ...valueAxis(line), alignTicks: true } : valueAxis(line));
    series.push({
      name: line.name,
      type: 'line',
      itemStyle: { color: ChartColors.line },
      lineStyle: { color: ChartColors.line },
      yAxisIndex: bar ? 1 : 0,
      data: dataSource.map((row) => value(row, line.dataIndex)),
    });
  }
  return {
    tooltip: { trigger: 'axis' },
    // ECharts 6 puts the legend at the bottom by default, over the category labels.
    legend: { data: legend, top: 0 },
    grid: { left: 40, right: 40, bottom: 30 },
    xAxis: [
      {
        type: 'category',
        data: dataSource.map((row) => label(row, axis.dataIndex)),
        axisPointer: { type: 'shadow' },
        axisTick: { alignWithLabel: true },
      },
    ],
    yAxis,
    series,
  };
}
