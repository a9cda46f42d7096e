// The requests to the account server: the steps of the sign-in, and the check for a newer
// version of the app. Its answers are plain records, not the data API's envelope.
import { isRecord, type Json } from '@/base/json';
import { settings } from '@/base/settings';

import { type Decoder, id, text } from './decoder';
import { joinUrl, request, withQuery } from './http';

/** Account details as the account server sends them. */
export type AccountInfo = { id: string | number; mobile: string };
/** The newest published version, as the account server gives it; its number as text or not. */
export type VersionInfo = {
  version_num: string | number;
  version_desc: string;
  publish_url: string;
};

/** How a request proves who sends it: the app's OAuth client ("id:secret"), or a user's token. */
export type Authorization = { basic: string } | { bearer: string };

type Query = Record<string, string>;

/** The account server's answer to a code request that it sent. */
const CODE_SENT = '发送成功';
const CLIENT_ID = 'vantage_app';
const APP_VERSION = '1.0.10';

const resultOf = (answer: Json | undefined): Json | undefined =>
  isRecord(answer) ? answer.result : undefined;

const accountInfo: Decoder<AccountInfo> = (answer) => {
  const result = resultOf(answer);
  if (!isRecord(result)) return undefined;
  const accountId = id(result.id);
  const mobile = text(result.mobile);
  return accountId === undefined || mobile === undefined ? undefined : { id: accountId, mobile };
};

const versionInfo: Decoder<VersionInfo> = (item) => {
  if (!isRecord(item)) return undefined;
  const num = id(item.version_num);
  const [desc, url] = [item.version_desc, item.publish_url].map(text);
  return num === undefined || desc === undefined || url === undefined
    ? undefined
    : { version_num: num, version_desc: desc, publish_url: url };
};

/** Every path of the account server, with the decoder of its answer. */
export const accountRoutes = {
  smsCode: { path: 'sms/code', read: ((answer) => answer === CODE_SENT) as Decoder<boolean> },
  token: {
    path: 'oauth/token',
    read: ((answer) => {
      const token = isRecord(answer) ? text(answer.access_token) : undefined;
      return token === '' ? undefined : token;
    }) as Decoder<string>,
  },
  accountInfo: { path: 'accounts/info', read: accountInfo },
  /** Whether a newer version is published: a positive `result`. */
  checkVersion: {
    path: 'clients/check/version',
    read: ((answer) => {
      const result = resultOf(answer);
      return (typeof result === 'number' || typeof result === 'string') && Number(result) > 0;
    }) as Decoder<boolean>,
  },
  /** The newest version: the first of `result`. */
  currentVersion: {
    path: 'clients/current/version',
    read: ((answer) => {
      const result = resultOf(answer);
      return Array.isArray(result) ? versionInfo(result[0]) : undefined;
    }) as Decoder<VersionInfo>,
  },
} as const;

type Route<T> = { path: string; read: Decoder<T> };

function authorizationHeader(authorization: Authorization): string {
  if ('bearer' in authorization) return `Bearer ${authorization.bearer}`;
  // HTTP Basic credentials are the UTF-8 bytes of "id:secret" in base64.
  const bytes = new TextEncoder().encode(authorization.basic);
  return `Basic ${btoa(String.fromCharCode(...bytes))}`;
}

async function send<T>(
  { path, read }: Route<T>,
  query: Query,
  options: { method?: 'GET' | 'POST'; body?: object; authorization?: Authorization } = {},
): Promise<T | undefined> {
  const { method, body, authorization } = options;
  const answer = await request(joinUrl(settings.accountServer, withQuery(path, query)), {
    method,
    body,
    authorization: authorization && authorizationHeader(authorization),
  });
  return read(answer);
}

/** Asks for a sign-in code to be texted to the number; true when the server says it did. */
export async function requestSignInCode(mobile: string): Promise<boolean> {
  return (await send(accountRoutes.smsCode, { mobile }, { method: 'POST' })) === true;
}

/** Exchanges number and code for an access token; undefined when the answer holds none. */
export function requestAccessToken(mobile: string, smsCode: string): Promise<string | undefined> {
  return send(
    accountRoutes.token,
    { grant_type: 'sms', mobile, smsCode },
    { method: 'POST', body: {}, authorization: { basic: settings.smsLoginClient } },
  );
}

/** The account of the token's user; undefined when the answer lacks its id or number. */
export function fetchAccountInfo(
  userName: string,
  token: string,
): Promise<AccountInfo | undefined> {
  return send(
    accountRoutes.accountInfo,
    { user_name: userName },
    {
      authorization: { bearer: token },
    },
  );
}

/** The newest version published on the channel, when it is newer than this app. */
export async function newerVersion(
  channel: string,
  token: string,
): Promise<VersionInfo | undefined> {
  const query = { client_id: CLIENT_ID, publish_channel: channel };
  const authorization = { bearer: token };
  const newer = await send(
    accountRoutes.checkVersion,
    { ...query, app_version: APP_VERSION },
    { authorization },
  );
  return newer ? send(accountRoutes.currentVersion, query, { authorization }) : undefined;
}
