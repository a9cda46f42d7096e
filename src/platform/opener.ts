import { Linking } from 'react-native';

import { logger } from '@/base/logger';

import type { OpenerLayer } from './openerLayer';

// On a phone the system picks the app for the address: the browser, or a store for a
// new version's download link.
async function openWithSystem(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logger.warn('no app opened the address:', String(error));
    return false;
  }
}

const layer = { openUrl: openWithSystem } satisfies OpenerLayer;

export const { openUrl } = layer;
