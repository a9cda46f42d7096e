/*
 * Checks the option built from a bar-and-line description by calling the builder directly and
 * comparing plain objects, with nothing rendered. The tests share the rows and field descriptions,
 * and vary them by leaving a part out or spreading over it. They go from rejected options, through
 * the full layout with both series, to a lone line, empty data and malformed records.
 */
import { type BarLineOption, optionHandler } from './barLineOption';

type Row = { period_value: string; volume: number | null; volume_basis_ratio: number | null };

const rows: Row[] = [
  { period_value: '2024-01', volume: 120, volume_basis_ratio: 3.5 },
  { period_value: '2024-02', volume: null, volume_basis_ratio: -1.2 },
];
const axis = { dataIndex: 'period_value' } as const;
const bar = { name: '销量', dataIndex: 'volume', suffix: '万台' } as const;
const line = { name: '同比', dataIndex: 'volume_basis_ratio', suffix: '%' } as const;

describe('BarLine optionHandler', () => {
  // The builder looks at axis, then the series, then dataSource, and throws at the first one
  // missing. The empty option lacks all three and must still report the axis, which pins that
  // order.
  it.each<[string, BarLineOption<Row>, string]>([
    ['no axis, even with nothing else', {}, 'axis is null'],
    ['no axis before the other faults', { bar, dataSource: rows }, 'axis is null'],
    ['neither bar nor line', { axis, dataSource: rows }, 'bar and line is null'],
    ['neither bar nor line nor data', { axis }, 'bar and line is null'],
    ['no dataSource', { axis, bar, line }, 'dataSource is null'],
  ])('rejects an option with %s', (_, option, message) => {
    // Given an Error object, toThrow compares the whole message; a plain string would also match
    // as a substring.
    expect(() => optionHandler(option)).toThrow(new Error(message));
  });

  it('puts the bar on the left axis and the line on the right one, its ticks on the left ones', () => {
    // The bar series is spelled out in full, so a yAxisIndex added to it would fail here; the line
    // must carry index 1, the second entry of yAxis.
    expect(optionHandler({ axis, bar, line, dataSource: rows })).toEqual({
      tooltip: { trigger: 'axis' },
      legend: { data: ['销量', '同比'], top: 0 },
      grid: { left: 40, right: 40, bottom: 30 },
      xAxis: [
        {
          type: 'category',
          data: ['2024-01', '2024-02'],
          axisPointer: { type: 'shadow' },
          axisTick: { alignWithLabel: true },
        },
      ],
      yAxis: [
        expect.objectContaining({ type: 'value', name: '销量/万台', splitNumber: 5 }),
        expect.objectContaining({
          type: 'value',
          name: '同比/%',
          splitNumber: 5,
          alignTicks: true,
        }),
      ],
      series: [
        {
          name: '销量',
          type: 'bar',
          barWidth: 30,
          itemStyle: { color: '#3669b7' },
          data: [120, null],
        },
        expect.objectContaining({
          name: '同比',
          type: 'line',
          itemStyle: { color: '#E39439' },
          yAxisIndex: 1,
          data: [3.5, -1.2],
        }),
      ],
    });
  });

  it('styles every value axis alike: plain labels, no line or ticks, dashed grey grid', () => {
    const { yAxis } = optionHandler({ axis, bar, line, dataSource: rows });
    const style = {
      axisLabel: { formatter: '{value}' },
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { lineStyle: { type: 'dashed', color: '#e1e1e1' } },
    };
    expect(yAxis).toEqual([expect.objectContaining(style), expect.objectContaining(style)]);
  });

  it('puts a line without a bar on the first axis, on the left', () => {
    const spec = optionHandler({ axis, line, dataSource: rows });
    expect(spec.yAxis).toEqual([expect.objectContaining({ name: '同比/%' })]);
    expect(spec.yAxis).toEqual([expect.not.objectContaining({ alignTicks: true })]);
    // Without a bar there is one axis, at index 0; index 1 would point past the end of yAxis.
    expect(spec.series).toEqual([expect.objectContaining({ type: 'line', yAxisIndex: 0 })]);
    expect(spec.legend).toEqual({ data: ['同比'], top: 0 });
  });

  it('keeps the slash of an axis name whose unit is empty', () => {
    const spec = optionHandler({ axis, bar: { ...bar, suffix: '' }, dataSource: rows });
    expect(spec.yAxis).toEqual([expect.objectContaining({ name: '销量/' })]);
  });

  it('draws empty axes for an empty dataSource', () => {
    // An empty array is truthy, so it passes the missing-dataSource check and each map yields an
    // empty list.
    const spec = optionHandler({ axis, bar, line, dataSource: [] });
    expect(spec.xAxis).toEqual([expect.objectContaining({ data: [] })]);
    expect(spec.series).toEqual([
      expect.objectContaining({ data: [] }),
      expect.objectContaining({ data: [] }),
    ]);
  });

  it('draws a missing or malformed figure as a gap', () => {
    const odd = [
      { period_value: 202401, volume: { n: 1 } },
      { volume: undefined },
      { volume: 'n/a' },
      { volume: '12.5' },
    ];
    const spec = optionHandler({ axis, bar, dataSource: odd });
    // The number 202401 becomes text and the three records without period_value get an empty
    // label, so labels and values stay four each and line up by position.
    expect(spec.xAxis).toEqual([expect.objectContaining({ data: ['202401', '', '', ''] })]);
    // An object, undefined and unparsable text give null, while the text 12.5 becomes the number
    // 12.5.
    expect(spec.series).toEqual([expect.objectContaining({ data: [null, null, null, 12.5] })]);
  });
});
