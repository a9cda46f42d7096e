/*
 * Keeps audit records in one SQLite table and reads them back by session. Both kinds share the
 * table: the session id is copied into its own column for lookup, while the whole record is stored
 * as JSON text and parsed again on listing. Field checks are left to the caller; the table itself
 * only restricts the kind.
 */
import type { Db } from '../core/db';

export type AuditKind = 'terminal' | 'page';

export type TerminalRecord = {
  sessionId: string;
  deviceId: string;
  appName: string;
  os: string;
  version: string;
  packageName: string;
  model: string | null;
};

export type PageRecord = {
  sessionId: string;
  pageSessionId: string;
  pageUrlId?: string;
  enterLive: number;
  pageLogout: number;
};

export type NewRecord =
  { kind: 'terminal'; fields: TerminalRecord } | { kind: 'page'; fields: PageRecord };

/** A record as listed: its kind, the fields as they were stored and when it arrived. */
export type ListedRecord = { kind: AuditKind; receivedAt: string; fields: Record<string, unknown> };

/** Most records a listing returns; a session of the app sends one per navigation step. */
export const LISTING_LIMIT = 1000;

export type AuditStore = {
  save(record: NewRecord, now: number): void;
  /** The session's records in the order they arrived. */
  list(sessionId: string): ListedRecord[];
};

type Row = { kind: AuditKind; fields: string; received_at: number };

export function openAuditStore(db: Db): AuditStore {
  // Runs on every open and leaves existing records alone. Ids grow with each insert, so they give
  // the arrival order even when two records share a millisecond, and the index serves both the
  // session filter and that order.
  db.exec(`
    CREATE TABLE IF NOT EXISTS audit_record (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      kind TEXT NOT NULL CHECK (kind IN ('terminal', 'page')),
      session_id TEXT NOT NULL,
      fields TEXT NOT NULL,
      received_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS audit_record_session ON audit_record (session_id, id)`);
  const insert = db.prepare<[AuditKind, string, string, number]>(
    'INSERT INTO audit_record (kind, session_id, fields, received_at) VALUES (?, ?, ?, ?)',
  );
  // Ascending order with a limit keeps the oldest rows: of 1,001 records in a session, the last is
  // stored but not listed.
  const select = db.prepare<[string, number], Row>(
    'SELECT kind, fields, received_at FROM audit_record WHERE session_id = ? ORDER BY id LIMIT ?',
  );

  return {
    save: ({ kind, fields }, now) =>
      void insert.run(kind, fields.sessionId, JSON.stringify(fields), now),
    list: (sessionId) =>
      select.all(sessionId, LISTING_LIMIT).map((row) => ({
        kind: row.kind,
        receivedAt: new Date(row.received_at).toISOString(),
        fields: JSON.parse(row.fields) as Record<string, unknown>,
      })),
  };
}
