import { useEffect } from 'react';

import { logger } from '@/base/logger';

import { isWebPageUrl } from './pageAddress';

/** Whether a web view may load `url`; an address it may not load is logged once. */
export function useWebPageUrl(url: string): boolean {
  const loadable = isWebPageUrl(url);
  useEffect(() => {
    if (!loadable) logger.warn('not a web page address, not loaded');
  }, [loadable, url]);
  return loadable;
}
