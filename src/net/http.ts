import type { Json } from '@/base/json';
import { settings } from '@/base/settings';

import { normalise } from './normalise';

const TIME_LIMIT_MS = 60000;

/**
 * The failure of a request: no connection, no complete answer in time, a non-2xx status, an
 * answer that is not what the path sends (a captive portal's page, an empty body), or one whose
 * `code` refuses (its `msg`, the server's word, is the message).
 */
export class HttpError extends Error {
  constructor(
    readonly kind: 'network' | 'timeout' | 'status' | 'body' | 'refused',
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

/** The server refused in the answer's `code`; its message is the server's own word, if any. */
export const isRefusal = (error: unknown): error is HttpError =>
  error instanceof HttpError && error.kind === 'refused';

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

function parseBody(text: string): Json {
  try {
    return JSON.parse(text) as Json;
  } catch {
    return text;
  }
}

export type RequestOptions = {
  method?: 'GET' | 'POST';
  /** Sent as JSON. */
  body?: object;
  /** Headers a family of requests adds (the statistics requests name their user). */
  headers?: Record<string, string>;
  authorization?: string;
  /** The answer exactly as received: the missing-figure marker and prices left as sent. */
  asSent?: boolean;
};

function failureOf(error: unknown, aborted: boolean): HttpError {
  if (aborted) return new HttpError('timeout', `no answer within ${TIME_LIMIT_MS} ms`);
  return new HttpError('network', error instanceof Error ? error.message : String(error));
}

/**
 * Sends one request and gives its answer: JSON parsed (normalised unless `asSent`), any other
 * text as it is. A failure throws `HttpError`; an answer outside 2xx is one.
 */
export async function request(
  address: string,
  { method = 'GET', body, headers: extra, authorization, asSent = false }: RequestOptions = {},
): Promise<Json> {
  const headers: Record<string, string> = { ...extra };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (authorization !== undefined) headers.Authorization = authorization;

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIME_LIMIT_MS);
  try {
    let text: string;
    let status: number;
    try {
      const response = await fetch(resolveUrl(address), {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      status = response.status;
      text = await response.text();
    } catch (error) {
      throw failureOf(error, controller.signal.aborted);
    }
    const parsed = parseBody(text);
    if (status < 200 || status > 299) {
      throw new HttpError('status', `HTTP ${status}`, status, parsed);
    }
    return asSent ? parsed : normalise(parsed);
  } finally {
    clearTimeout(timer);
  }
}
