/**
 * Hands an address to the system (browser, store or another app); both builds satisfy it.
 * Resolves false, after logging why, when nothing could open the address: callers have
 * nothing to show for that and may fire and forget.
 */
export type OpenerLayer = {
  openUrl(url: string): Promise<boolean>;
};
