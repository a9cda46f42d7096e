/*
 * Follows the market summary from request to drawn panels. A fake network answers with whatever a
 * test puts in `mockAnswer`, so the real request and decoding code runs against chosen answers,
 * broken ones included. The panel cases skip the network: they group hand-made rows and render the
 * view directly. Shared helpers then pick a cell by its column position and work out its effective
 * colour.
 */
import { render, screen, within } from '@testing-library/react-native';

import { Palette } from '@/components/palette';
import { get, post } from '@/net/statistics';
import { fakeFetch } from '@/testing/fakeNetwork';

import { fetchMarketSummary, groupRows, type SummaryRow } from './marketSummary';
import { MarketSummaryView } from './MarketSummaryView';

// Jest lifts this call above the imports, so the modules loaded there already see the fake base
// address that the request test expects.
jest.mock('@/base/settings', () => ({ settings: { dataApiBase: 'http://api.test' } }));

// The network: answers every request with `mockAnswer` and keeps the addresses asked for.
let mockAnswer: unknown;
/**
 * Never emptied between tests, which is why the request test takes the last entry with `pop`.
 */
const mockAsked: string[] = [];
beforeEach(() => {
  // The answer is read when a request arrives, so a test may set `mockAnswer` after this setup has
  // run.
  fakeFetch(({ url }) => {
    mockAsked.push(url.href);
    return { text: JSON.stringify(mockAnswer) };
  });
});

const row = (group_name: string, category: string, over: Partial<SummaryRow> = {}): SummaryRow => ({
  group_name,
  category,
  amount_basis_ratio: 1.5,
  volume_basis_ratio: -2,
  avg_price: 3000,
  avg_price_basis_ratio: 12,
  ...over,
});

describe('grouping', () => {
  // A's second row arrives after B's, yet joins A in first place instead of opening a third group.
  it('keeps every row: a group keeps its first place and collects its later rows', () => {
    const groups = groupRows([row('A', 'a1'), row('B', 'b1'), row('A', 'a2')]);
    expect(groups.map(([name, rows]) => [name, rows.map((r) => r.category)])).toEqual([
      ['A', ['a1', 'a2']],
      ['B', ['b1']],
    ]);
  });
});

describe('request', () => {
  const params = {
    periodType: 'month_yearly',
    lineType: 'online',
    periodValue: '2026-11',
    amountOrVolume: 'amount',
    basisOrRelative: 'relative',
    productId: 1,
    userId: '42',
    channel: '平台电商',
  };

  // The measure, comparison, user and channel are set in `params` but must stay out of the
  // address.
  it('sends line, period type and period only, and reads the rows of the answer', async () => {
    mockAnswer = { code: 200, data: [row('A', 'a1')] };
    const groups = await fetchMarketSummary(params, { post, get });
    expect(mockAsked.pop()).toBe(
      'http://api.test/field-vantage/summary/market?lineType=online&periodType=month_yearly&periodValue=2026-11&productId=1',
    );
    expect(groups).toEqual([['A', [row('A', 'a1')]]]);
  });

  it.each([[{ code: 500 }], [{ data: 'nothing' }]])('ignores %j', async (answer) => {
    mockAnswer = answer;
    expect(await fetchMarketSummary(params, { post, get })).toBeUndefined();
  });

  // The text is sent as a quoted JSON string, so it parses; the failure comes from its not being a
  // record.
  it('fails on an answer that is not a JSON record (a portal page)', async () => {
    mockAnswer = 'a text';
    await expect(fetchMarketSummary(params, { post, get })).rejects.toMatchObject({
      kind: 'body',
    });
  });

  // The null row is dropped. In the other, the object category becomes empty text, while the text
  // figure, the NaN (null once in JSON) and the absent fields all become null.
  it('draws a broken row without breaking the screen', async () => {
    mockAnswer = {
      data: [
        null,
        { group_name: 'G', category: { x: 1 }, amount_basis_ratio: 'n/a', avg_price: NaN },
      ],
    };
    const groups = await fetchMarketSummary(params, { post, get });
    expect(groups).toEqual([
      [
        'G',
        [
          {
            group_name: 'G',
            category: '',
            amount_basis_ratio: null,
            volume_basis_ratio: null,
            avg_price: null,
            avg_price_basis_ratio: null,
          },
        ],
      ],
    ]);
    await render(<MarketSummaryView groups={groups} />);
    expect(screen.getAllByTestId('marketSummaryRow')).toHaveLength(1);
  });
});

describe('panels', () => {
  // The texts of one line in column order: 0 is the category, 3 the average price, 4 its change.
  // The pattern skips empty texts, so a row without a category would shift these positions.
  const cells = (category: string) => {
    const line = screen
      .getAllByTestId('marketSummaryRow')
      .find((r) => within(r).queryByText(category));
    return within(line!).getAllByText(/./);
  };
  // Flattens nested style arrays and lets the last colour win, as React Native does when it merges
  // styles.
  const colourOf = (element: ReturnType<typeof screen.getByText>) =>
    [element.props.style].flat(3).reduce((c, s) => (s && s.color) || c, undefined);

  it('draws one panel per group with the five column titles', async () => {
    await render(
      <MarketSummaryView groups={groupRows([row('彩电', '液晶电视'), row('白电', '冰箱')])} />,
    );
    expect(screen.getAllByTestId('marketSummaryPanel')).toHaveLength(2);
    expect(screen.getAllByText('销额同比')).toHaveLength(2);
    for (const title of ['品类', '销量同比', '均价', '均价同比'])
      expect(screen.getAllByText(title)).toHaveLength(2);
  });

  // The number in each case is the column index into `cells`. Zero counts as a rise and gets the
  // arrow; only a missing figure goes without arrow and colour.
  it.each([
    ['zero rises', { amount_basis_ratio: 0 }, 1, '0%▲', Palette.hostGreenColor],
    ['negative falls', { amount_basis_ratio: -0.5 }, 1, '-0.5%▼', Palette.hostRedColor],
    ['missing claims no direction', { amount_basis_ratio: null }, 1, '--%', Palette.hostTextColor],
    ['price change 0 rises', { avg_price_basis_ratio: 0 }, 4, '0元▲', Palette.hostGreenColor],
    ['missing price change', { avg_price_basis_ratio: null }, 4, '--元', Palette.hostTextColor],
    ['falling price', { avg_price_basis_ratio: -30 }, 4, '-30元▼', Palette.hostRedColor],
  ])('%s', async (_name, over, column, text, colour) => {
    await render(<MarketSummaryView groups={groupRows([row('G', 'c', over)])} />);
    const cell = cells('c')[column];
    // The exact match also catches a stray arrow behind a missing figure.
    expect(cell).toHaveTextContent(text, { exact: true });
    expect(colourOf(cell)).toBe(colour);
  });

  // Zero is a real price and shows as 0; only null turns into dashes.
  it.each([
    [null, '--元'],
    [0, '0元'],
    [2999, '2999元'],
  ])('average price %p shows %p', async (avg_price, text) => {
    await render(<MarketSummaryView groups={groupRows([row('G', 'c', { avg_price })])} />);
    expect(cells('c')[3]).toHaveTextContent(text);
  });

  it('an empty answer leaves no panel', async () => {
    await render(<MarketSummaryView groups={[]} />);
    expect(screen.queryAllByTestId('marketSummaryPanel')).toHaveLength(0);
  });
});
