import type { FastifyReply } from 'fastify';

import { failure } from './envelope';

// The words of a refusal no route words itself, by status: the app may show any refusal's
// message to its users, so it is in their language.
const STATUS_WORDS: Record<number, string> = {
  400: '请求格式不正确',
  404: '请求的接口不存在',
  408: '请求超时',
  413: '请求内容过大',
  415: '不支持该内容类型',
  417: '不支持该 Expect 请求头',
  431: '请求头过大',
  500: '服务器内部错误',
};

/** What a refusal of this status says when nothing more particular is known. */
export const statusWords = (status: number): string =>
  STATUS_WORDS[status] ?? (status >= 500 ? STATUS_WORDS[500] : '请求无法处理');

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
