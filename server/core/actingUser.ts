import type { FastifyInstance, preHandlerAsyncHookHandler } from 'fastify';

import { refuseBearer } from './refusals';
import { bearerTokenOf, type Clock, verifyAccessToken } from './tokens';

declare module 'fastify' {
  interface FastifyRequest {
    /** The user a request acts for, once the hook of `actingUserHook` has let it through. */
    actingUser: number;
  }
}

/**
 * The preHandler of the routes that act for a user: it lets a request through only with a good
 * access token, of the user its body names when it names one, and keeps that user as
 * `request.actingUser`. Made once per server, whose requests it decorates.
 */
export function actingUserHook(
  app: FastifyInstance,
  secret: Uint8Array,
  clock: Clock,
): preHandlerAsyncHookHandler {
  app.decorateRequest('actingUser', 0);
  return async (request, reply) => {
    const token = bearerTokenOf(request.headers.authorization);
    const claims = token === undefined ? null : await verifyAccessToken(secret, token, clock());
    const named = (request.body as { userId?: unknown } | undefined)?.userId;
    if (!claims || (named !== undefined && String(named) !== String(claims.user_id)))
      return refuseBearer(reply);
    request.actingUser = claims.user_id;
  };
}
