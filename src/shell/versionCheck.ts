import { Platform } from 'react-native';

import { newerVersion, type VersionInfo } from '@/net/account';
import { useStore } from '@/store/store';

export type { VersionInfo };

/** Asks the account server whether a newer version is published; answers it when there is one. */
export function checkUpdate(): Promise<VersionInfo | undefined> {
  const channel = Platform.OS === 'ios' ? 'ios' : 'pgyer';
  return newerVersion(channel, useStore.getState().app.token);
}
