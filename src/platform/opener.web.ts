import { logger } from '@/base/logger';

import type { OpenerLayer } from './openerLayer';

// Addresses come from servers; in a browser a javascript: or data: address would run in our
// page's name, so only web pages are opened.
const WEB_PAGE = /^https?:\/\//i;

async function openInNewTab(url: string, _options?: { agreed?: boolean }): Promise<boolean> {
  if (!WEB_PAGE.test(url)) {
    logger.warn('not a web page address, not opened');
    return false;
  }
  // noopener: the new tab gets no handle on this page. The browser then answers null even
  // when the tab opened, so the answer tells nothing.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

const layer = { openUrl: openInNewTab } satisfies OpenerLayer;

export const { openUrl } = layer;
