import { figureText } from '@/base/figure';

import { ChartColors } from './chartColors';
import type { ChartOption } from './chartOption';

/** What a Pie draws: one ring entry per record, in order. */
export type PieOption = { dataSource?: readonly { name: string; value: number }[] };

/** The chart option of a Pie option; throws on an option it cannot draw. */
export function optionHandler(option: PieOption): ChartOption {
  const { dataSource } = option;
  if (!dataSource) throw new Error('dataSource is null');
  // A count that is no figure reads "--" in the legend, not "NaN".
  const entries = dataSource.map(({ name, value }) => ({
    name: `${name}:${figureText(value)}`,
    value,
  }));
  return {
    color: [...ChartColors.pie],
    // The ring counts the models of a top-50 list, so the title names the list's size, not the
    // sum of the entries.
    title: { text: '共50个', left: 'center', bottom: 0 },
    legend: {
      orient: 'vertical',
      right: 0,
      top: 'middle',
      data: entries.map((entry) => entry.name),
    },
    series: [
      {
        type: 'pie',
        radius: ['50%', '70%'],
        center: ['40%', '50%'],
        avoidLabelOverlap: false,
        label: { show: false, position: 'center' },
        emphasis: { label: { show: true, fontSize: 20, fontWeight: 'bold' } },
        labelLine: { show: false },
        data: entries,
      },
    ],
  };
}
