import { logger } from '@/base/logger';

import { mayOpen, type OpenerLayer } from './openerLayer';

// Addresses come from servers; in a browser a javascript: or data: address would run in our
// page's name, so web pages open in a new tab and another app's address (a store's, for a new
// version) only when the user asked for it.
const WEB_PAGE = /^https?:\/\//i;

async function openInBrowser(url: string, { agreed = false } = {}): Promise<boolean> {
  if (WEB_PAGE.test(url)) {
    // noopener: the new tab gets no handle on this page. The browser then answers null even
    // when the tab opened, so the answer tells nothing.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
  if (agreed && mayOpen(url, agreed)) {
    // The browser hands the address to the app that takes it; this page stays where it is.
    window.location.assign(url);
    return true;
  }
  logger.warn('not a web page address, not opened');
  return false;
}

const layer = { openUrl: openInBrowser } satisfies OpenerLayer;

export const { openUrl } = layer;
