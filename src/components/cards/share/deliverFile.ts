import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

import type { FileToDeliver, TextDelivery } from './fileToDeliver';

export type { FileToDeliver, TextDelivery };

/** Hands a file to the system share sheet, written first to the app's cache. */
export async function deliverFile({ name, mimeType, base64 }: FileToDeliver): Promise<void> {
  if (!(await isAvailableAsync())) throw new Error('the share sheet is not available');
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(base64, { encoding: 'base64' });
  await shareAsync(file.uri, { mimeType, dialogTitle: name });
}

/** A phone always has a share sheet for texts. */
export const sharesText = (): boolean => true;

/** Hands a text to the system share sheet, for a chat. */
export async function deliverText(text: string): Promise<TextDelivery> {
  await Share.share({ message: text });
  return 'shared';
}
