/*
 * Renders the efficiency view with a fixed trend and two brand rows, and checks both panels, the
 * switch between the top lists and the separate loading flags. The props helper supplies a loaded
 * view that each case adjusts, and expectRows reads the table back in screen order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { QueryParameterSet } from '@/net/statistics';

import { efficiencyOption } from './productEff';
import { ProductEffView, type ProductEffViewProps } from './ProductEffView';

const params = {
  periodType: 'weekly',
  amountOrVolume: 'volume',
  basisOrRelative: 'relative',
} as QueryParameterSet;

/**
 * The top 20 counts rise (5, 7) and the top 50 counts fall (11, 9). Keeping 海信 first in both lists
 * shows that the answer order stands and that no column is sorted at the start.
 */
const rows = [
  { brand: '海信', volume_top20_actual_num: 5, volume_top50_actual_num: 11 },
  { brand: 'TCL', volume_top20_actual_num: 7, volume_top50_actual_num: 9 },
];

const props = (over: Partial<ProductEffViewProps> = {}): ProductEffViewProps => ({
  data: {
    trend: efficiencyOption([{ period_value: 'W1', volume_eighty_efficiency: 2 }], params),
    top: { params, rows },
  },
  trendLoading: false,
  topLoading: false,
  brandTop: '20',
  onBrandTop: jest.fn(),
  ...over,
});

/** Checks that the rows begin with these brands and top-list counts, in this order. */
function expectRows(...starts: string[]) {
  const rows = screen.getAllByTestId('tableRow');
  expect(rows).toHaveLength(starts.length);
  // The closing non-digit keeps a count from matching the beginning of a longer one: 海信5 must not
  // accept a row that starts with 海信51.
  rows.forEach((row, i) => expect(row).toHaveTextContent(new RegExp(`^${starts[i]}\\D`)));
}

describe('product efficiency view', () => {
  it('draws the trend with its hint and the top-20 table in the answer order', async () => {
    await render(<ProductEffView {...props()} />);
    expect(screen.getByText('近四期.我的80机型单机效率')).toBeTruthy();
    expect(screen.getByTestId('chartView')).toBeTruthy();
    expect(screen.getByText(/^80机型单机效率 = /)).toBeTruthy();
    expect(screen.getByText('TOP20品牌在TOP20/TOP50机型的入榜个数')).toBeTruthy();
    // The actual and the expected count each have a change column, both headed by the word for the
    // relative comparison.
    expect(screen.getAllByText('环比')).toHaveLength(2);
    expectRows('海信5', 'TCL7');
  });

  it('reports a switch and, switched, counts the top 50 from the same rows', async () => {
    const p = props();
    await render(<ProductEffView {...p} />);
    await fireEvent.press(screen.getByText('TOP50机型入围数'));
    expect(p.onBrandTop).toHaveBeenCalledWith('50');

    // The view keeps no choice of its own and the mock changes nothing, so the new list has to
    // come in as a prop. Reusing p keeps the same stored rows.
    await screen.rerender(<ProductEffView {...p} brandTop="50" />);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('TOP50机型入围数');
    expectRows('海信11', 'TCL9');
  });

  // Only the trend is loading here; the table must still show its rows.
  it('waits for each answer on its own', async () => {
    await render(<ProductEffView {...props({ trendLoading: true })} />);
    expect(screen.getByTestId('chartLoading')).toBeTruthy();
    expectRows('海信5', 'TCL7');
  });
});
