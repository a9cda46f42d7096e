import { logger } from '@/base/logger';
import { validatemobile } from '@/base/helpers';
import { withQuery } from '@/net/http';
import { appEffects } from '@/store/app';
import { useStore } from '@/store/store';
import { ACCOUNT_OK, failureOf, postForUser } from '@/screens/account/userRequest';

import { startCodeCountdown } from './codeCountdown';
import { showToast } from '@/components/toast/toast';

export const phoneTexts = {
  badNumber: '手机号不正确!',
  changed: '修改成功',
  networkFailure: '网络异常，请稍后重试',
  // Shown when a refusal carries no message of its own.
  refused: '修改失败',
} as const;

const SEND_PATH = 'uums/sms/send';
const VERIFY_PATH = 'uums/sms/verify';
const TELEPHONE_PATH = 'uums/sys-user/telephone';

/** A number as the log may show it: its last four digits. */
export const lastFour = (telephone: string): string => `…${telephone.slice(-4)}`;

const refusalText = (msg: string | undefined): string => msg || phoneTexts.refused;

/**
 * Asks for a code to the new number, then starts the wait of the code button, whatever the
 * answer says. A number of the wrong length is refused here; a failed request starts no wait.
 */
export async function sendPhoneCode(newTelephone: string): Promise<void> {
  if (!validatemobile(newTelephone)) {
    await showToast('error', phoneTexts.badNumber);
    return;
  }
  const { productId } = useStore.getState().app;
  try {
    const answer = await postForUser(SEND_PATH, { telephone: newTelephone, productId });
    if (answer === undefined) {
      logger.log('sms code: nobody is signed in');
      return;
    }
  } catch (error) {
    logger.log(`sms code to ${lastFour(newTelephone)} failed:`, failureOf(error));
    return;
  }
  startCodeCountdown();
}

/**
 * Has the code verified, then the new number stored, and keeps it in the session. Refusals
 * show the server's message; a failed request shows the network message.
 */
export async function changePhone(newTelephone: string, msgCode: string): Promise<void> {
  const { productId, userId } = useStore.getState().app;
  try {
    const verified = await postForUser(VERIFY_PATH, {
      telephone: newTelephone,
      message: msgCode,
      productId,
    });
    if (verified === undefined) {
      logger.log('phone change: nobody is signed in');
      return;
    }
    if (verified.code !== ACCOUNT_OK) {
      await showToast('error', refusalText(verified.msg));
      return;
    }
    const change = { userId, telephone: newTelephone };
    const stored = await postForUser(withQuery(TELEPHONE_PATH, change), change);
    if (stored === undefined) return;
    if (stored.code !== ACCOUNT_OK) {
      await showToast('error', refusalText(stored.msg));
      return;
    }
    await appEffects.setTelephone(newTelephone);
    await showToast('success', phoneTexts.changed);
  } catch (error) {
    logger.log('phone change failed:', failureOf(error));
    await showToast('error', phoneTexts.networkFailure);
  }
}
