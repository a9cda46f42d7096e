import type { FastifyReply, FastifyRequest } from 'fastify';

import { failure } from '../core/envelope';
import { bearerTokenOf, type Clock, verifyAccessToken } from '../core/tokens';
import { type IssueRefusal, refusalMessage } from './smsCodes';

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

/** Refuses a code that a limit holds back, saying when to ask again where that is known. */
export function refuseCode(reply: FastifyReply, refusal: IssueRefusal): FastifyReply {
  if (refusal.reason === 'too-soon') void reply.header('Retry-After', String(refusal.secondsLeft));
  return refuse(reply, 429, refusalMessage(refusal));
}

export type BearerCheck = {
  /**
   * The id of the user whose access token the request carries; with `namedUserId`, only when
   * the token is that user's.
   */
  userOf(request: FastifyRequest, namedUserId?: string): Promise<number | undefined>;
};

export function bearerCheck(secret: Uint8Array, clock: Clock): BearerCheck {
  return {
    async userOf(request, namedUserId) {
      const token = bearerTokenOf(request.headers.authorization);
      const claims = token === undefined ? null : await verifyAccessToken(secret, token, clock());
      if (!claims) return undefined;
      if (namedUserId !== undefined && String(claims.user_id) !== namedUserId) return undefined;
      return claims.user_id;
    },
  };
}
