import { Linking } from 'react-native';

import { addressForLog } from '@/base/helpers';
import { logger } from '@/base/logger';

import { mayOpen, type OpenerLayer } from './openerLayer';

// On a phone the system picks the app for the address: the browser, a store for a new
// version's download link, the dialler, or another app the user agreed to open.
async function openWithSystem(url: string, { agreed = false } = {}): Promise<boolean> {
  if (!mayOpen(url, agreed)) {
    logger.warn('address refused by the opener:', addressForLog(url));
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    // The error's text repeats the whole address, the user's number included.
    logger.warn('no app opened the address:', addressForLog(url));
    return false;
  }
}

const layer = { openUrl: openWithSystem } satisfies OpenerLayer;

export const { openUrl } = layer;
