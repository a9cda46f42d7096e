import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceLayer } from './deviceLayer';

async function readUniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  // iOS has no id for the vendor until the phone was first unlocked after a restart.
  const idForVendor = await Application.getIosIdForVendorAsync();
  if (idForVendor === null) throw new Error('the id for the vendor is not available yet');
  return idForVendor;
}

const layer = {
  getUniqueId: readUniqueId,
  getModelName: () => Device.modelName ?? 'unknown',
  platformName: Platform.OS === 'android' ? 'android' : 'ios',
} satisfies DeviceLayer;

export const { getUniqueId, getModelName, platformName } = layer;
