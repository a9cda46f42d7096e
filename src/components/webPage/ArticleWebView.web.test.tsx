/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://127.0.0.1:8081/"}
 */
import { act, type ReactNode } from 'react';
import { TextDecoder, TextEncoder } from 'util';

import { ArticleWebView, sandboxFor } from './ArticleWebView.web';
import type { ArticleWebViewProps } from './articleWebViewProps';

// A real DOM: the iframe gets a window of its own, and the test posts as its page would. The
// views around the iframe are drawn as the web build draws them.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// jsdom has no text codecs, and the URL class that Expo installs needs them.
Object.assign(globalThis, { TextEncoder, TextDecoder });

// react-dom ships without types here; this is the little of it that the test uses.
type Root = { render(children: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

/**
 * Port 7001 differs from the 8081 of the test page's own address, so the article is of another
 * origin than the app.
 */
const ARTICLE = 'http://127.0.0.1:7001/articles/1024';

let root: Root;
let host: HTMLDivElement;
let onHeight: jest.Mock<void, [number]>;
let onProgress: jest.Mock<void, [number]>;

/**
 * Looks the iframe up at each call, so it follows re-renders and gives null when none is drawn.
 */
const frame = () => host.querySelector('iframe');

/**
 * `props` is spread last and so overrides the defaults: `show({ height: 640 })` replaces the 100.
 * The asynchronous `act` lets effects and pending promises settle before a test looks at the page.
 */
async function show(props: Partial<ArticleWebViewProps> = {}) {
  await act(async () =>
    root.render(
      <ArticleWebView url={ARTICLE} height={100} {...{ onHeight, onProgress }} {...props} />,
    ),
  );
}

/**
 * Dispatches on the app's window, where messages from an embedded page arrive. The origin is the
 * same for every call, so `source` is what tells one sender from another.
 */
async function post(data: unknown, source: MessageEventSource | null | undefined) {
  await act(async () => {
    window.dispatchEvent(
      new MessageEvent('message', { data, source, origin: 'http://127.0.0.1:7001' }),
    );
  });
}

// The host must be attached to the document: an iframe outside it gets no window, and
// `contentWindow` would be null.
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  onHeight = jest.fn();
  onProgress = jest.fn();
});

// Unmounting comes before the host is removed, and inside `act`, so that effect cleanups have run
// before the next test mounts its own view.
afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

describe('ArticleWebView on the web', () => {
  it('shows the article in a sandboxed iframe that cannot navigate the app', async () => {
    await show({ height: 640 });
    expect(frame()?.getAttribute('src')).toBe(ARTICLE);
    expect(frame()?.getAttribute('data-testid')).toBe('articleWebView');
    expect(frame()?.style.height).toBe('640px');
    expect(frame()?.getAttribute('sandbox')?.split(' ')).not.toContain('allow-top-navigation');
  });

  it.each([
    ['another origin', 'https://news.example.com/a/1', true],
    ["the app's own origin", `${window.location.origin}/pages/a`, false],
    ['a relative address', '/pages/a', false],
    ['an address without a scheme', '//127.0.0.1:8081/pages/a', false],
    ["the app's host in short form", 'http://127.1:8081/pages/a', false],
    ["the app's host in hexadecimal", 'http://0x7f000001:8081/pages/a', false],
    ["the app's host as one number", 'http://2130706433:8081/pages/a', false],
    ["the app's host in upper case, with credentials", 'HTTP://user@127.0.0.1:8081/a', false],
    ['the same host on another port', 'http://127.0.0.1:8082/pages/a', true],
    ['the default port spelled out', 'https://news.example.com:443/a', true],
    ['an address the parser refuses', 'http://[::1/pages/a', false],
  ])("runs a page of %s as its own origin only when that is not the app's", (_, url, own) => {
    // Split into tokens so that each permission is compared whole, not as part of a longer name.
    const sandbox = sandboxFor(url).split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.includes('allow-same-origin')).toBe(own);
  });

  it('reports the end of the load as full progress and drops its busy indicator', async () => {
    await show();
    expect(host.querySelector('[data-testid="loadingView"]')).not.toBeNull();
    // The load event is sent by hand, so the test does not depend on the article's server
    // answering.
    await act(async () => frame()?.dispatchEvent(new Event('load')));
    expect(onProgress).toHaveBeenCalledWith(1);
    expect(host.querySelector('[data-testid="loadingView"]')).toBeNull();
  });

  it('takes a height from its own page only', async () => {
    await show();
    // One text serves all the posts, so a difference in outcome can come only from the sender. The
    // frame's own window goes last, after the check that nothing was reported so far.
    const message = JSON.stringify({ type: 'setHeight', data: 900 });
    await post(message, window);
    await post(message, null);
    await post(message, document.createElement('iframe').contentWindow);
    expect(onHeight).not.toHaveBeenCalled();
    await post(message, frame()?.contentWindow);
    expect(onHeight).toHaveBeenCalledWith(900);
  });

  it('acts on no other message of its page', async () => {
    await show();
    // These posts come from the right window, so their refusal rests on the content alone: a
    // negative height, an unknown type, and an object where JSON text is expected.
    const page = frame()?.contentWindow;
    await post(JSON.stringify({ type: 'setHeight', data: -1 }), page);
    await post(JSON.stringify({ type: 'navigate', data: 'https://elsewhere.example' }), page);
    await post({ type: 'setHeight', data: 900 }, page);
    expect(onHeight).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', ''])(
    'loads no iframe for %p',
    async (url) => {
      // The spy keeps the expected warning out of the test output and records it for the check
      // below; restoring it gives the next case the real `console.warn` again.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await show({ url });
      expect(frame()).toBeNull();
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    },
  );
});
