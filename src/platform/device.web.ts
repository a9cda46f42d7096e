import { guid } from '@/base/helpers';

import type { DeviceLayer } from './deviceLayer';
import { getItem, setItem } from './keyValue';

// A browser has no device id: one is made on the first visit and kept, under a key of its own.
export const WEB_DEVICE_ID_KEY = '@vantageWebDeviceId';

async function readOrMakeId(): Promise<string> {
  const stored = await getItem(WEB_DEVICE_ID_KEY);
  if (stored) return stored;
  const made = guid();
  await setItem(WEB_DEVICE_ID_KEY, made);
  return made;
}

// Shared by callers that ask at the same time, so a first visit makes one id, not two.
let pending: Promise<string> | undefined;

function getWebUniqueId(): Promise<string> {
  pending ??= readOrMakeId().catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}

const layer = {
  getUniqueId: getWebUniqueId,
  // A browser does not tell the device model; expo-device would only guess it from the user
  // agent, at the cost of a parser in the bundle.
  getModelName: () => 'Web browser',
  platformName: 'web',
} satisfies DeviceLayer;

export const { getUniqueId, getModelName, platformName } = layer;
