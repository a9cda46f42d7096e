/*
 * Renders the area table with real columns for a national, offline, volume set and checks the
 * drawn order, the text of missing values and the row handed back on a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { QueryParameterSet, StatRow } from '@/net/statistics';

import { areaShowColumns } from './areaShow';
import { AreaShowView } from './AreaShowView';

const params = {
  lineType: 'offline',
  province: 'all',
  amountOrVolume: 'volume',
  basisOrRelative: 'basis',
} as QueryParameterSet;

/**
 * Given out of order, 8.5 then 12 then null, so the order drawn can come only from the table's
 * sorting.
 */
const rows: StatRow[] = [
  { province_name: '浙江', city_name: '全省', volume_market_share: 8.5, avg_price: 3100 },
  { province_name: '广东', city_name: '全省', volume_market_share: 12, avg_price_basis_ratio: -20 },
  { province_name: '西藏', city_name: '全省', volume_market_share: null },
];

describe('area view', () => {
  it('lists the regions by share, largest first, and reports the tapped row', async () => {
    const onRowPress = jest.fn();
    await render(
      <AreaShowView
        loading={false}
        columns={areaShowColumns(params)}
        dataSource={rows}
        onRowPress={onRowPress}
      />,
    );
    const drawn = screen.getAllByTestId('tableRow');
    expect(drawn).toHaveLength(3);
    // The 12 sorts first; its missing ratio and price show as dashes, and the price change follows
    // as -20.
    expect(drawn[0]).toHaveTextContent(/^广东12\s*--%\s*--\s*-20/);
    expect(drawn[1]).toHaveTextContent(/^浙江8\.5\s*--%\s*3100/);
    expect(drawn[2]).toHaveTextContent(/^西藏--/);
    expect(screen.getAllByTestId('rowChevron')).toHaveLength(3);
    await fireEvent.press(drawn[0]);
    // The pressed row is first on screen but second in the data, so reporting by drawn position
    // would yield 浙江 and fail.
    expect(onRowPress).toHaveBeenCalledWith(rows.find((r) => r.province_name === '广东'));
  });
});
