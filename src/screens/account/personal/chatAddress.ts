import { validatemobile } from '@/base/helpers';

/**
 * The customer-service chat with the user's telephone handed over as `c1` when it is a whole
 * mobile number (11 characters); otherwise the chat opens without it.
 */
export function customerServiceChatAddress(base: string, telephone: string): string {
  if (!validatemobile(telephone)) return base;
  // The configured address carries a query string already; one without gets its "?".
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}c1=${encodeURIComponent(telephone)}`;
}
