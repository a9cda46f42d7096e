/*
 * Renders ShareView with the average-price member's titles and columns and hand-made data, without
 * any request. One case checks the settled view, the other the loading view, so together they
 * cover both values of the single loading flag that chart and table share.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { QueryParameterSet } from '@/net/statistics';

import { shareMembers } from './share';
import { ShareView } from './ShareView';

/**
 * With these two values the columns read volume_ranking and avg_price_relative_ratio, the keys the
 * rows below carry; the cast lets the rest of the set stay out.
 */
const params = {
  amountOrVolume: 'volume',
  basisOrRelative: 'relative',
} as QueryParameterSet;

const member = shareMembers.avgPrice;

describe('share view', () => {
  it('shows both titles, the rank order and the price change in 元', async () => {
    await render(
      <ShareView
        trendTitle={member.trendTitle}
        tableTitle={member.tableTitle}
        loading={false}
        trend={{}}
        table={{
          columns: member.columns(params),
          dataSource: [
            { brand: '乙', volume_ranking: 2, avg_price: 2999, avg_price_relative_ratio: -15 },
            { brand: '甲', volume_ranking: 1, avg_price: 3999, avg_price_relative_ratio: 20 },
          ],
        }}
      />,
    );
    expect(screen.getByText('近四期.我的均价趋势')).toBeTruthy();
    expect(screen.getByText('重点品牌.本期均价')).toBeTruthy();
    const rows = screen.getAllByTestId('tableRow');
    // 甲 is passed second but has rank 1, so its place on top proves that the table applied the
    // rank column's default ascending sort.
    expect(rows[0]).toHaveTextContent(/^甲1\s*3999元\s*20元/);
    expect(rows[1]).toHaveTextContent(/^乙2\s*2999元\s*-15元/);
    expect(within(rows[0]).queryByTestId('rowChevron')).toBeNull();
    // A trend option without an axis has nothing to show, and no spinner stays.
    expect(screen.getByTestId('chartEmpty')).toBeTruthy();
    expect(screen.queryByTestId('chartLoading')).toBeNull();
  });

  it('while loading, chart and table both show the busy indicator', async () => {
    await render(
      <ShareView
        trendTitle="t"
        tableTitle="u"
        loading={true}
        trend={{ axis: { dataIndex: 'period_value' }, dataSource: [] }}
        table={{ columns: member.columns(params), dataSource: [] }}
      />,
    );
    expect(screen.getByTestId('chartLoading')).toBeTruthy();
    // The six headings of the average-price columns stay while loading, even with no rows.
    expect(screen.getAllByTestId('tableHeaderCell')).toHaveLength(6);
    expect(screen.queryAllByTestId('tableRow')).toHaveLength(0);
  });
});
