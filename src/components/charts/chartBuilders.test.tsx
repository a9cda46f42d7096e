/*
 * Renders BarLine and Pie and checks what ends up on screen for a load state and an option: busy
 * indicator, chart or empty notice. A helper turns the test ids found in the latest render into
 * one word, which the table-driven cases compare with the expected one. Later tests cover rejected
 * options, the height, and the chart view staying mounted while loads come and go.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BarLine } from './BarLine';
import type { BarLineOption } from './barLineOption';
import { Pie } from './Pie';
import type { PieOption } from './pieOption';

type Row = { period_value: string; volume: number };

const barLine: BarLineOption<Row> = {
  axis: { dataIndex: 'period_value' },
  bar: { name: '销量', dataIndex: 'volume', suffix: '台' },
  dataSource: [{ period_value: '2024-01', volume: 5 }],
};
// What a screen holds before its first good answer.
const barLineInitial: BarLineOption<Row> = { dataSource: [] };
/**
 * With an axis present, the builder gets past its first check and stops at the missing series.
 */
const barLineRejected: BarLineOption<Row> = { axis: { dataIndex: 'period_value' } };
const pie: PieOption = { dataSource: [{ name: 'A', value: 12 }] };

type Shown = 'loading' | 'chart' | 'empty' | 'nothing';

/**
 * The order matters: the chart view can stay in the tree beneath the loading box or the empty
 * notice, so asking for it first would answer 'chart' in those states too.
 */
function shown(): Shown {
  if (screen.queryByTestId('chartLoading')) return 'loading';
  if (screen.queryByTestId('chartEmpty')) return 'empty';
  return screen.queryByTestId('chartView') ? 'chart' : 'nothing';
}

// The two states a load shows: running, or ended.
const [Loading, Success] = [true, false];

type Case = { label: string; element: ReactElement; expected: Shown };

describe('BarLine and Pie', () => {
  it.each<Case>([
    {
      label: 'BarLine, Loading',
      element: <BarLine loading={Loading} option={barLine} />,
      expected: 'loading',
    },
    {
      label: 'BarLine, loading not given',
      element: <BarLine option={barLine} />,
      expected: 'loading',
    },
    {
      label: 'BarLine, Success',
      element: <BarLine loading={Success} option={barLine} />,
      expected: 'chart',
    },
    // A load that ended without figures (refused, failed) leaves no spinner behind.
    {
      label: 'BarLine without axis, Success',
      element: <BarLine loading={Success} option={barLineInitial} />,
      expected: 'empty',
    },
    {
      label: 'BarLine, Success, no records',
      element: <BarLine loading={Success} option={{ ...barLine, dataSource: [] }} />,
      expected: 'empty',
    },
    { label: 'Pie, Loading', element: <Pie loading={Loading} option={pie} />, expected: 'loading' },
    { label: 'Pie, loading not given', element: <Pie option={pie} />, expected: 'loading' },
    { label: 'Pie, Success', element: <Pie loading={Success} option={pie} />, expected: 'chart' },
    {
      label: 'Pie, Success, no entries',
      element: <Pie loading={Success} option={{ dataSource: [] }} />,
      expected: 'empty',
    },
  ])('$label shows $expected', async ({ element, expected }) => {
    await render(element);
    expect(shown()).toBe(expected);
  });

  // A loaded Pie skips its builder for an empty list alone. Here dataSource is missing, so its
  // length reads as undefined, which is not 0, and the builder runs and throws.
  it.each([
    [
      'BarLine',
      <BarLine key="b" loading={Success} option={barLineRejected} />,
      'bar and line is null',
    ],
    ['Pie', <Pie key="p" loading={Success} option={{}} />, 'dataSource is null'],
  ])(
    '%s has nothing to show for an option its builder rejects, and logs why',
    async (_, element, why) => {
      // Pie builds its chart option during render, so the spy must be in place before it.
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      await render(element);
      expect(shown()).toBe('empty');
      expect(screen.getByText('暂无数据')).toBeTruthy();
      expect(log).toHaveBeenCalledWith('chart not drawn:', why);
      log.mockRestore();
    },
  );

  it.each([
    [
      'BarLine',
      (height?: number) => <BarLine loading={Success} height={height} option={barLine} />,
    ],
    ['Pie', (height?: number) => <Pie loading={Success} height={height} option={pie} />],
  ])('%s draws its chart 300 high unless told otherwise', async (_, element) => {
    // An undefined height counts as not given, so the default of 300 applies.
    await render(element());
    expect(screen.getByTestId('chartView')).toHaveStyle({ height: 300 });
    // The screen object follows the latest render, so the next query reads the tree with height
    // 220.
    await render(element(220));
    expect(screen.getByTestId('chartView')).toHaveStyle({ height: 220 });
  });

  it('keeps its loading box to its height, over the chart view', async () => {
    await render(<BarLine height={180} option={barLine} />);
    expect(screen.getByTestId('chartLoading')).toBeTruthy();
    expect(screen.getByTestId('chartView')).toHaveStyle({ height: 180 });
  });

  // Pie's function ignores the option it is handed and makes a new one at each call, with value 1
  // while loading and 2 afterwards.
  it.each([
    [
      'BarLine',
      (loading: boolean, option: BarLineOption<Row>) => (
        <BarLine loading={loading} option={option} />
      ),
    ],
    [
      'Pie',
      (loading: boolean) => (
        <Pie loading={loading} option={{ dataSource: [{ name: 'B', value: loading ? 1 : 2 }] }} />
      ),
    ],
  ])('%s keeps one chart view through loads, answers and empty answers', async (_, element) => {
    const { rerender } = await render(element(Loading, barLineInitial));
    const view = screen.getByTestId('chartView');
    for (const [loading, option] of [
      [Success, barLine],
      [Loading, barLine],
      [Success, { ...barLine, dataSource: [{ period_value: '2024-02', volume: 6 }] }],
      [Success, barLineInitial],
    ] as const) {
      await rerender(element(loading, option));
      // toBe compares identity: a view unmounted and mounted again would fail here even with equal
      // props.
      expect(screen.getByTestId('chartView')).toBe(view);
    }
  });
});
