import type { FastifyReply } from 'fastify';

import { refuse } from '../core/refusals';
import type { CodeRefusal } from './smsCodes';

/** What a client is told when a limit refuses a code or a guess. */
export function refusalMessage(refusal: CodeRefusal): string {
  switch (refusal.reason) {
    case 'too-soon':
      return `验证码已发送，请 ${refusal.secondsLeft} 秒后再试`;
    case 'number-limit':
      return '该号码获取验证码次数过多，请一小时后再试';
    case 'address-limit':
      return '获取验证码过于频繁，请稍后再试';
    case 'guess-limit':
      return '验证码错误次数过多，请一小时后再试';
    case 'code-guessed':
      return '验证码错误次数过多，请重新获取验证码';
  }
}

/** Refuses a code or a guess that a limit holds back, saying when to ask again where known. */
export function refuseCode(reply: FastifyReply, refusal: CodeRefusal): FastifyReply {
  if (refusal.reason === 'too-soon') void reply.header('Retry-After', String(refusal.secondsLeft));
  return refuse(reply, 429, refusalMessage(refusal));
}
