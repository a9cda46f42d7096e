import { Platform } from 'react-native';

import { GETA, joinUrl, type Json } from '@/net/http';
import { getRootState } from '@/store/access';

import { settings } from '@/base/settings';

/** The newest published version, as the account server gives it. */
export type VersionInfo = { version_num: string; version_desc: string; publish_url: string };

const CLIENT_ID = 'vantage_app';
const APP_VERSION = '1.0.10';

const resultOf = (answer: Json): Json | undefined =>
  answer !== null && typeof answer === 'object' && !Array.isArray(answer)
    ? answer.result
    : undefined;

/** Asks the account server whether a newer version is published; answers it when there is one. */
export async function checkUpdate(): Promise<VersionInfo | undefined> {
  const channel = Platform.OS === 'ios' ? 'ios' : 'pgyer';
  const authorization = `Bearer ${getRootState().app.token}`;
  const query = `client_id=${CLIENT_ID}&publish_channel=${encodeURIComponent(channel)}`;

  const check = resultOf(
    await GETA(
      joinUrl(settings.accountServer, `clients/check/version?${query}&app_version=${APP_VERSION}`),
      authorization,
    ),
  );
  if (!(Number(check) > 0)) return undefined;

  const current = resultOf(
    await GETA(joinUrl(settings.accountServer, `clients/current/version?${query}`), authorization),
  );
  return Array.isArray(current) && current.length > 0 ? (current[0] as VersionInfo) : undefined;
}
