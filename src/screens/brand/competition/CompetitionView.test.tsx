/*
 * Renders CompetitionView with hand-written rows and checks the heading, the row order and the
 * loading state; no request is involved. The columns come from the real brandChannelTrendBrandList
 * member, so the row keys have to match the fields it derives from params.
 */
import { render, screen } from '@testing-library/react-native';

import type { QueryParameterSet } from '@/net/statistics';

import { competitionMembers } from './competition';
import { CompetitionView } from './CompetitionView';

/**
 * Amount and relative make the columns read amount_market_share and
 * amount_market_share_relative_ratio, the keys of the rows below.
 */
const params = {
  lineType: 'offline',
  amountOrVolume: 'amount',
  basisOrRelative: 'relative',
} as QueryParameterSet;

const columns = () => competitionMembers.brandChannelTrendBrandList.columns(params);

describe('competition view', () => {
  it('heads the table with its segment and lists the brands by share, smallest first', async () => {
    // Given as 20, 8, 11, so the expected order 8, 11, 20 can only come from the share column's
    // default sort.
    const dataSource = [
      { brand: '海信', amount_market_share: 20, amount_market_share_relative_ratio: 1.5 },
      { brand: 'TCL', amount_market_share: 8, amount_market_share_relative_ratio: -0.4 },
      { brand: '小米', amount_market_share: 11, amount_market_share_relative_ratio: 0 },
    ];
    await render(
      <CompetitionView
        title="大连锁市场"
        loading={false}
        table={{ columns: columns(), dataSource }}
      />,
    );
    expect(screen.getByText('大连锁市场 品牌竞争')).toBeTruthy();
    expect(screen.getByText('环比')).toBeTruthy();
    const rows = screen.getAllByTestId('tableRow');
    expect(rows[0]).toHaveTextContent(/^TCL8%\s*-0\.4%/);
    expect(rows[1]).toHaveTextContent(/^小米11%/);
    expect(rows[2]).toHaveTextContent(/^海信20%/);
    expect(screen.queryAllByTestId('rowChevron')).toHaveLength(0);
  });

  it('shows its heading at once and its loading view until the rows come', async () => {
    await render(
      <CompetitionView
        title="T2市场"
        loading={true}
        table={{ columns: columns(), dataSource: [] }}
      />,
    );
    // Heading and column names need no rows, so they stand beside the loading view.
    expect(screen.getByText('T2市场 品牌竞争')).toBeTruthy();
    expect(screen.getByText('市占')).toBeTruthy();
    expect(screen.getByTestId('loadingView')).toBeTruthy();
  });
});
