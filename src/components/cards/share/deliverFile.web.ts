import type { FileToDeliver, TextDelivery } from './fileToDeliver';

export type { FileToDeliver, TextDelivery };

// Long enough for the browser to have read the download.
const KEEP_DOWNLOAD_URL_MS = 60_000;

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

// A browser shares only right after a press; a file that took longer to make is downloaded.
const isRefused = (error: unknown) => error instanceof Error && error.name === 'NotAllowedError';

/**
 * Hands a file to the browser's share sheet where it takes files, and otherwise downloads it
 * under its name. A share sheet the user closes rejects with an AbortError.
 */
export async function deliverFile({ name, mimeType, base64 }: FileToDeliver): Promise<void> {
  const file = new File([bytesOf(base64)], name, { type: mimeType });
  if (navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: name });
      return;
    } catch (error) {
      if (!isRefused(error)) throw error;
    }
  }
  download(file);
}

/** Whether the browser has a share sheet for texts; where it has none, a text is copied. */
export const sharesText = (): boolean => navigator.canShare?.({ text: location.href }) === true;

/**
 * Hands a text to the browser's share sheet where it has one, and otherwise copies it for
 * pasting. A share sheet the user closes rejects with an AbortError.
 */
export async function deliverText(text: string): Promise<TextDelivery> {
  if (sharesText()) {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      if (!isRefused(error)) throw error;
    }
  }
  await navigator.clipboard.writeText(text);
  return 'copied';
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), KEEP_DOWNLOAD_URL_MS);
}
