// A figure the answer does not give, in each way an answer can leave it out, goes through the
// client and is drawn as "--" with no direction word, mark or colour: on both homes' cards, in a
// table row, in a chart's figures and in an exported cell.
import { render, screen } from '@testing-library/react-native';

import { BrandCard } from '@/components/cards/BrandCard';
import { IndustryCard } from '@/components/cards/IndustryCard';
import { sheetRows } from '@/components/cards/share/sheetModel';
import { optionHandler } from '@/components/charts/barLineOption';
import { barLineTable, chartSummary } from '@/components/charts/seriesTable';
import { Palette } from '@/components/palette';
import { DataTable } from '@/components/table/DataTable';
import { get, post, type QueryParameterSet } from '@/net/statistics';
import { parameterSet } from '@/testing/parameterSet';
import { fakeStatistics } from '@/testing/statisticsFake';

import { brandCards, fetchBrandHeadlines } from './brand/home/brandHome';
import { initialShareData, loadShare, shareMembers } from './brand/share/share';
import { detailMembers, type DetailTable, loadDetailTable } from './industry/detail/industryDetail';
import { homeCards, initialHeadlines, loadHeadlines } from './industry/home/industryHome';

// Jest hoists this call above the imports, so a module that reads dataApiBase while it loads
// already gets the fake address.
jest.mock('@/base/settings', () => ({ settings: { dataApiBase: 'http://api.test' } }));

const statistics = { post, get };

// Every field a card, row or chart below reads, with the value left out in one way.
const record = (missing: unknown) => ({
  brand: '甲',
  period_value: '2026W50',
  volume_market_share: missing,
  volume_market_share_basis_ratio: missing,
  avg_price: missing,
  avg_price_basis_ratio: missing,
});

/**
 * The first text of a pair names the case and also becomes its periodValue, so two entries must
 * not share a text.
 */
const MISSING_WAYS: [string, unknown][] = [
  ['the missing marker', -99999],
  ['null', null],
  ['an absent field', undefined],
  ['a text that is no figure', 'n/a'],
];

describe.each(MISSING_WAYS)('a figure given as %s', (way, missing) => {
  let params: QueryParameterSet;
  beforeEach(() => {
    // A parameter set of its own, so that no answer of another case is shared.
    params = parameterSet({ brand: '海尔', brandList: ['海尔'], periodValue: way });
    // The path decides the shape: a list path gets one row, a share/price path a single record,
    // and the rest get the left-out value itself as their whole data. "/list" is tested first, so
    // a path holding both parts gets the row.
    fakeStatistics((path) => ({
      code: 200,
      data: path.includes('/list')
        ? [record(missing)]
        : path.includes('share/price')
          ? record(missing)
          : missing,
    }));
  });

  // Call it after a render. getAllByText throws when no "--" is drawn, so the colour loop cannot
  // pass on an empty screen.
  const noDirection = () => {
    // 0元 and 0% catch a gap read as zero, NaN a gap that went into arithmetic.
    expect(screen.queryByText(/上升|下降|▲|▼|0元|0%|NaN/)).toBeNull();
    for (const dash of screen.getAllByText('--'))
      expect(dash).toHaveStyle({ color: Palette.hostTextColor });
  };

  it('reads "--" on the industry home card, with no 下降 and no red ▼', async () => {
    let headlines = initialHeadlines;
    // The loader hands over an updater, not a value; a local variable takes the place of React
    // state here.
    await loadHeadlines(params, (update) => (headlines = update(headlines)), statistics);
    const [scale] = homeCards(headlines, params);
    await render(<IndustryCard {...scale} />);
    expect(screen.getByTestId('industryCardScore')).toHaveTextContent('--', { exact: true });
    expect(screen.queryByTestId('industryCardTrend')).toBeNull();
    noDirection();
  });

  it('reads "--" on the brand price and share cards, in no colour', async () => {
    const cards = brandCards(await fetchBrandHeadlines(params, statistics), params);
    for (const scene of ['avgPrice', 'marketShare']) {
      const card = cards.find((c) => c.scene === scene)!;
      await render(<BrandCard {...card} />);
      // screen follows the latest render, so the two dashes are counted on this scene's card
      // alone.
      expect(screen.getAllByText('--')).toHaveLength(2);
      noDirection();
    }
  });

  it('reads "--" in a table row with no mark, and in the exported cells', async () => {
    let table: DetailTable = { columns: [], dataSource: [] };
    const load = loadDetailTable(detailMembers.bestsellingBrand);
    await load(params, (update) => (table = update(table)), statistics);
    await render(<DataTable loading={false} {...table} />);
    // The cells run together as 甲, --%, --%, -- and --. The table still draws the percent sign
    // behind the dash, while the exported cells below hold the dash alone.
    expect(screen.getByTestId('tableRow')).toHaveTextContent('甲--%--%----', { exact: true });
    // Only the last sheet row is compared; rows before it, such as headings, are left open.
    expect(sheetRows({ columns: table.columns, rows: table.dataSource }, []).at(-1)).toEqual([
      '甲',
      '--',
      '--',
      '--',
      '--',
    ]);
  });

  it('leaves a gap in the chart and names its figures "--"', async () => {
    let data = initialShareData;
    await loadShare(shareMembers.avgPrice)(params, (update) => (data = update(data)), statistics);
    // Both series must hold null: a 0 would be plotted as a real figure.
    expect(optionHandler(data.trend).series).toEqual([
      expect.objectContaining({ data: [null] }),
      expect.objectContaining({ data: [null] }),
    ]);
    expect(chartSummary(undefined, barLineTable(data.trend))).toBe('2026W50 均价 --，同比 --');
  });
});
