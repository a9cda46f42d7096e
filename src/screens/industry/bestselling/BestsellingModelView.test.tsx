/*
 * Renders the best-selling view and its tab strip with fake props, and checks what each tab shows
 * and which callbacks it fires. Both pages are mounted whatever the tab, so the helpers pick a
 * page by its test id, look into hidden elements too, and judge visibility by style. Rows are told
 * apart by model name: A1 and B2 belong to the top 50, R7 to the recent models.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { QueryParameterSet } from '@/net/statistics';

import {
  BestsellingModelView,
  type BestsellingModelViewProps,
  ModelTabs,
} from './BestsellingModelView';
import type { ModelRow } from './top50';

const params = {
  amountOrVolume: 'volume',
  basisOrRelative: 'basis',
} as QueryParameterSet;

/**
 * Only the volume fields are filled: rank 2 gets a share of 5 and a price of 3002.
 */
const model = (rank: number, name: string, over: Partial<ModelRow> = {}): ModelRow => ({
  brand: '海尔',
  model: name,
  category: '空调',
  volume_ranking: rank,
  volume_market_share: 10 / rank,
  avg_price: 3000 + rank,
  ...over,
});

function props(over: Partial<BestsellingModelViewProps> = {}): BestsellingModelViewProps {
  // Rank 2 stands before rank 1 in the data, so A1 can reach the top only through the table's own
  // sort.
  return {
    tab: 'top50',
    params: { top50: params, recent: params },
    data: {
      pie: { dataSource: [{ name: '海尔', value: 2 }] },
      top50: [model(2, 'B2', { protruding: true }), model(1, 'A1')],
      recent: [model(7, 'R7')],
    },
    pieLoading: false,
    tableLoading: false,
    brandInput: '',
    onBrandInput: jest.fn(),
    searchHandle: jest.fn(async () => ['KFR-35', 'KFR-50']),
    onPick: jest.fn(),
    onRowPress: jest.fn(),
    ...over,
  };
}

const page = (id: 'top50Page' | 'searchPage') =>
  screen.getByTestId(id, { includeHiddenElements: true });
/**
 * A shown page has `false` as its style, which flattens to nothing; hence the optional access.
 */
const isHidden = (id: 'top50Page' | 'searchPage') =>
  StyleSheet.flatten(page(id).props.style)?.display === 'none';
/**
 * The query form returns an empty list instead of throwing, which the loading test needs to count
 * zero rows.
 */
const rowsOf = (id: 'top50Page' | 'searchPage') =>
  within(page(id)).queryAllByTestId('tableRow', { includeHiddenElements: true });

describe('best-selling models view', () => {
  it('shows the ring and the top 50, best rank first, new entrants highlighted', async () => {
    const p = props();
    await render(<BestsellingModelView {...p} />);
    expect(isHidden('top50Page')).toBe(false);
    expect(isHidden('searchPage')).toBe(true);
    expect(screen.getByText('TOP50机型.市占前5品牌入围机型个数')).toBeTruthy();
    expect(screen.getByText('高亮机型为上期未入围本期入围机型')).toBeTruthy();
    expect(screen.getByTestId('chartView')).toBeTruthy();
    const rows = rowsOf('top50Page');
    expect(within(rows[0]).getByText('A1')).toBeTruthy();
    expect(within(rows[1]).getByText('B2')).toBeTruthy();
    // A pressed row draws its look in a box inside its larger touch area.
    const look = (row: (typeof rows)[number]) =>
      StyleSheet.flatten(within(row).getByTestId('tableRowBox').props.style);
    // B2 is the row that carries `protruding`.
    expect(look(rows[1]).backgroundColor).toBe('#ff6');
    expect(look(rows[0]).backgroundColor).not.toBe('#ff6');

    await fireEvent.press(rows[1]);
    // The expected row is looked up by name because screen order and data order differ: the second
    // row on screen is the first in the data.
    expect(p.onRowPress).toHaveBeenCalledWith(p.data.top50.find((r) => r.model === 'B2'));
  });

  it('keeps both tables in their loading view while either load runs', async () => {
    await render(<BestsellingModelView {...props({ pieLoading: true, tableLoading: true })} />);
    expect(screen.getByTestId('chartLoading')).toBeTruthy();
    expect(rowsOf('top50Page')).toHaveLength(0);
    expect(rowsOf('searchPage')).toHaveLength(0);
  });

  it('searches by the typed text and hands over the picked model', async () => {
    const p = props({ tab: 'search' });
    await render(<BestsellingModelView {...p} />);
    expect(isHidden('top50Page')).toBe(true);
    expect(screen.getByText('输入关键字,从列表中选取品牌与机型')).toBeTruthy();
    // The single row is R7, from the recent models.
    expect(rowsOf('searchPage')).toHaveLength(1);

    await fireEvent.changeText(screen.getByPlaceholderText('请输入品牌'), '海');
    expect(p.onBrandInput).toHaveBeenCalledWith('海');
    await fireEvent.changeText(screen.getByPlaceholderText('请输入机型'), 'KFR');
    expect(p.searchHandle).toHaveBeenCalledWith('KFR');
    // The matches arrive through a promise, so the item has to be awaited before it can be
    // pressed.
    await fireEvent.press(await screen.findByText('KFR-50'));
    expect(p.onPick).toHaveBeenCalledWith('KFR-50');
  });

  it('names the share by the measure', async () => {
    // The two tables get different measures here, which shows that each one's columns follow its
    // own conditions.
    const amount = { amountOrVolume: 'amount', basisOrRelative: 'basis' } as QueryParameterSet;
    await render(
      <BestsellingModelView {...props({ params: { top50: amount, recent: params } })} />,
    );
    expect(within(page('top50Page')).getByText('销额市占')).toBeTruthy();
    expect(
      within(page('searchPage')).getByText('销量市占', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});

describe('tabs', () => {
  it('reports the tab pressed', async () => {
    const onChange = jest.fn();
    await render(<ModelTabs tab="top50" onChange={onChange} />);
    await fireEvent.press(screen.getByText('机型搜索'));
    expect(onChange).toHaveBeenCalledWith('search');
  });
});
