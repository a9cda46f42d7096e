import type { FastifyReply } from 'fastify';

import { failure } from './envelope';

/** Refuses a request with the stand-ins' error shape. */
export function refuse(
  reply: FastifyReply,
  status: number,
  msg: string,
  extra: { error?: string } = {},
): FastifyReply {
  return reply.status(status).send(failure(status, msg, extra));
}

/** Refuses a request that needs a valid access token. */
export function refuseBearer(reply: FastifyReply): FastifyReply {
  return refuse(reply.header('WWW-Authenticate', 'Bearer'), 401, '未登录或登录已过期');
}
