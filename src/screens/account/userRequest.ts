import { envelopeOf, type Envelope } from '@/net/envelope';
import { HttpError, POSTA, type Json } from '@/net/http';
import { useStore } from '@/store/store';

// The account service's paths answer 0 for success.
export const ACCOUNT_OK = 0;

/**
 * Posts a request that acts for the signed-in user, who proves who they are with the session's
 * bearer token. While nobody is signed in nothing is sent, and the answer is undefined. A failed
 * request throws the client's `HttpError`.
 */
export async function postForUser(path: string, body: object): Promise<Envelope<Json> | undefined> {
  const { isAnonymous, token } = useStore.getState().app;
  if (isAnonymous || !token) return undefined;
  return envelopeOf<Json>(await POSTA(path, body, `Bearer ${token}`));
}

/** What may be logged of a failed request: its kind and status, never its address or body. */
export function failureOf(error: unknown): string {
  return error instanceof HttpError
    ? `${error.kind}${error.status === undefined ? '' : ` ${error.status}`}`
    : 'unexpected failure';
}
