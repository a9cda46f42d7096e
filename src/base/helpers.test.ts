/*
 * Pins the exact results of the period splitter, the id generator, the length check and the two
 * date writers. The helpers keep no state, so the cases can run in any order; only the guid case
 * replaces something shared, Math.random, and puts it back.
 */
import { dateTime, fomartYearlyData, guid, monthDayTime, validatemobile } from './helpers';

describe('fomartYearlyData', () => {
  it('splits a year-to-date record into four periods, oldest first', () => {
    const record = {
      amount: 40,
      amount_1: 30,
      amount_2: 20,
      amount_3: 10,
      period_value: '2024-04',
      period_value_1: '2024-03',
      period_value_2: '2024-02',
      period_value_3: '2024-01',
    };
    // Copied before the call, so a change made to the input shows up in the comparison at the end.
    const copy = { ...record };

    expect(fomartYearlyData(record)).toEqual([
      { amount: 10, period_value: '2024-01' },
      { amount: 20, period_value: '2024-02' },
      { amount: 30, period_value: '2024-03' },
      { amount: 40, period_value: '2024-04' },
    ]);
    expect(record).toEqual(copy);
  });

  it('gives three empty periods and a copy when nothing is suffixed', () => {
    const record = { avg_price: 3200, period_value: '2024-04' };
    const periods = fomartYearlyData(record);

    expect(periods).toEqual([{}, {}, {}, record]);
    // toEqual would also pass for the input object itself; only this identity check proves a new
    // one.
    expect(periods[3]).not.toBe(record);
  });

  it.each([
    [
      'x_1_2 lands in the period for 2 as x_1 and in the one for 1 as x_2',
      { x_1_2: 'v' },
      [{}, { x_1: 'v' }, { x_2: 'v' }, {}],
    ],
    ['a suffix of 0 or 4 to 9 belongs to no period', { a_0: 1, a_4: 2, a_9: 3 }, [{}, {}, {}, {}]],
    [
      'a suffix of 0 still counts when "_1" comes before it',
      { a_1_0: 1 },
      [{}, {}, { a_0: 1 }, {}],
    ],
    [
      'a two-digit suffix is a member of the current period',
      { amount_12: 5 },
      [{}, {}, {}, { amount_12: 5 }],
    ],
  ])('%s', (_case, record: Record<string, unknown>, expected) => {
    // A key qualifies by its last suffix but is matched by any marker in it: x_1_2 ends in a digit
    // and contains both "_2" and "_1", so it lands twice, each time losing just that marker.
    expect(fomartYearlyData(record)).toEqual(expected);
  });
});

describe('guid', () => {
  it('is 32 lowercase hexadecimal digits without dashes', () => {
    for (let i = 0; i < 50; i += 1) expect(guid()).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    ['the smallest random number', 0, '0000'],
    ['the largest random number', 0.99999999, 'ffff'],
  ])('keeps four digits for %s', (_case, random, group) => {
    const spy = jest.spyOn(Math, 'random').mockReturnValue(random);
    try {
      // Random 0 gives hex 10000 and 0.99999999 gives 1ffff; dropping the leading 1 leaves 0000
      // and ffff, repeated for the eight groups.
      expect(guid()).toBe(group.repeat(8));
    } finally {
      // Restored even when the expectation throws, or later tests would run with a fixed
      // Math.random.
      spy.mockRestore();
    }
  });
});

describe('validatemobile', () => {
  it.each([
    ['13800138000', true],
    ['abcdefghijk', true],
    ['1380013800', false],
    ['138001380001', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%p is %p', (mobile, expected) => {
    expect(validatemobile(mobile)).toBe(expected);
  });
});

describe('dateTime and monthDayTime', () => {
  it.each([
    [new Date(2027, 0, 4, 11, 32), '2027-01-04 11:32', '01-04 11:32'],
    [new Date(2026, 11, 31, 23, 5), '2026-12-31 23:05', '12-31 23:05'],
  ])('write %p with and without its year', (at, withYear, withoutYear) => {
    // The dates are built from local parts and written from local parts, so the expected text does
    // not hang on the machine's time zone.
    expect(dateTime(at.getTime())).toBe(withYear);
    expect(monthDayTime(at.getTime())).toBe(withoutYear);
  });
});
