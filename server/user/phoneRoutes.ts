import type { FastifyInstance, preHandlerAsyncHookHandler } from 'fastify';

import { refusalMessage, refuseCode } from '../account/codeRefusals';
import { mobileSchema, smsCodeSchema } from '../account/schemas';
import type { SmsCodeStore } from '../account/smsCodes';
import type { UserStore } from '../account/users';
import { failure, success } from '../core/envelope';
import { refuse, refuseBearer } from '../core/refusals';
import type { Clock } from '../core/tokens';
import {
  smsSendBody,
  smsVerifyBody,
  telephoneChangeBody,
  telephoneChangeQuery,
  type UserIdField,
} from './schemas';

/**
 * Builds a text check from the pattern of a request schema, so the verify route, which accepts
 * loosely typed text, applies the same rule as the routes that enforce the schema. The expression
 * has no global flag, so it keeps no position between calls and can be reused.
 */
const matches = (schema: { pattern: string }) => {
  const pattern = new RegExp(schema.pattern);
  return (text: string) => pattern.test(text);
};
const isMobile = matches(mobileSchema);
const isSmsCode = matches(smsCodeSchema);

type Deps = {
  codes: SmsCodeStore;
  users: UserStore;
  actForUser: preHandlerAsyncHookHandler;
  clock: Clock;
};

/** The change of an account's telephone: a code to the new number, its check, the change. */
export function registerPhoneRoutes(app: FastifyInstance, deps: Deps): void {
  const { codes, users, actForUser, clock } = deps;

  app.post<{ Body: { telephone: string; productId: 1 } }>(
    '/uums/sms/send',
    {
      preHandler: actForUser,
      schema: { body: smsSendBody },
    },
    async ({ body, ip, actingUser: userId }, reply) => {
      // Sent whoever holds the number, so the answer tells nothing about other accounts.
      const refused = codes.issue(
        { purpose: 'phone', mobile: body.telephone, address: ip, userId },
        clock(),
      );
      if (refused) return refuseCode(reply, refused);
      return success('发送成功');
    },
  );

  app.post<{ Body: { telephone: string; message: string; productId: 1 } }>(
    '/uums/sms/verify',
    {
      preHandler: actForUser,
      schema: { body: smsVerifyBody },
    },
    async ({ body, ip, actingUser: userId }) => {
      // The proof is tied to the user, so only they can then take the number.
      const { telephone, message } = body;
      const now = clock();
      const outcome =
        isMobile(telephone) && isSmsCode(message)
          ? codes.redeem(
              { purpose: 'phone', mobile: telephone, address: ip, code: message, userId },
              now,
            )
          : 'wrong';
      // Told in the envelope, as the screen shows the message of any refusal there.
      if (typeof outcome === 'object') return failure(429, refusalMessage(outcome));
      if (outcome === 'wrong') return failure(400, '验证码错误或已过期');
      codes.recordVerification(userId, telephone, now);
      return success('验证成功');
    },
  );

  type Change = { userId: UserIdField; telephone: string };

  app.post<{ Querystring: Change; Body: Change }>(
    '/uums/sys-user/telephone',
    {
      // A change that disagrees with itself is refused before its sender is looked at.
      preHandler: [
        async ({ query, body }, reply) =>
          String(query.userId) !== String(body.userId) || query.telephone !== body.telephone
            ? refuse(reply, 400, '请求参数不一致')
            : undefined,
        actForUser,
      ],
      schema: { querystring: telephoneChangeQuery, body: telephoneChangeBody },
    },
    async ({ body, actingUser: userId }, reply) => {
      if (!codes.takeVerification(userId, body.telephone, clock())) {
        return failure(403, '请先验证新手机号');
      }
      switch (users.changeTelephone(userId, body.telephone)) {
        case 'changed':
          return success('修改成功');
        case 'taken':
          return failure(409, '该手机号已被其他账号使用');
        case 'no-user':
          return refuseBearer(reply);
      }
    },
  );
}
