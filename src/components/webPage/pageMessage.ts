import { logger } from '@/base/logger';

// What an article page may tell its host. The page is someone else's code: its messages are
// parsed defensively and only a known action with a valid argument comes out.

/** The one action a page may ask for: take its content height. */
export type PageAction = { type: 'setHeight'; data: number };

const isHeight = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

// On iOS a page's text is taken as percent-encoded twice; plain JSON text decodes to itself,
// and text that does not decode counts as unreadable.
function decodeFor(platform: string, text: string): string {
  return platform === 'ios' ? decodeURIComponent(decodeURIComponent(text)) : text;
}

/**
 * The action in a page's message text, or undefined. Text that cannot be read as JSON is
 * logged as an error; a readable message of no known action, or with an invalid argument,
 * is dropped.
 */
export function readPageMessage(text: unknown, platform: string): PageAction | undefined {
  if (typeof text !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(decodeFor(platform, text));
  } catch (error) {
    logger.error('ShowWebViewPage onMessage错误', error);
    return undefined;
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return undefined;
  const { type, data } = message as { type?: unknown; data?: unknown };
  if (type === 'setHeight' && isHeight(data)) return { type, data };
  return undefined;
}

/**
 * Injected into every page the phones' web view loads: every 100 ms it compares the body's
 * scroll height with the one it last reported and posts a change. It posts numbers only.
 */
export const HEIGHT_SCRIPT = `(function () {
  var last = null;
  setInterval(function () {
    var height = document.body ? document.body.scrollHeight : NaN;
    if (typeof height !== 'number' || !isFinite(height) || height === last) return;
    last = height;
    var host = window.ReactNativeWebView;
    if (host && typeof host.postMessage === 'function') {
      host.postMessage(JSON.stringify({ type: 'setHeight', data: height }));
    }
  }, 100);
})();
true;
`;
