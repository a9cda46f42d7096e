/*
 * Renders the area comparison with three fixed rows and checks its headings, its starting order
 * and how the cells read.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { QueryParameterSet } from '@/net/statistics';

import { ModelContrastView } from './ModelContrastView';

/**
 * Only the conditions the columns depend on are given, hence the cast. Province 'all' makes
 * province_name the label field.
 */
const params = {
  amountOrVolume: 'volume',
  basisOrRelative: 'basis',
  province: 'all',
} as QueryParameterSet;

/**
 * The rows lack the share change on purpose: that cell must read "--%". The order given is not the
 * order expected.
 */
const rows = [
  { province_name: '全部', volume_market_share: 2.1, avg_price: 3900, avg_price_basis_ratio: -40 },
  { province_name: '江苏', volume_market_share: 3.4, avg_price: 4100, avg_price_basis_ratio: 25 },
  { province_name: '浙江', volume_market_share: 1.5, avg_price: 3800, avg_price_basis_ratio: 0 },
];

describe('comparison view', () => {
  it('starts sorted by the share, ascending, with the price change in 元 and no chevrons', async () => {
    await render(<ModelContrastView kind="area" params={params} rows={rows} loading={false} />);
    const header = screen.getByTestId('tableHeader');
    for (const name of ['区域', '机型市占', '机型均价(元)'])
      expect(within(header).getByText(name)).toBeTruthy();
    expect(within(header).getAllByText('同比')).toHaveLength(2);

    const shown = screen.getAllByTestId('tableRow');
    expect(shown).toHaveLength(3);
    // Cell texts run together: "38000元" is the price 3800 followed by the change 0元, which has no
    // arrow. The total row is sorted like any other, so 2.1 puts it between 1.5 and 3.4.
    expect(shown[0]).toHaveTextContent('浙江1.5%--%38000元');
    expect(shown[1]).toHaveTextContent('全部2.1%--%3900-40元▼');
    expect(shown[2]).toHaveTextContent('江苏3.4%--%410025元▲');
    expect(screen.queryByTestId('rowChevron')).toBeNull();
  });
});
