import { numberForLog, validatemobile } from '@/base/helpers';
import { isRecord } from '@/base/json';
import { logger } from '@/base/logger';
import { showToast } from '@/components/toast/toast';
import { HttpError } from '@/net/http';
import { changeTelephone, isSessionRefused, sendSmsCode, verifySmsCode } from '@/net/user';
import { failureOf, signedInSession } from '@/screens/account/userRequest';
import { appEffects } from '@/store/app';

import { startCodeCountdown, stopCodeCountdown } from './codeCountdown';

export const phoneTexts = {
  badNumber: '手机号不正确!',
  changed: '修改成功',
  networkFailure: '网络异常，请稍后重试',
  // Shown when a refusal carries no message of its own.
  refused: '修改失败',
} as const;

const refusalText = (msg: string | undefined): string => msg || phoneTexts.refused;

/** The server's own words on a refusal by status (a code asked for too soon says when). */
function refusalOf(error: unknown): string | undefined {
  if (!(error instanceof HttpError) || error.kind !== 'status' || !isRecord(error.body)) return;
  const { msg } = error.body;
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}

/**
 * Asks for a code to the new number, then starts the wait of the code button, whatever the
 * answer says. A number of the wrong length is refused here; a failed request starts no wait
 * and says why, as the other steps do.
 */
export async function sendPhoneCode(newTelephone: string): Promise<void> {
  if (!validatemobile(newTelephone)) {
    await showToast('error', phoneTexts.badNumber);
    return;
  }
  const session = signedInSession();
  if (!session) {
    logger.log('sms code: nobody is signed in');
    return;
  }
  try {
    await sendSmsCode(session, newTelephone);
  } catch (error) {
    logger.log(`sms code to ${numberForLog(newTelephone)} failed:`, failureOf(error));
    if (!isSessionRefused(error))
      await showToast('error', refusalOf(error) ?? phoneTexts.networkFailure);
    return;
  }
  startCodeCountdown();
}

/**
 * Has the code verified, then the new number stored, and keeps it in the session; resolves
 * whether the number was changed. Once it is, the code is spent, so its wait ends. Refusals
 * show the server's message; a failed request shows the network message, but a refused
 * session is told by the app (see sessionExpiry.ts).
 */
export async function changePhone(newTelephone: string, msgCode: string): Promise<boolean> {
  const session = signedInSession();
  if (!session) {
    logger.log('phone change: nobody is signed in');
    return false;
  }
  try {
    const verified = await verifySmsCode(session, { telephone: newTelephone, message: msgCode });
    if (!verified.accepted) {
      await showToast('error', refusalText(verified.msg));
      return false;
    }
    const stored = await changeTelephone(session, newTelephone);
    if (!stored.accepted) {
      await showToast('error', refusalText(stored.msg));
      return false;
    }
    await appEffects.setTelephone(newTelephone);
    stopCodeCountdown();
    await showToast('success', phoneTexts.changed);
    return true;
  } catch (error) {
    logger.log('phone change failed:', failureOf(error));
    if (!isSessionRefused(error)) await showToast('error', phoneTexts.networkFailure);
    return false;
  }
}
