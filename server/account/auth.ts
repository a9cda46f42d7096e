import type { FastifyInstance, FastifyReply, preHandlerAsyncHookHandler } from 'fastify';

import { failure } from '../core/envelope';
import { bearerTokenOf, type Clock, verifyAccessToken } from '../core/tokens';
import { type CodeRefusal, refusalMessage } from './smsCodes';

/** Refuses a request with the stand-ins' error shape. */
export function refuse(
  reply: FastifyReply,
  status: number,
  msg: string,
  extra: { error?: string } = {},
): FastifyReply {
  return reply.status(status).send(failure(status, msg, extra));
}

export function refuseBearer(reply: FastifyReply): FastifyReply {
  return refuse(reply.header('WWW-Authenticate', 'Bearer'), 401, '未登录或登录已过期');
}

/** Refuses a code or a guess that a limit holds back, saying when to ask again where known. */
export function refuseCode(reply: FastifyReply, refusal: CodeRefusal): FastifyReply {
  if (refusal.reason === 'too-soon') void reply.header('Retry-After', String(refusal.secondsLeft));
  return refuse(reply, 429, refusalMessage(refusal));
}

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
