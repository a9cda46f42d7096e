import { validatemobile } from '@/base/helpers';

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
