import { useEffect, useRef } from 'react';

import { eventBus } from '@/base/eventBus';
import { logger } from '@/base/logger';
import { confirm } from '@/components/dialog/dialogs';
import { appEffects } from '@/store/app';

export const SESSION_EXPIRED_TEXT = '登录已过期，请重新登录';

/**
 * From now on, a request acting for the user that is refused for its token (the user client
 * announces it as "sessionExpired") signs the user out, says so, and offers `openSignIn`.
 * Refusals that come while the message is up are told once. Returns the function that stops it.
 */
export function watchSessionExpiry(openSignIn: () => void): () => void {
  let telling = false;
  async function tell(): Promise<void> {
    await appEffects.logout();
    const signIn = await confirm({
      title: '登录提示',
      message: SESSION_EXPIRED_TEXT,
      okText: '登录',
      cancelText: '取消',
    });
    if (signIn) openSignIn();
  }
  const stop = eventBus.on('sessionExpired', () => {
    if (telling) return;
    telling = true;
    tell()
      .catch((error: unknown) =>
        logger.warn('signing out after a refused session failed:', String(error)),
      )
      .finally(() => {
        telling = false;
      });
  });
  return () => void stop();
}

/** Keeps `watchSessionExpiry` on for as long as the component that calls it is mounted. */
export function useSessionExpiry(openSignIn: () => void): void {
  const latest = useRef(openSignIn);
  useEffect(() => {
    latest.current = openSignIn;
  });
  useEffect(() => watchSessionExpiry(() => latest.current()), []);
}
