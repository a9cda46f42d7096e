/*
 * Checks how the table reads numbers from cell values, picks its sort column and answers header
 * presses. Small builders make column descriptions and records, the sort functions change both in
 * place, and the expectations read directions and order back from the same arrays. The press cases
 * run a default sort after each press, because a press sets directions only and leaves the record
 * order alone.
 */
import {
  applyDefaultSort,
  pressHeader,
  readNumber,
  type SortDirection,
  type TableColumn,
  type TableRecord,
} from './tableSort';

describe('readNumber', () => {
  // Reading stops at the first character that cannot continue a plain decimal, so "1,234" gives 1.
  // A text that does not begin with a number gives null rather than 0, which keeps missing values
  // apart from real zeros.
  it.each([
    [12.5, 12.5],
    [0, 0],
    ['12.5%', 12.5],
    ['-3', -3],
    ['+.5元', 0.5],
    [' 7台', 7],
    ['1,234', 1],
    ['--', null],
    ['abc12', null],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [true, null],
  ])('reads %p as %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });
});

type Directions = (SortDirection | undefined | 'unsortable')[];

/** Columns over the fields a, b, c, ...; 'unsortable' gives a column without a sort record. */
function columnsOf(directions: Directions, fields = 'abcdefg'): TableColumn[] {
  // The letter at a column's position names its field, so the repeated b in "abbc" makes two
  // columns over one field. An undefined direction still gives a sort record, which keeps the
  // column sortable.
  return directions.map((direction, index) => ({
    name: fields[index],
    dataIndex: fields[index],
    ...(direction === 'unsortable' ? {} : { sort: { default: direction } }),
  }));
}

const directionsOf = (columns: TableColumn[]) =>
  columns.map((column) => (column.sort ? column.sort.default : 'unsortable'));

/** Records whose field `a` holds the given values, and `b` their position, to tell them apart. */
const recordsOf = (values: unknown[]): TableRecord[] => values.map((a, b) => ({ a, b }));

describe('applyDefaultSort', () => {
  it.each<[string, Directions, unknown[], unknown[], Directions]>([
    [
      'descending: numbers from the highest, then the missing values',
      ['down'],
      [0, null, 5, -3, 2],
      [5, 2, 0, -3, null],
      ['down'],
    ],
    [
      'ascending: missing values first, below the negative numbers',
      ['up'],
      [0, undefined, 5, -3, 2],
      [undefined, -3, 0, 2, 5],
      ['up'],
    ],
    [
      'texts by the number they begin with, not by their letters',
      ['down'],
      ['9%', '100%', '--', '12.5%', '-0.5%'],
      ['100%', '12.5%', '9%', '-0.5%', '--'],
      ['down'],
    ],
    [
      'no direction anywhere: the screen order stays',
      [undefined, 'unsortable'],
      [3, 1, 2],
      [3, 1, 2],
      [undefined, 'unsortable'],
    ],
  ])('%s', (_case, directions, values, sorted, after) => {
    const columns = columnsOf(directions);
    const records = recordsOf(values);
    applyDefaultSort(columns, records);
    expect(records.map((record) => record.a)).toEqual(sorted);
    expect(directionsOf(columns)).toEqual(after);
  });

  it('sorts by the first column with a direction and clears every later one but its twin', () => {
    // Fields: a, b (sorted ascending), b again, c.
    const columns = columnsOf(['unsortable', 'up', 'down', 'down'], 'abbc');
    const records: TableRecord[] = [{ b: 2 }, { b: 1 }, { b: 3 }];
    // The search stops at the first b, so its "up" replaces the "down" of the second b, while c,
    // over another field, ends without a direction.
    applyDefaultSort(columns, records);
    expect(records.map((record) => record.b)).toEqual([1, 2, 3]);
    expect(directionsOf(columns)).toEqual(['unsortable', 'up', 'up', undefined]);
  });

  it('sorts the list it is given, in place', () => {
    const records = recordsOf([1, 3, 2]);
    // Picked out before the sort, while positions still match the values 1, 3, 2.
    const [one, three, two] = records;
    applyDefaultSort(columnsOf(['down']), records);
    expect(records).toEqual([three, two, one]);
  });
});

describe('header presses', () => {
  // Column a holds 1..4, column b the reverse order, column c is not sortable.
  const values = [
    { a: 2, b: 30, c: 'x' },
    { a: 4, b: 10, c: 'y' },
    { a: 1, b: 40, c: 'z' },
    { a: 3, b: 20, c: 'w' },
  ];

  it.each<[string, Directions, string[], Directions, number[]]>([
    [
      'a first press sorts descending',
      [undefined, undefined],
      ['a'],
      ['down', undefined],
      [4, 3, 2, 1],
    ],
    [
      'a second press sorts ascending',
      [undefined, undefined],
      ['a', 'a'],
      ['up', undefined],
      [1, 2, 3, 4],
    ],
    [
      'a third press descending again',
      [undefined, undefined],
      ['a', 'a', 'a'],
      ['down', undefined],
      [4, 3, 2, 1],
    ],
    [
      'a column that started ascending turns descending',
      ['up', undefined],
      ['a'],
      ['down', undefined],
      [4, 3, 2, 1],
    ],
    [
      'another column takes over, descending, and the first turns neutral',
      ['down', undefined],
      ['b'],
      [undefined, 'down'],
      [1, 2, 3, 4],
    ],
    [
      'pressing it again sorts it ascending',
      ['down', undefined],
      ['b', 'b'],
      [undefined, 'up'],
      [4, 3, 2, 1],
    ],
    [
      'back to the first column: descending again',
      ['up', undefined],
      ['b', 'a'],
      ['down', undefined],
      [4, 3, 2, 1],
    ],
    [
      'an unsortable column ignores presses',
      ['up', undefined, 'unsortable'],
      ['c'],
      ['up', undefined, 'unsortable'],
      [1, 2, 3, 4],
    ],
  ])('%s', (_case, directions, presses, after, order) => {
    const columns = columnsOf(directions);
    // Sorting reorders the array it is given, so each case works on a copy and the shared values
    // keep their starting order.
    const records: TableRecord[] = values.map((record) => ({ ...record }));
    applyDefaultSort(columns, records);
    // Starting with a at "up", pressing b and then a gives b "down" and a neutral first; a then
    // has no direction left to turn, so it starts again at "down".
    for (const field of presses) {
      pressHeader(
        columns,
        columns.find((column) => column.dataIndex === field)!,
      );
      applyDefaultSort(columns, records);
    }
    expect(directionsOf(columns)).toEqual(after);
    expect(records.map((record) => record.a)).toEqual(order);
  });
});

describe('columns that share one sort record', () => {
  it('a press sorts by the pressed column only', () => {
    const shared = {};
    const columns: TableColumn[] = [
      { name: 'a', dataIndex: 'a', sort: { default: 'down' } },
      { name: 'b', dataIndex: 'b', sort: shared },
      { name: 'c', dataIndex: 'c', sort: shared },
    ];
    const records = [
      { a: 1, b: 2 },
      { a: 2, b: 1 },
    ];
    // b and c hold the same object here. Were the direction written into it, clearing c would
    // clear b as well and leave no column to sort by. Instead b gets a record of its own and the
    // shared one stays empty.
    pressHeader(columns, columns[1]);
    applyDefaultSort(columns, records);
    expect(columns.map((c) => c.sort?.default)).toEqual([undefined, 'down', undefined]);
    expect(records.map((r) => r.b)).toEqual([2, 1]);
  });
});
