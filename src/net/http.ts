import { settings } from '@/base/settings';

import { normalise, type Json } from './normalise';

export type { Json };

const TIME_LIMIT_MS = 60000;

/**
 * The failure of a request: no connection, no complete answer in time, a non-2xx status, or an
 * answer that is not what the path sends (a captive portal's page, an empty body).
 */
export class HttpError extends Error {
  constructor(
    readonly kind: 'network' | 'timeout' | 'status' | 'body',
    message: string,
    readonly status?: number,
    readonly body?: Json,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** The request failed for want of a network, rather than by a server's answer or time. */
export const isNetworkFailure = (error: unknown): boolean =>
  error instanceof HttpError && error.kind === 'network';

/** Joins a base and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A path with its query string; every value is percent-encoded, an absent one sent empty. */
export function withQuery(
  path: string,
  query: Record<string, string | number | undefined>,
): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`,
  );
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

/** An absolute address is used as is; anything else is a path under the data API. */
export function resolveUrl(address: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(address)
    ? address
    : joinUrl(settings.dataApiBase, address);
}

/** Who the statistics requests speak for; read anew for every request. */
export type RequestIdentity = { clientId: string; userid: string };

let identity: () => RequestIdentity = () => ({ clientId: '', userid: '' });

/** Set once by the app's composition root, so that the client needs no store of its own. */
export function setRequestIdentity(source: () => RequestIdentity): void {
  identity = source;
}

/** Who a request sent now speaks for. */
export const requestIdentity = (): RequestIdentity => identity();

// fetch refuses header values outside ASCII (the anonymous user id), so they travel
// percent-encoded and the servers decode them.
function statisticsHeaders(address: string): Record<string, string> {
  if (!address.includes('field-vantage')) return {};
  const { clientId, userid } = identity();
  return { clientId: encodeURIComponent(clientId), userid: encodeURIComponent(userid) };
}

function parseBody(text: string): Json {
  try {
    return JSON.parse(text) as Json;
  } catch {
    return text;
  }
}

type RequestOptions = {
  method: 'GET' | 'POST';
  body?: object;
  authorization?: string;
  headerRule: boolean;
};

async function send(
  address: string,
  { method, body, authorization, headerRule }: RequestOptions,
): Promise<Json> {
  const headers: Record<string, string> = headerRule ? statisticsHeaders(address) : {};
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (authorization !== undefined) headers.Authorization = authorization;

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIME_LIMIT_MS);
  try {
    let response: Response;
    try {
      response = await fetch(resolveUrl(address), {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
    } catch (error) {
      if (controller.signal.aborted)
        throw new HttpError('timeout', `no answer within ${TIME_LIMIT_MS} ms`);
      throw new HttpError('network', error instanceof Error ? error.message : String(error));
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      if (controller.signal.aborted)
        throw new HttpError('timeout', `no answer within ${TIME_LIMIT_MS} ms`);
      throw new HttpError('network', error instanceof Error ? error.message : String(error));
    }
    const parsed = parseBody(text);
    if (response.status < 200 || response.status > 299) {
      throw new HttpError('status', `HTTP ${response.status}`, response.status, parsed);
    }
    return parsed;
  } finally {
    clearTimeout(timer);
  }
}

/** POST with the header rule; the answer is normalised. */
export async function POST(address: string, body?: object): Promise<Json> {
  return normalise(await send(address, { method: 'POST', body, headerRule: true }));
}

/** POST whose body is the third argument; the second is not used. */
export async function POSTS(address: string, _unused: unknown, body?: object): Promise<Json> {
  return normalise(await send(address, { method: 'POST', body, headerRule: true }));
}

/** POST with an Authorization header instead of the header rule. */
export async function POSTA(
  address: string,
  body: object | undefined,
  authorization: string,
): Promise<Json> {
  return normalise(await send(address, { method: 'POST', body, authorization, headerRule: false }));
}

/** GET with an Authorization header instead of the header rule. */
export async function GETA(address: string, authorization: string): Promise<Json> {
  return normalise(await send(address, { method: 'GET', authorization, headerRule: false }));
}

/** GET with the header rule; the answer is normalised. */
export async function GET(address: string): Promise<Json> {
  return normalise(await send(address, { method: 'GET', headerRule: true }));
}

/** GET with the header rule; the answer exactly as received. */
export async function GETS(address: string, ..._unused: unknown[]): Promise<Json> {
  return send(address, { method: 'GET', headerRule: true });
}
