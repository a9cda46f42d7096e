import { jwtDecode } from 'jwt-decode';

import { numberForLog } from '@/base/helpers';
import { logger } from '@/base/logger';
import { fetchAccountInfo, requestAccessToken, requestSignInCode } from '@/net/account';
import { HttpError } from '@/net/http';
import { fetchCompetitorList } from '@/net/user';
import { appEffects, type TokenClaims } from '@/store/app';
import { competingBrandEffects } from '@/store/competingBrand';
import { vantageQueryEffects } from '@/store/conditions/vantageQuery';

/** An answer that lacks what the sign-in needs; its message is shown to the user. */
class SignInAnswerError extends Error {
  name = 'SignInAnswerError';
}

/** Only the last four digits of a number ever reach the log. */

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

function present<T>(value: T | undefined, message: string): T {
  if (value === undefined) throw new SignInAnswerError(message);
  return value;
}

/** Asks the account server to text a sign-in code; true when it says it did. */
export async function requestSmsCode(mobile: string): Promise<boolean> {
  try {
    if (await requestSignInCode(mobile)) return true;
    logger.warn('the code request was not accepted for the number ending', numberForLog(mobile));
  } catch (error) {
    logger.warn(
      'the code request failed for the number ending',
      numberForLog(mobile),
      failureKind(error),
    );
  }
  return false;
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
  return { user_name: userName };
}

/**
 * Signs in with the number and the code as typed: token, claims, account details, the session,
 * the conditions loaded again for the user (which announces the change to every screen), then
 * the user's competitor brands. A failure stops the chain where it happens; what earlier steps
 * stored stays stored (after `login` the user is signed in even if the brands fail).
 */
export async function signIn({ mobile, smsCode }: { mobile: string; smsCode: string }) {
  try {
    const token = present(await requestAccessToken(mobile, smsCode), '未收到访问令牌');
    const claims = claimsOf(token);
    const info = present(await fetchAccountInfo(claims.user_name, token), '账号信息不完整');
    await appEffects.login({ user: claims, token, info });
    await vantageQueryEffects.initCondtionDefaultValue(String(info.id));
    const session = { userId: String(info.id), token };
    const competitors = present(await fetchCompetitorList(session), '竞品品牌列表无效');
    await competingBrandEffects.init(competitors);
    logger.info('signed in with the number ending', numberForLog(mobile));
  } catch (error) {
    logger.warn('sign-in failed for the number ending', numberForLog(mobile), failureKind(error));
    throw error;
  }
}
