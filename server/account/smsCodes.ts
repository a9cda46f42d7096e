import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import { type Db, ensureScratchTable } from '../core/db';

/** Sign-in codes and phone-change codes never stand in for each other. */
export type SmsPurpose = 'login' | 'phone';

export const SMS_RULES = {
  codeLifetimeMs: 5 * 60_000,
  /** The wait before the same code is sent again: what the app's screen counts down for it. */
  resendAfterMs: { login: 59_000, phone: 30_000 } satisfies Record<SmsPurpose, number>,
  windowMs: 60 * 60_000,
  /**
   * Codes one address may ask for one number within the window. The bounds are the asker's:
   * a number that others ask codes for, or guess at, stays open to its owner.
   */
  codesPerNumberFromAddressInWindow: 10,
  codesPerAddressInWindow: 60,
  /** Wrong guesses one address may make at one number's codes within the window. */
  guessesPerNumberFromAddressInWindow: 5,
  /** Codes one number takes within the window over all addresses, so its phone is not flooded. */
  codesPerNumberInWindow: 30,
  /**
   * Wrong guesses one code takes over all addresses. They count against that code alone, so a
   * new code starts afresh: guesses made before it cannot lock its owner out.
   */
  guessesPerCode: 20,
  /** How long a verified new number may be stored as the account's telephone. */
  verificationLifetimeMs: 10 * 60_000,
} as const;

export type CodeRefusal =
  | { reason: 'too-soon'; secondsLeft: number }
  | { reason: 'number-limit' | 'address-limit' | 'guess-limit' | 'code-guessed' };

export type CodeRequest = {
  purpose: SmsPurpose;
  mobile: string;
  /** The client's address, for the per-address limit. */
  address: string;
  /** The signed-in user asking for a phone-change code; only they may use it. */
  userId?: number;
};

export type CodeAnswer = CodeRequest & { code: string };

/** A guess at a code: the right one (which is spent), a wrong one, or one a limit refuses. */
export type RedeemOutcome = 'redeemed' | 'wrong' | { reason: 'guess-limit' | 'code-guessed' };

/** Hands a new code to the person: the stand-in has no SMS gateway. */
export type CodeDelivery = (mobile: string, code: string) => void;

export type SmsCodeStore = {
  /** Makes and delivers a code, unless a limit refuses it; it replaces only the asker's own. */
  issue(request: CodeRequest, now: number): CodeRefusal | undefined;
  /**
   * Takes the asker's live code of the number; a wrong guess counts against its address and
   * against that code.
   */
  redeem(answer: CodeAnswer, now: number): RedeemOutcome;
  /** Remembers that the user proved to hold the number. */
  recordVerification(userId: number, mobile: string, now: number): void;
  /** True, once, when the user verified the number within the verification lifetime. */
  takeVerification(userId: number, mobile: string, now: number): boolean;
};

type CodeRow = { code_hash: Buffer; issued_at: number };

// A pending code belongs to its asker: a phone-change code to the user who asked for it, a
// sign-in code to nobody yet (owner 0; user ids start at 1).
const SIGN_IN_OWNER = 0;
const ownerOf = (userId: number | undefined): number => userId ?? SIGN_IN_OWNER;

// Codes are kept as hashes, so the data file does not hold live codes in the clear.
const hashOf = (purpose: SmsPurpose, mobile: string, code: string): Buffer =>
  createHash('sha256').update(`${purpose}:${mobile}:${code}`).digest();

/** Logs the code for developers, without the number: only its last four digits. */
export const logDelivery: CodeDelivery = (mobile, code) =>
  console.info(`SMS code ${code} for the number ending ${mobile.slice(-4)}`);

export function openSmsCodeStore(
  db: Db,
  options: { demoCode: string | undefined; deliver: CodeDelivery },
): SmsCodeStore {
  ensureScratchTable(
    db,
    'sms_code',
    `purpose TEXT NOT NULL,
      mobile TEXT NOT NULL,
      owner INTEGER NOT NULL,
      code_hash BLOB NOT NULL,
      issued_at INTEGER NOT NULL,
      PRIMARY KEY (purpose, mobile, owner)`,
  );
  ensureScratchTable(
    db,
    'sms_guess',
    `purpose TEXT NOT NULL,
      mobile TEXT NOT NULL,
      owner INTEGER NOT NULL,
      address TEXT NOT NULL,
      code_issued_at INTEGER NOT NULL,
      guessed_at INTEGER NOT NULL`,
  );
  ensureScratchTable(
    db,
    'sms_sent',
    `purpose TEXT NOT NULL,
      mobile TEXT NOT NULL,
      owner INTEGER NOT NULL,
      address TEXT NOT NULL,
      sent_at INTEGER NOT NULL`,
  );
  db.exec(`
    CREATE INDEX IF NOT EXISTS sms_sent_code ON sms_sent (purpose, mobile, owner, sent_at);
    CREATE INDEX IF NOT EXISTS sms_sent_address ON sms_sent (address, mobile, sent_at);
    CREATE INDEX IF NOT EXISTS sms_sent_number ON sms_sent (mobile, sent_at);
    CREATE INDEX IF NOT EXISTS sms_guess_address ON sms_guess (purpose, mobile, owner, address, guessed_at);
    CREATE INDEX IF NOT EXISTS sms_guess_code ON sms_guess (purpose, mobile, owner, code_issued_at);
    CREATE TABLE IF NOT EXISTS phone_verification (
      user_id INTEGER NOT NULL,
      mobile TEXT NOT NULL,
      verified_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, mobile)
    )`);

  type CodeKey = [SmsPurpose, string, number];
  const forgetSent = db.prepare<[number]>('DELETE FROM sms_sent WHERE sent_at <= ?');
  const forgetGuesses = db.prepare<[number]>('DELETE FROM sms_guess WHERE guessed_at <= ?');
  const forgetCodes = db.prepare<[number]>('DELETE FROM sms_code WHERE issued_at <= ?');
  const lastSent = db.prepare<CodeKey, { sent_at: number | null }>(
    'SELECT MAX(sent_at) AS sent_at FROM sms_sent WHERE purpose = ? AND mobile = ? AND owner = ?',
  );
  const countToNumberFrom = db.prepare<[string, string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM sms_sent WHERE address = ? AND mobile = ? AND sent_at > ?',
  );
  const countFromAddress = db.prepare<[string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM sms_sent WHERE address = ? AND sent_at > ?',
  );
  const countToNumber = db.prepare<[string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM sms_sent WHERE mobile = ? AND sent_at > ?',
  );
  const countGuessesAt = db.prepare<[...CodeKey, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM sms_guess WHERE purpose = ? AND mobile = ? AND owner = ? AND code_issued_at = ?',
  );
  const countGuessesFrom = db.prepare<[...CodeKey, string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM sms_guess WHERE purpose = ? AND mobile = ? AND owner = ? AND address = ? AND guessed_at > ?',
  );
  const logGuess = db.prepare<[...CodeKey, string, number, number]>(
    'INSERT INTO sms_guess (purpose, mobile, owner, address, code_issued_at, guessed_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const logSent = db.prepare<[...CodeKey, string, number]>(
    'INSERT INTO sms_sent (purpose, mobile, owner, address, sent_at) VALUES (?, ?, ?, ?, ?)',
  );
  const putCode = db.prepare<[...CodeKey, Buffer, number]>(
    'INSERT OR REPLACE INTO sms_code VALUES (?, ?, ?, ?, ?)',
  );
  const getCode = db.prepare<CodeKey, CodeRow>(
    'SELECT code_hash, issued_at FROM sms_code WHERE purpose = ? AND mobile = ? AND owner = ?',
  );
  const dropCode = db.prepare<CodeKey>(
    'DELETE FROM sms_code WHERE purpose = ? AND mobile = ? AND owner = ?',
  );
  const putVerification = db.prepare<[number, string, number]>(
    'INSERT OR REPLACE INTO phone_verification VALUES (?, ?, ?)',
  );
  const getVerification = db.prepare<[number, string], { verified_at: number }>(
    'SELECT verified_at FROM phone_verification WHERE user_id = ? AND mobile = ?',
  );
  const dropVerification = db.prepare<[number, string]>(
    'DELETE FROM phone_verification WHERE user_id = ? AND mobile = ?',
  );

  const newCode = (): string =>
    options.demoCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');

  const refusal = (key: CodeKey, address: string, now: number): CodeRefusal | undefined => {
    const since = now - SMS_RULES.windowMs;
    forgetSent.run(since);
    forgetCodes.run(now - SMS_RULES.codeLifetimeMs);
    const last = lastSent.get(...key)?.sent_at;
    const wait = SMS_RULES.resendAfterMs[key[0]];
    if (last != null && now - last < wait) {
      return { reason: 'too-soon', secondsLeft: Math.ceil((last + wait - now) / 1000) };
    }
    const mobile = key[1];
    if (
      (countToNumberFrom.get(address, mobile, since)?.n ?? 0) >=
        SMS_RULES.codesPerNumberFromAddressInWindow ||
      (countToNumber.get(mobile, since)?.n ?? 0) >= SMS_RULES.codesPerNumberInWindow
    )
      return { reason: 'number-limit' };
    if ((countFromAddress.get(address, since)?.n ?? 0) >= SMS_RULES.codesPerAddressInWindow)
      return { reason: 'address-limit' };
    return undefined;
  };

  const issue = db.transaction(({ purpose, mobile, address, userId }: CodeRequest, now: number) => {
    const key: CodeKey = [purpose, mobile, ownerOf(userId)];
    const refused = refusal(key, address, now);
    if (refused) return refused;
    const code = newCode();
    logSent.run(...key, address, now);
    putCode.run(...key, hashOf(purpose, mobile, code), now);
    // Developers read random codes in the log; a demo code is known already.
    if (options.demoCode === undefined) options.deliver(mobile, code);
    return undefined;
  });

  const redeem = db.transaction(
    ({ purpose, mobile, address, code, userId }: CodeAnswer, now: number): RedeemOutcome => {
      // Guesses count against the code they aim at: a sign-in code is the number's, a
      // phone-change code its user's.
      const key: CodeKey = [purpose, mobile, ownerOf(userId)];
      const since = now - SMS_RULES.windowMs;
      forgetGuesses.run(since);
      if (
        (countGuessesFrom.get(...key, address, since)?.n ?? 0) >=
        SMS_RULES.guessesPerNumberFromAddressInWindow
      )
        return { reason: 'guess-limit' };
      const row = getCode.get(...key);
      // With no live code there is nothing to find, so such a guess is not counted at all.
      if (row === undefined || now - row.issued_at >= SMS_RULES.codeLifetimeMs) return 'wrong';
      if ((countGuessesAt.get(...key, row.issued_at)?.n ?? 0) >= SMS_RULES.guessesPerCode)
        return { reason: 'code-guessed' };
      if (timingSafeEqual(row.code_hash, hashOf(purpose, mobile, code))) {
        dropCode.run(...key);
        return 'redeemed';
      }
      // A wrong guess leaves the code as it is, to be tried again within the bounds.
      logGuess.run(...key, address, row.issued_at, now);
      return 'wrong';
    },
  );

  const takeVerification = db.transaction((userId: number, mobile: string, now: number) => {
    const row = getVerification.get(userId, mobile);
    if (!row) return false;
    dropVerification.run(userId, mobile);
    return now - row.verified_at <= SMS_RULES.verificationLifetimeMs;
  });

  return {
    issue,
    redeem,
    recordVerification: (userId, mobile, now) => putVerification.run(userId, mobile, now),
    takeVerification,
  };
}
