/**
 * @jest-environment jsdom
 */
import { HEIGHT_SCRIPT, readPageMessage } from './pageMessage';

// The script runs in a page of its own; here the page is jsdom's, with a body whose height the
// test sets and the host bridge the phones' web view puts into the page.

let height: unknown;
const posted: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  Object.defineProperty(document.body, 'scrollHeight', { configurable: true, get: () => height });
  Object.assign(window, {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
  });
  height = 0;
  posted.length = 0;
});

afterEach(() => jest.useRealTimers());

it('posts the body height every 100 ms when it changed, and numbers only', () => {
  // Run as the page runs it: a script of its own, not a module of ours.
  new Function(HEIGHT_SCRIPT)();
  height = 480;
  jest.advanceTimersByTime(100);
  jest.advanceTimersByTime(300);
  height = 'tall';
  jest.advanceTimersByTime(100);
  height = 1200;
  jest.advanceTimersByTime(99);
  expect(posted).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(posted.map((text) => readPageMessage(text, 'android'))).toEqual([
    { type: 'setHeight', data: 480 },
    { type: 'setHeight', data: 1200 },
  ]);
});
