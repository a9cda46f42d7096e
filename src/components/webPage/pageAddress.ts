const WEB_PAGE = /^https?:\/\//i;
// Empty documents a page may put in its own frames; they inherit the page's origin.
const EMPTY_FRAME = /^about:(blank|srcdoc)$/i;
// Addresses whose content is the page's own code, the phone's files or nothing at all: no
// other app is meant for them.
const NOT_FOR_ANOTHER_APP = /^(javascript|data|blob|file|about):/i;

/** Only http and https pages are loaded in a web view. */
export const isWebPageUrl = (url: string): boolean => WEB_PAGE.test(url);

/** What a web view does with a request to load an address. */
export type LoadRoute = 'load' | 'system' | 'refuse';

/**
 * Web pages load in the view, and a page may fill its own frames with an empty document. A
 * link of another scheme (mail, telephone, another app) goes to the system's opener; anything
 * else is refused.
 */
export function routeLoad(url: string, isTopFrame: boolean): LoadRoute {
  if (isWebPageUrl(url)) return 'load';
  if (!isTopFrame) return EMPTY_FRAME.test(url) ? 'load' : 'refuse';
  return NOT_FOR_ANOTHER_APP.test(url) ? 'refuse' : 'system';
}
