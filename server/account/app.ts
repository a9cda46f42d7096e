/*
 * Builds a Fastify server over one database, with a user store and a code store that its routes
 * share. A client asks for a code, trades it at the token route for a signed access token, and
 * uses that token to read its own account. The version routes stand apart and also accept the
 * configured anonymous token. Authorization in `onRequest` is settled before the query is
 * validated, while the account route checks its token in a `preHandler`, after validation.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { actingUserHook } from '../core/actingUser';
import type { ServerConfig } from '../core/config';
import type { Db } from '../core/db';
import { createServer } from '../core/http';
import { refuse, refuseBearer } from '../core/refusals';
import {
  ACCESS_TOKEN_SECONDS,
  bearerTokenOf,
  type Clock,
  isSameSecret,
  loadTokenSecret,
  signAccessToken,
  verifyAccessToken,
} from '../core/tokens';
import { DOWNLOAD_PAGE_PATH } from '../user/pages';
import { refuseCode } from './codeRefusals';
import {
  accountInfoQuery,
  checkVersionQuery,
  currentVersionQuery,
  smsCodeQuery,
  tokenQuery,
  type VersionQuery,
} from './schemas';
import { type CodeDelivery, logDelivery, openSmsCodeStore } from './smsCodes';
import { openUserStore } from './users';
import { isNewer } from './versions';

export type AccountDeps = {
  db: Db;
  config: ServerConfig;
  /**
   * Gives the time in milliseconds, `Date.now` by default; codes and tokens are both timed by it.
   */
  clock?: Clock;
  /** Where random SMS codes go; the log by default. */
  deliverCode?: CodeDelivery;
};

/** True when the header carries, as HTTP Basic, exactly the configured "id:secret". */
function isSmsLoginClient(authorization: string | undefined, client: string): boolean {
  // A missing header becomes an empty string and fails the match. `Basic YTpi`, for example,
  // decodes to `a:b`, and that whole text, id and secret together, is compared with the configured
  // pair.
  const match = /^Basic ([A-Za-z0-9+/=]+)$/.exec(authorization ?? '');
  if (!match) return false;
  return isSameSecret(Buffer.from(match[1], 'base64').toString('utf8'), client);
}

/** The stand-in account server: version check, SMS sign-in with OAuth tokens, account details. */
export function buildAccountServer(deps: AccountDeps): FastifyInstance {
  const { db, config } = deps;
  const clock = deps.clock ?? Date.now;
  const secret = loadTokenSecret(config.dataDir);
  const users = openUserStore(db);
  const codes = openSmsCodeStore(db, {
    demoCode: config.smsDemoCode,
    deliver: deps.deliverCode ?? logDelivery,
  });
  const app = createServer(config);
  const actForUser = actingUserHook(app, secret, clock);

  // The version check comes before sign-in, so the anonymous token is good enough for it.
  const anonymousOrUser = async (authorization: string | undefined): Promise<boolean> => {
    const token = bearerTokenOf(authorization);
    if (token === undefined) return false;
    // The plain comparison comes first, so the signature is checked only for a token that is not
    // the anonymous one.
    return (
      token === config.anonymousToken || (await verifyAccessToken(secret, token, clock())) !== null
    );
  };
  // Undefined lets the request go on; returning the reply, already sent with 401, ends it before
  // validation and the handler.
  const versionAuth = async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | undefined> =>
    (await anonymousOrUser(request.headers.authorization)) ? undefined : refuseBearer(reply);

  // Answers 1 when the configured version is newer than the app's: with 1.0.10 configured, 1.0.9
  // gets 1, while 1.0.10 and 1.1 get 0.
  app.get<{ Querystring: VersionQuery & { app_version: string } }>(
    '/clients/check/version',
    {
      onRequest: versionAuth,
      schema: { querystring: checkVersionQuery },
    },
    async (request) => ({
      result: isNewer(config.currentAppVersion, request.query.app_version) ? 1 : 0,
    }),
  );

  // A configured `publishUrl` is used as it stands, without the channel. Otherwise the channel
  // goes into the address unescaped, which works because the schema admits just two plain words.
  app.get<{ Querystring: VersionQuery }>(
    '/clients/current/version',
    {
      onRequest: versionAuth,
      schema: { querystring: currentVersionQuery },
    },
    async (request) => ({
      result: [
        {
          version_num: config.currentAppVersion,
          version_desc: '优化行业数据加载速度，修复已知问题。',
          // The data API serves the stand-in's pages, this one included.
          publish_url:
            config.publishUrl ??
            `http://${config.host}:${config.dataApiPort}${DOWNLOAD_PAGE_PATH}?channel=${request.query.publish_channel}`,
        },
      ],
    }),
  );

  app.post<{ Querystring: { mobile: string } }>(
    '/sms/code',
    {
      schema: { querystring: smsCodeQuery },
    },
    async (request, reply) => {
      // Known and unknown numbers get the same answer: the first sign-in creates the account.
      const refused = codes.issue(
        { purpose: 'login', mobile: request.query.mobile, address: request.ip },
        clock(),
      );
      // `issue` returns something only when a limit holds the code back; that becomes a 429 in
      // JSON, whereas success is plain text.
      if (refused) return refuseCode(reply, refused);
      return reply.type('text/plain; charset=utf-8').send('发送成功');
    },
  );

  app.post<{ Querystring: { grant_type: 'sms'; mobile: string; smsCode: string } }>(
    '/oauth/token',
    {
      // The client is checked before anything else, as an OAuth server does.
      onRequest: async (request, reply) =>
        isSmsLoginClient(request.headers.authorization, config.smsLoginClient)
          ? undefined
          : refuse(reply.header('WWW-Authenticate', 'Basic realm="oauth"'), 401, '客户端认证失败', {
              error: 'invalid_client',
            }),
      schema: { querystring: tokenQuery },
    },
    async (request, reply) => {
      const { mobile: number, smsCode } = request.query;
      // One reading of the clock serves the code check, the new account and the token, so the
      // three agree on the time.
      const now = clock();
      const outcome = codes.redeem(
        { purpose: 'login', mobile: number, address: request.ip, code: smsCode },
        now,
      );
      // An object is a limit's refusal and gives 429. `wrong` covers a mistaken, expired, used or
      // never sent code alike, so the client cannot tell which it was.
      if (typeof outcome === 'object') return refuseCode(reply, outcome);
      if (outcome === 'wrong') {
        return refuse(reply, 400, '验证码错误或已过期', { error: 'invalid_grant' });
      }
      // Reached only with a good code, so failed guesses create no accounts.
      const user = users.findOrCreateByMobile(number, now);
      const accessToken = await signAccessToken(
        secret,
        { user_name: user.user_name, user_id: user.id },
        now,
      );
      // The body holds a credential, so caches are told not to keep it.
      return reply.header('Cache-Control', 'no-store').send({
        access_token: accessToken,
        token_type: 'bearer',
        expires_in: ACCESS_TOKEN_SECONDS,
      });
    },
  );

  app.get<{ Querystring: { user_name: string } }>(
    '/accounts/info',
    {
      preHandler: actForUser,
      schema: { querystring: accountInfoQuery },
    },
    async (request, reply) => {
      const user = users.findById(request.actingUser);
      // A token can still verify when its user's row cannot be found; that is answered like a bad
      // token.
      if (!user) return refuseBearer(reply);
      // The row comes from the token's user id, and the name in the query is only compared with
      // it. A name that belongs to nobody therefore gets the same 403 as another user's.
      if (user.user_name !== request.query.user_name) {
        return refuse(reply, 403, '只能查询本人账号');
      }
      return { result: { id: user.id, user_name: user.user_name, mobile: user.mobile } };
    },
  );

  return app;
}
