/**
 * Hands an address to the system (browser, store or another app); both builds satisfy it.
 * Resolves false, after logging why, when the address was refused or nothing could open it:
 * callers have nothing to show for that and may fire and forget.
 */
export type OpenerLayer = {
  /**
   * Opens web pages, telephone numbers and the app's own deep links; `agreed` (the user said
   * yes to opening another app) also lets other apps' schemes through.
   */
  openUrl(url: string, options?: { agreed?: boolean }): Promise<boolean>;
};

/** Schemes the app opens of its own accord; the deep-link scheme is the app's own. */
export const OPENED_UNASKED = /^(https?:\/\/|tel:|kryx:\/\/)/i;
/** Addresses whose content is code, the phone's files or nothing: no app is meant for them. */
export const NEVER_OPENED = /^(javascript|data|blob|file|about|vbscript):/i;

/** Whether the layer hands `url` to the system. */
export function mayOpen(url: string, agreed: boolean): boolean {
  if (NEVER_OPENED.test(url)) return false;
  return OPENED_UNASKED.test(url) || (agreed && /^[a-z][a-z0-9+.-]*:/i.test(url));
}
