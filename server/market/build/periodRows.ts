/*
 * Writes the calendar to the period table, numbering periods from 1 by position so that links can
 * be worked out before the rows exist.
 */
import type { Db } from '../../core/db';
import type { PeriodSeed } from '../calendar';

/** Stores the calendar's periods, each linked to its year-ago and its previous period. */
export function insertPeriods(db: Db, calendar: PeriodSeed[]): number[] {
  const insert = db.prepare(
    'INSERT INTO period (id, period_type, value, detail, ord, basis_id, prev_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const idOf = new Map(calendar.map((p, i) => [`${p.type}|${p.value}`, i + 1]));
  const byOrd = new Map(calendar.map((p, i) => [`${p.type}|${p.ord}`, i + 1]));
  const ids: number[] = [];
  calendar.forEach((p, i) => {
    // A yearly type takes its order from the weekly or monthly list, then links to the period of
    // its own type with the preceding value; the first has no predecessor and gets null.
    const base =
      p.type === 'week_yearly' ? 'weekly' : p.type === 'month_yearly' ? 'monthly' : p.type;
    const baseList = calendar.filter((q) => q.type === base);
    const position = baseList.findIndex((q) => q.value === p.value);
    const previous = position > 0 ? baseList[position - 1].value : undefined;
    insert.run(
      i + 1,
      p.type,
      p.value,
      p.detail,
      p.ord,
      byOrd.get(`${p.type}|${p.ord - 100}`) ?? null,
      previous === undefined ? null : (idOf.get(`${p.type}|${previous}`) ?? null),
    );
    ids.push(i + 1);
  });
  return ids;
}
