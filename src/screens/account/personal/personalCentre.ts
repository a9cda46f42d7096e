import { validatemobile } from '@/base/helpers';
import { settings } from '@/base/settings';
import { confirm } from '@/components/dialog/dialogs';
import { openUrl } from '@/platform/opener';
import { appEffects, type AppState } from '@/store/app';

/**
 * The customer-service chat with the signed-in user's telephone handed over as `c1` when it is
 * a whole mobile number (11 characters); otherwise the chat opens without it. The number stays
 * on the phone after sign-out, but is not handed to the chat then: the phone may be shared.
 */
export function customerServiceChatAddress(
  base: string,
  { telephone, isAnonymous }: { telephone: string; isAnonymous: boolean },
): string {
  if (isAnonymous || !validatemobile(telephone)) return base;
  // The configured address carries a query string already; one without gets its "?".
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}c1=${encodeURIComponent(telephone)}`;
}

/** Opens the chat with the session as it is at the press. */
export const openChat = (session: Pick<AppState, 'telephone' | 'isAnonymous'>): void =>
  void openUrl(customerServiceChatAddress(settings.customerServiceChatUrl, session));

/** Signs out once the user confirms; the screen then shows its signed-out variant. */
export async function confirmSignOut(): Promise<void> {
  const yes = await confirm({
    title: '确认',
    message: '退出当前登录',
    okText: '确认',
    cancelText: '取消',
  });
  if (yes) await appEffects.logout();
}
