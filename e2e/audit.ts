import { setTimeout as sleep } from 'node:timers/promises';

/** One record as the audit server lists it for a session. */
export type AuditRecord = {
  kind: 'terminal' | 'page';
  fields: Record<string, unknown>;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toAuditRecord(value: unknown): AuditRecord {
  if (isRecord(value) && (value.kind === 'terminal' || value.kind === 'page')) {
    const { fields } = value;
    if (isRecord(fields)) return { kind: value.kind, fields };
  }
  throw new Error(`unexpected audit record: ${JSON.stringify(value)}`);
}

/** Where the audit server's listing is, and the key it asks of a reader. */
export type AuditListing = { url: string; key: string };

/** What the audit server has received for one audit session. */
export async function fetchAuditRecords(
  listing: AuditListing,
  sessionId: string,
): Promise<AuditRecord[]> {
  const url = `${listing.url}/app/records?sessionId=${encodeURIComponent(sessionId)}`;
  const response = await fetch(url, { headers: { authorization: `Bearer ${listing.key}` } });
  if (!response.ok) throw new Error(`GET ${url}: ${response.status}`);
  // The listing answers { code, data: [records in the order they arrived] }.
  const body: unknown = await response.json();
  if (!isRecord(body) || !Array.isArray(body.data)) {
    throw new Error(`GET ${url}: unexpected answer: ${JSON.stringify(body)}`);
  }
  return body.data.map(toAuditRecord);
}

/** Polls the audit server until `done` holds for the session's records (records travel unawaited). */
export async function waitForAuditRecords(
  listing: AuditListing,
  sessionId: string,
  done: (records: AuditRecord[]) => boolean,
): Promise<AuditRecord[]> {
  const attempts = 50;
  let records: AuditRecord[] = [];
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    records = await fetchAuditRecords(listing, sessionId);
    if (done(records)) return records;
    await sleep(200);
  }
  throw new Error(`audit records never complete: ${JSON.stringify(records)}`);
}
