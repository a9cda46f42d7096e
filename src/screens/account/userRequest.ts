import { HttpError } from '@/net/http';
import type { Session } from '@/net/user';
import { useStore } from '@/store/store';

/**
 * The signed-in user, who proves who they are with the session's bearer token; undefined while
 * nobody is signed in, and then nothing is sent for them.
 */
export function signedInSession(): Session | undefined {
  const { isAnonymous, token, userId } = useStore.getState().app;
  return isAnonymous || !token ? undefined : { userId, token };
}

/** What may be logged of a failed request: its kind and status, never its address or body. */
export function failureOf(error: unknown): string {
  return error instanceof HttpError
    ? `${error.kind}${error.status === undefined ? '' : ` ${error.status}`}`
    : 'unexpected failure';
}
