import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import type { Db } from '../core/db';

/** Sign-in codes and phone-change codes never stand in for each other. */
export type SmsPurpose = 'login' | 'phone';

export const SMS_RULES = {
  codeLifetimeMs: 5 * 60_000,
  resendAfterMs: 60_000,
  triesPerCode: 5,
  windowMs: 60 * 60_000,
  codesPerNumberInWindow: 10,
  codesPerAddressInWindow: 60,
  /** How long a verified new number may be stored as the account's telephone. */
  verificationLifetimeMs: 10 * 60_000,
} as const;

export type IssueRefusal = 'too-soon' | 'number-limit' | 'address-limit';

/** What a client is told when a limit refuses a code. */
export const REFUSED_CODE_MESSAGES: Record<IssueRefusal, string> = {
  'too-soon': '验证码已发送，请稍后再试',
  'number-limit': '该号码获取验证码次数过多，请一小时后再试',
  'address-limit': '获取验证码过于频繁，请稍后再试',
};

export type CodeRequest = {
  purpose: SmsPurpose;
  mobile: string;
  /** The client's address, for the per-address limit. */
  address: string;
  /** The signed-in user asking for a phone-change code; only they may use it. */
  userId?: number;
};

export type CodeAnswer = { purpose: SmsPurpose; mobile: string; code: string; userId?: number };

/** Hands a new code to the person: the stand-in has no SMS gateway. */
export type CodeDelivery = (mobile: string, code: string) => void;

export type SmsCodeStore = {
  /** Makes and delivers a code, unless a limit refuses it. */
  issue(request: CodeRequest, now: number): IssueRefusal | undefined;
  /** True for the live code of the number; a correct code is spent, a wrong try counts. */
  redeem(answer: CodeAnswer, now: number): boolean;
  /** Remembers that the user proved to hold the number. */
  recordVerification(userId: number, mobile: string, now: number): void;
  /** True, once, when the user verified the number within the verification lifetime. */
  takeVerification(userId: number, mobile: string, now: number): boolean;
};

type CodeRow = { code_hash: Buffer; user_id: number | null; issued_at: number; tries_left: number };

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
  db.exec(`
    CREATE TABLE IF NOT EXISTS sms_code (
      purpose TEXT NOT NULL,
      mobile TEXT NOT NULL,
      code_hash BLOB NOT NULL,
      user_id INTEGER,
      issued_at INTEGER NOT NULL,
      tries_left INTEGER NOT NULL,
      PRIMARY KEY (purpose, mobile)
    );
    CREATE TABLE IF NOT EXISTS sms_sent (
      mobile TEXT NOT NULL,
      address TEXT NOT NULL,
      sent_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS sms_sent_mobile ON sms_sent (mobile, sent_at);
    CREATE INDEX IF NOT EXISTS sms_sent_address ON sms_sent (address, sent_at);
    CREATE TABLE IF NOT EXISTS phone_verification (
      user_id INTEGER NOT NULL,
      mobile TEXT NOT NULL,
      verified_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, mobile)
    )`);

  const forgetSent = db.prepare<[number]>('DELETE FROM sms_sent WHERE sent_at <= ?');
  const forgetCodes = db.prepare<[number]>('DELETE FROM sms_code WHERE issued_at <= ?');
  const lastToNumber = db.prepare<[string], { sent_at: number | null }>(
    'SELECT MAX(sent_at) AS sent_at FROM sms_sent WHERE mobile = ?',
  );
  const countToNumber = db.prepare<[string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM sms_sent WHERE mobile = ? AND sent_at > ?',
  );
  const countFromAddress = db.prepare<[string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM sms_sent WHERE address = ? AND sent_at > ?',
  );
  const logSent = db.prepare<[string, string, number]>(
    'INSERT INTO sms_sent (mobile, address, sent_at) VALUES (?, ?, ?)',
  );
  const putCode = db.prepare<[SmsPurpose, string, Buffer, number | null, number, number]>(
    'INSERT OR REPLACE INTO sms_code VALUES (?, ?, ?, ?, ?, ?)',
  );
  const getCode = db.prepare<[SmsPurpose, string], CodeRow>(
    'SELECT code_hash, user_id, issued_at, tries_left FROM sms_code WHERE purpose = ? AND mobile = ?',
  );
  const dropCode = db.prepare<[SmsPurpose, string]>(
    'DELETE FROM sms_code WHERE purpose = ? AND mobile = ?',
  );
  const countTry = db.prepare<[SmsPurpose, string]>(
    'UPDATE sms_code SET tries_left = tries_left - 1 WHERE purpose = ? AND mobile = ?',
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

  const refusal = (mobile: string, address: string, now: number): IssueRefusal | undefined => {
    const since = now - SMS_RULES.windowMs;
    forgetSent.run(since);
    forgetCodes.run(now - SMS_RULES.codeLifetimeMs);
    const last = lastToNumber.get(mobile)?.sent_at;
    if (last != null && now - last < SMS_RULES.resendAfterMs) return 'too-soon';
    if ((countToNumber.get(mobile, since)?.n ?? 0) >= SMS_RULES.codesPerNumberInWindow)
      return 'number-limit';
    if ((countFromAddress.get(address, since)?.n ?? 0) >= SMS_RULES.codesPerAddressInWindow)
      return 'address-limit';
    return undefined;
  };

  const issue = db.transaction(({ purpose, mobile, address, userId }: CodeRequest, now: number) => {
    const refused = refusal(mobile, address, now);
    if (refused) return refused;
    const code = newCode();
    logSent.run(mobile, address, now);
    putCode.run(
      purpose,
      mobile,
      hashOf(purpose, mobile, code),
      userId ?? null,
      now,
      SMS_RULES.triesPerCode,
    );
    // Developers read random codes in the log; a demo code is known already.
    if (options.demoCode === undefined) options.deliver(mobile, code);
    return undefined;
  });

  const redeem = db.transaction(({ purpose, mobile, code, userId }: CodeAnswer, now: number) => {
    const row = getCode.get(purpose, mobile);
    if (!row) return false;
    const live =
      now - row.issued_at < SMS_RULES.codeLifetimeMs &&
      row.tries_left > 0 &&
      row.user_id === (userId ?? null);
    if (!live) {
      // Someone else's phone-change code stays for its owner; a dead code goes.
      if (row.user_id === (userId ?? null)) dropCode.run(purpose, mobile);
      return false;
    }
    if (timingSafeEqual(row.code_hash, hashOf(purpose, mobile, code))) {
      dropCode.run(purpose, mobile);
      return true;
    }
    if (row.tries_left <= 1) dropCode.run(purpose, mobile);
    else countTry.run(purpose, mobile);
    return false;
  });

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
