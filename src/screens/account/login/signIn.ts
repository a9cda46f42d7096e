import { jwtDecode } from 'jwt-decode';

import { logger } from '@/base/logger';
import { settings } from '@/base/settings';
import { GETA, HttpError, joinUrl, POST, POSTA, withQuery, type Json } from '@/net/http';
import { appEffects, type AccountInfo, type TokenClaims } from '@/store/app';
import { competingBrandEffects, type ServerCompetitorList } from '@/store/competingBrand';
import { isRecord } from '@/net/normalise';

/** The account server's answer to a code request that it sent. */
const CODE_SENT = '发送成功';
const COMPETITOR_LIST_PATH = 'uums/kry-user-competing-brand/list';
const PRODUCT_ID = 1;

/** An answer that lacks what the sign-in needs; its message is shown to the user. */
class SignInAnswerError extends Error {
  name = 'SignInAnswerError';
}

const accountAddress = (path: string, query: Record<string, string>) =>
  joinUrl(settings.accountServer, withQuery(path, query));

/** Only the last four digits of a number ever reach the log. */
const numberTail = (mobile: string): string => mobile.slice(-4);

/** What the log may say about a failure: its kind and status, never an address or a body. */
function failureKind(error: unknown): string {
  if (error instanceof HttpError)
    return error.status ? `${error.kind} ${error.status}` : error.kind;
  return error instanceof Error ? error.name : typeof error;
}

/** The text shown after "登录错误请重试". */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** HTTP Basic credentials of the app's OAuth client ("id:secret", UTF-8). */
function basicAuthorization(client: string): string {
  const bytes = new TextEncoder().encode(client);
  return `Basic ${btoa(String.fromCharCode(...bytes))}`;
}

/** Asks the account server to text a sign-in code; true when it says it did. */
export async function requestSmsCode(mobile: string): Promise<boolean> {
  try {
    const answer = await POST(accountAddress('sms/code', { mobile }));
    if (answer === CODE_SENT) return true;
    logger.warn('the code request was not accepted for the number ending', numberTail(mobile));
  } catch (error) {
    logger.warn(
      'the code request failed for the number ending',
      numberTail(mobile),
      failureKind(error),
    );
  }
  return false;
}

async function requestToken(mobile: string, smsCode: string): Promise<string> {
  const answer = await POSTA(
    accountAddress('oauth/token', { grant_type: 'sms', mobile, smsCode }),
    {},
    basicAuthorization(settings.smsLoginClient),
  );
  const token = isRecord(answer) ? answer.access_token : undefined;
  if (typeof token !== 'string' || token === '') throw new SignInAnswerError('未收到访问令牌');
  return token;
}

/** The token's claims, read without checking its signature (the servers check it). */
function claimsOf(token: string): TokenClaims {
  let claims: unknown;
  try {
    claims = jwtDecode(token);
  } catch {
    throw new SignInAnswerError('访问令牌无法解读');
  }
  const userName = (claims as { user_name?: unknown } | null)?.user_name;
  if (typeof userName !== 'string' || userName === '') {
    throw new SignInAnswerError('访问令牌中没有用户名');
  }
  return claims as TokenClaims;
}

async function requestAccountInfo(userName: string, token: string): Promise<AccountInfo> {
  const answer = await GETA(
    accountAddress('accounts/info', { user_name: userName }),
    `Bearer ${token}`,
  );
  const result = isRecord(answer) ? answer.result : undefined;
  if (
    !isRecord(result) ||
    !(typeof result.id === 'string' || typeof result.id === 'number') ||
    typeof result.mobile !== 'string'
  ) {
    throw new SignInAnswerError('账号信息不完整');
  }
  return { id: result.id, mobile: result.mobile };
}

const isBrand = (value: Json | undefined): boolean =>
  isRecord(value) && typeof value.brandName === 'string';

const isCategoryResult = (value: Json): boolean =>
  isRecord(value) &&
  isRecord(value.category) &&
  typeof value.category.categoryName === 'string' &&
  Array.isArray(value.competingBrands) &&
  value.competingBrands.every(isBrand);

function isCompetitorList(data: Json | undefined): data is ServerCompetitorList {
  return (
    Array.isArray(data) &&
    data.every(
      (entry) =>
        isRecord(entry) &&
        isBrand(entry.brand) &&
        Array.isArray(entry.competingBrandResults) &&
        entry.competingBrandResults.every(isCategoryResult),
    )
  );
}

/** The user's competitor brands; the request acts for the user, so it carries their token. */
async function requestCompetitors(userId: string, token: string): Promise<ServerCompetitorList> {
  const answer = await POSTA(
    COMPETITOR_LIST_PATH,
    { userId, productId: PRODUCT_ID },
    `Bearer ${token}`,
  );
  const data = isRecord(answer) ? answer.data : undefined;
  if (!isCompetitorList(data)) throw new SignInAnswerError('竞品品牌列表无效');
  return data;
}

/**
 * Signs in with the number and the code as typed: token, claims, account details, the session,
 * then the user's competitor brands. A failure stops the chain where it happens; what earlier
 * steps stored stays stored (after `login` the user is signed in even if the brands fail).
 * The conditions are not reloaded here: the root view reloads them on every session change.
 */
export async function signIn({ mobile, smsCode }: { mobile: string; smsCode: string }) {
  try {
    const token = await requestToken(mobile, smsCode);
    const claims = claimsOf(token);
    const info = await requestAccountInfo(claims.user_name, token);
    await appEffects.login({ user: claims, token, info });
    const competitors = await requestCompetitors(String(info.id), token);
    await competingBrandEffects.init(competitors);
    logger.info('signed in with the number ending', numberTail(mobile));
  } catch (error) {
    logger.warn('sign-in failed for the number ending', numberTail(mobile), failureKind(error));
    throw error;
  }
}
