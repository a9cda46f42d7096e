import type { Db } from '../core/db';

export type User = { id: number; user_name: string; mobile: string; created_at: number };

export type TelephoneChange = 'changed' | 'taken' | 'no-user';

/** The accounts, one per mobile number, created on a number's first sign-in. */
export type UserStore = {
  findById(id: number): User | undefined;
  /** The account of a number, created when the number signs in for the first time. */
  findOrCreateByMobile(mobile: string, now: number): User;
  changeTelephone(id: number, mobile: string): TelephoneChange;
};

type SqliteError = Error & { code: string };
const isUniqueViolation = (error: unknown): error is SqliteError =>
  error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_UNIQUE';

export function openUserStore(db: Db): UserStore {
  db.exec(`
    CREATE TABLE IF NOT EXISTS user (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_name TEXT UNIQUE,
      mobile TEXT NOT NULL UNIQUE,
      created_at INTEGER NOT NULL
    )`);
  const byId = db.prepare<[number], User>('SELECT * FROM user WHERE id = ?');
  const byMobile = db.prepare<[string], User>('SELECT * FROM user WHERE mobile = ?');
  const insert = db.prepare<[string, number]>(
    'INSERT INTO user (mobile, created_at) VALUES (?, ?)',
  );
  // The account name is derived from the id, so it stays the same when the number changes
  // and carries no personal data into the token.
  const name = db.prepare<[number]>("UPDATE user SET user_name = 'kry' || id WHERE id = ?");
  const setMobile = db.prepare<[string, number]>('UPDATE user SET mobile = ? WHERE id = ?');

  const create = db.transaction((mobile: string, now: number): User => {
    const id = Number(insert.run(mobile, now).lastInsertRowid);
    name.run(id);
    const user = byId.get(id);
    if (!user) throw new Error('a new account vanished');
    return user;
  });

  return {
    findById: (id) => byId.get(id),
    findOrCreateByMobile: (mobile, now) => byMobile.get(mobile) ?? create(mobile, now),
    changeTelephone(id, mobile) {
      // The unique number column is the guard: another account's number is refused there.
      try {
        return setMobile.run(mobile, id).changes === 1 ? 'changed' : 'no-user';
      } catch (error) {
        if (isUniqueViolation(error)) return 'taken';
        throw error;
      }
    },
  };
}
