/*
 * Checks the grouping and the offset arithmetic that the letter index rests on, without drawing a
 * list. Groups come from groupByInitial and feed groupOffset and groupAtOffset, so a grouping
 * mistake shows up in the scroll cases too. Expected offsets are divided by ROW_HEIGHT, which
 * keeps them true if the row height changes.
 */
import {
  groupAtOffset,
  groupByInitial,
  groupOffset,
  type IndexedBrand,
  letterAt,
  ROW_HEIGHT,
} from './brandIndex';

const brand = (brandName: string, pinyin?: string | null): IndexedBrand => ({
  brandId: brandName,
  brandName,
  pinyin,
});

describe('grouping by the first pinyin letter', () => {
  it('orders the groups by first occurrence, each holding its brands in list order', () => {
    const haier = brand('海尔', 'haier');
    const geli = brand('格力', 'geli');
    const haixin = brand('海信', 'haixin');
    expect(groupByInitial([haier, geli, haixin])).toEqual([
      { title: 'h', list: [haier, haixin] },
      { title: 'g', list: [geli] },
    ]);
  });

  it('files brands without pinyin under "#", so that the full list still offers them', () => {
    // An empty pinyin yields an empty first character and null yields undefined; both are falsy,
    // so both land in one "#" group, placed first because 甲 comes first.
    const groups = groupByInitial([brand('甲', ''), brand('美的', 'meidi'), brand('乙', null)]);
    expect(groups.map((g) => [g.title, g.list.map((b) => b.brandName)])).toEqual([
      ['#', ['甲', '乙']],
      ['m', ['美的']],
    ]);
  });
});

describe('scroll arithmetic over groups of 3 and 5 brands', () => {
  // Headers count as rows: "a" fills rows 0 to 3 and "b" rows 4 to 9, ten in all.
  const groups = groupByInitial([
    ...['a1', 'a2', 'a3'].map((name) => brand(name, name)),
    ...['b1', 'b2', 'b3', 'b4', 'b5'].map((name) => brand(name, name)),
  ]);

  // Offsets in rows; the letter is the group that becomes current, undefined for none.
  it.each([
    {
      what: 'tapping the first badge scrolls to rows',
      compute: () => groupOffset(groups, 0) / ROW_HEIGHT,
      expected: 0,
    },
    {
      what: 'tapping the second badge scrolls to rows',
      compute: () => groupOffset(groups, 1) / ROW_HEIGHT,
      expected: 4,
    },
    {
      what: 'a scroll ending at the top makes current',
      compute: () => groupAtOffset(groups, 0),
      expected: 0,
    },
    {
      what: 'a scroll ending just short of 3 rows makes current',
      compute: () => groupAtOffset(groups, 3 * ROW_HEIGHT - 1),
      expected: 0,
    },
    {
      what: 'a scroll ending at 3 rows makes current',
      // Group "a" ends at 4 rows, which is no longer more than one row below 3, so "b" takes over
      // while the last "a" brand is still on top.
      compute: () => groupAtOffset(groups, 3 * ROW_HEIGHT),
      expected: 1,
    },
    {
      what: 'a scroll ending just short of 9 rows makes current',
      compute: () => groupAtOffset(groups, 9 * ROW_HEIGHT - 1),
      expected: 1,
    },
    {
      what: 'a scroll ending at 9 rows makes current',
      compute: () => groupAtOffset(groups, 9 * ROW_HEIGHT),
      expected: undefined,
    },
    {
      what: 'a scroll ending far past the end makes current',
      compute: () => groupAtOffset(groups, 30 * ROW_HEIGHT),
      expected: undefined,
    },
  ])('$what $expected', ({ compute, expected }) => {
    expect(compute()).toBe(expected);
  });
});

describe('the letter nearest a press on the index strip', () => {
  // Three letters 20 apart, centred in a strip 100 high: they span 20 to 80.
  it.each([
    [0, 0],
    [19, 0],
    [20, 0],
    [39.5, 0],
    [40, 1],
    [79, 2],
    [100, 2],
  ])('at %p down the strip: letter %p', (y, letter) => {
    // At 19 the raw index is -1 and at 100 it is 4; clamping brings them to 0 and 2.
    expect(letterAt(y, 100, 3, 20)).toBe(letter);
  });
});
