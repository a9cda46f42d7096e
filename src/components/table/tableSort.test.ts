/*
 * Checks the sorting rules of the data table without drawing it. Short lists of directions become
 * column descriptions, `defaultSort` and a run of `pressHeader` calls turn those into a sort
 * value, and that value is read back as the mark each header would show, so a case compares two
 * lists in one notation. The order of rows is checked apart from the headers, with `figureOf`
 * passed in as the reader of values.
 */
import { figureOf } from '@/base/figure';

import {
  defaultSort,
  directionOf,
  pressHeader,
  type SortDirection,
  sortRecords,
  type TableColumn,
  type TableRecord,
  type TableSort,
} from './tableSort';

/**
 * One entry per column, for the starting directions as well as for the expected marks; `undefined`
 * stands for a sortable column that has no direction.
 */
type Directions = (SortDirection | undefined | 'unsortable')[];

/** Columns over the fields a, b, c, ...; 'unsortable' gives a column without a sort record. */
function columnsOf(directions: Directions, fields = 'abcdefg'): TableColumn[] {
  // Column i takes the i-th character of `fields`, so a repeated letter gives two columns over one
  // field. `fields` must be at least as long as `directions`; the default is enough for seven
  // columns.
  return directions.map((direction, index) => ({
    name: fields[index],
    dataIndex: fields[index],
    ...(direction === 'unsortable' ? {} : { sort: { default: direction } }),
  }));
}

/** What each header shows under a sort. */
const marksOf = (columns: TableColumn[], sort: TableSort | undefined) =>
  columns.map((column) => (column.sort ? directionOf(sort, column) : 'unsortable'));

describe('defaultSort', () => {
  it.each<[string, Directions, string, Directions]>([
    ['one column with a direction', ['up'], 'a', ['up']],
    ['no direction anywhere', [undefined, 'unsortable'], 'ab', [undefined, 'unsortable']],
    // Fields: a, b (sorted ascending), b again, c.
    [
      'the first direction wins, its twin shares it, later ones turn neutral',
      ['unsortable', 'up', 'down', 'down'],
      'abbc',
      ['unsortable', 'up', 'up', undefined],
    ],
  ])('%s', (_case, directions, fields, marks) => {
    // With 'abbc', `defaultSort` stops at the first b and returns field b, direction 'up'. The
    // second b then shows 'up' although it describes 'down', because marks follow the field; c is
    // not the sorted field and shows nothing.
    const columns = columnsOf(directions, fields);
    expect(marksOf(columns, defaultSort(columns))).toEqual(marks);
  });

  it('leaves a column of the sorted field without a sort record unmarked', () => {
    const columns = columnsOf(['down', 'unsortable'], 'aa');
    expect(marksOf(columns, defaultSort(columns))).toEqual(['down', 'unsortable']);
  });
});

describe('sortRecords', () => {
  /** Records whose field `a` holds the given values. */
  const recordsOf = (values: unknown[]): TableRecord[] => values.map((a) => ({ a }));

  // Descending order negates the ascending comparison, which also moves missing values from first
  // to last: null against -3 gives -1 ascending and 1 descending.
  it.each<[string, SortDirection, unknown[], unknown[]]>([
    [
      'descending: the highest first, missing values last',
      'down',
      [0, null, 5, -3, 2],
      [5, 2, 0, -3, null],
    ],
    [
      'ascending: missing values first, below negatives',
      'up',
      [0, undefined, 5, -3, 2],
      [undefined, -3, 0, 2, 5],
    ],
    [
      'texts by the figure read in them, not by their letters',
      'down',
      ['9', '100', '--', '12.5', '-0.5'],
      ['100', '12.5', '9', '-0.5', '--'],
    ],
  ])('%s', (_case, direction, values, sorted) => {
    const records = recordsOf(values);
    // Copied before the call, since a sort in place would reorder `records` itself and a later
    // copy could not show it.
    const before = [...records];
    const result = sortRecords(records, { field: 'a', direction }, figureOf);
    expect(result.map((record) => record.a)).toEqual(sorted);
    expect(records).toEqual(before);
  });

  it('keeps the order of ties and, without a sort, the given order', () => {
    const records: TableRecord[] = [
      { a: 1, b: 'x' },
      { a: 2, b: 'y' },
      { a: 1, b: 'z' },
    ];
    // The two records with 1 compare as equal in both directions and the array sort is stable, so
    // x stays before z. Reversing an ascending result would give y, z, x instead.
    expect(
      sortRecords(records, { field: 'a', direction: 'down' }, figureOf).map((r) => r.b),
    ).toEqual(['y', 'x', 'z']);
    expect(sortRecords(records, undefined, figureOf)).toEqual(records);
  });
});

describe('header presses', () => {
  it.each<[string, Directions, string[], Directions]>([
    ['a first press sorts descending', [undefined, undefined], ['a'], ['down', undefined]],
    ['a second press sorts ascending', [undefined, undefined], ['a', 'a'], ['up', undefined]],
    [
      'a third press descending again',
      [undefined, undefined],
      ['a', 'a', 'a'],
      ['down', undefined],
    ],
    [
      'a column that started ascending turns descending',
      ['up', undefined],
      ['a'],
      ['down', undefined],
    ],
    [
      'another column takes over, descending, and the first turns neutral',
      ['down', undefined],
      ['b'],
      [undefined, 'down'],
    ],
    ['pressing it again sorts it ascending', ['down', undefined], ['b', 'b'], [undefined, 'up']],
    [
      'back to the first column: descending again',
      ['up', undefined],
      ['b', 'a'],
      ['down', undefined],
    ],
    [
      'an unsortable column ignores presses',
      ['up', undefined, 'unsortable'],
      ['c'],
      ['up', undefined, 'unsortable'],
    ],
  ])('%s', (_case, directions, presses, after) => {
    const columns = columnsOf(directions);
    let sort = defaultSort(columns);
    // Each press starts from the sort the previous one returned. From a 'up', pressing b gives b
    // 'down', and pressing a then gives a 'down': the earlier 'up' is not remembered, as a shows
    // no direction while b is sorted.
    for (const field of presses) {
      sort = pressHeader(
        sort,
        columns.find((column) => column.dataIndex === field)!,
      );
    }
    expect(marksOf(columns, sort)).toEqual(after);
  });

  it('a press on one of two columns sharing a sort record marks the pressed column only', () => {
    const shared = {};
    const columns: TableColumn[] = [
      { name: 'a', dataIndex: 'a', sort: { default: 'down' } },
      { name: 'b', dataIndex: 'b', sort: shared },
      { name: 'c', dataIndex: 'c', sort: shared },
    ];
    // The sort value names a field, not a sort record, so c stays unmarked although it holds the
    // same `sort` object as b.
    const sort = pressHeader(defaultSort(columns), columns[1]);
    expect(marksOf(columns, sort)).toEqual([undefined, 'down', undefined]);
    expect(shared).toEqual({});
  });
});
