/*
 * Renders the breakdown view with market level rows built by the real member, so columns, sorting
 * and explanation lines are checked together. One case covers the loaded table and its taps, the
 * other the loading state.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { QueryParameterSet } from '@/net/statistics';

import { breakdownMembers, breakdownRows, type BreakdownTable } from './breakdown';
import { BreakdownView } from './BreakdownView';

const params = {
  lineType: 'offline',
  amountOrVolume: 'volume',
  basisOrRelative: 'basis',
} as QueryParameterSet;

const level = breakdownMembers.brandMarketLevel;

/**
 * The rows stand in the order T3, T1, T9, while the industry figures 4, 1 and -2.5 ask for T1, T9,
 * T3. The order on screen therefore proves the default sort. T9 has neither an explanation nor a
 * share.
 */
const table = (): BreakdownTable => ({
  params,
  columns: level.columns(params),
  dataSource: breakdownRows(level, [
    { market_level: 'T3', hy_volume_basis_ratio: -2.5, volume_market_share: 9 },
    { market_level: 'T1', hy_volume_basis_ratio: 4, volume_market_share: 12 },
    { market_level: 'T9', hy_volume_basis_ratio: 1, volume_market_share: null },
  ]),
});

describe('breakdown view', () => {
  it('lists the segments by the industry figure, largest first, explained, and reports taps', async () => {
    const onRowPress = jest.fn();
    const t = table();
    await render(<BreakdownView loading={false} table={t} onRowPress={onRowPress} />);
    const rows = screen.getAllByTestId('tableRow');
    expect(rows.map((r) => within(r).getAllByText(/^T\d$/)[0].props.children)).toEqual([
      'T1',
      'T9',
      'T3',
    ]);
    expect(screen.getByText('直辖市、发达省会城市与地级市')).toBeTruthy();
    expect(screen.getByText('欠发达地级市')).toBeTruthy();
    // Three rows but two marks: T1 and T3 are explained, T9 is not.
    expect(screen.getAllByText('*')).toHaveLength(2);
    expect(screen.getAllByTestId('rowChevron')).toHaveLength(3);
    // The third row on screen is the first of the data source, so a handler that mixed up the two
    // orders would report the wrong record.
    await fireEvent.press(rows[2]);
    expect(onRowPress).toHaveBeenCalledWith(t.dataSource.find((r) => r.market_level === 'T3'));
  });

  it('shows the header above its loading view while the rows load', async () => {
    await render(<BreakdownView loading={true} table={table()} onRowPress={jest.fn()} />);
    expect(screen.getByText('行业规模同比')).toBeTruthy();
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    expect(screen.queryAllByTestId('tableRow')).toHaveLength(0);
  });
});
