/*
 * Tests the native article view by firing the web view's own events at it and watching what comes
 * out: the answer to a load request, a call to the opener, or a height or progress callback. The
 * opener and the confirmation are mocked, so no dialog is drawn and no other app is started.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { openUrl } from '@/platform/opener';

import { ArticleWebView } from './ArticleWebView';

jest.mock('@/platform/opener', () => ({ openUrl: jest.fn(async () => true) }));
// mockAgreed is read when confirm is called, not when the mock is set up, so each case can choose
// the user's answer. Jest lets a hoisted factory use outer variables only if their names begin
// with mock.
jest.mock('@/components/dialog/dialogs', () => ({ confirm: jest.fn(async () => mockAgreed) }));
let mockAgreed = true;

const ARTICLE = 'https://news.example.com/articles/1024';

async function show(url = ARTICLE) {
  const onHeight = jest.fn();
  const onProgress = jest.fn();
  await render(
    <ArticleWebView url={url} height={100} onHeight={onHeight} onProgress={onProgress} />,
  );
  return { onHeight, onProgress, view: screen.getByTestId('articleWebView') };
}

// Clears the recorded calls but keeps the mock implementations, so the call counts below belong to
// one case.
beforeEach(() => jest.clearAllMocks());

describe('ArticleWebView on phones', () => {
  it('loads the page with its scripts and the height script, and never insecure content', async () => {
    const { view } = await show();
    expect(view.props.source).toEqual({ uri: ARTICLE });
    expect(view.props.mixedContentMode).toBe('never');
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.injectedJavaScript).toContain('setHeight');
  });

  // The columns are: name, address, top frame or not, navigation type, the user's answer, whether
  // the view loads it, and whether the opener is called.
  it.each([
    ['another web page', 'http://127.0.0.1:7001/articles/1023', true, 'click', true, true, false],
    ['a mail link, agreed', 'mailto:news@example.com', true, 'click', true, false, true],
    ['a mail link, declined', 'mailto:news@example.com', true, 'click', false, false, false],
    // Android sends no navigation type: the question decides.
    ['an app link on Android, agreed', 'weixin://dl/chat', true, undefined, true, false, true],
    ['an app link by a redirect', 'weixin://dl/chat', true, 'other', true, false, false],
    ['a script address', 'javascript:alert(1)', true, 'click', true, false, false],
    ['a frame of another scheme', 'tel:10086', false, 'click', true, false, false],
  ])(
    'answers a request for %s',
    async (_, url, isTopFrame, navigationType, agreed, loads, opens) => {
      mockAgreed = agreed;
      const { view } = await show();
      await fireEvent(view, 'shouldStartLoadWithRequest', {
        nativeEvent: { url, isTopFrame, lockIdentifier: 7, navigationType },
      });
      // The load request is answered without waiting for the question. This empty act lets the
      // pending promises run, so that openUrl has been called before it is counted.
      await act(async () => undefined);
      // The lock identifier ties the answer to its request, so the 7 sent above must come back.
      expect(NativeWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(loads, 7);
      expect(openUrl).toHaveBeenCalledTimes(opens ? 1 : 0);
      if (opens) expect(openUrl).toHaveBeenCalledWith(url, { agreed: true });
    },
  );

  it('passes on valid heights and the load progress, and nothing else the page posts', async () => {
    const { view, onHeight, onProgress } = await show();
    const message = (data: string) =>
      fireEvent(view, 'message', { nativeEvent: { data, url: ARTICLE } });
    // A height of 0 and an unknown type are both dropped; of the three messages only 1500 reaches
    // onHeight.
    await message('{"type":"setHeight","data":0}');
    await message('{"type":"resize","data":500}');
    await message('{"type":"setHeight","data":1500}');
    expect(onHeight.mock.calls).toEqual([[1500]]);
    await fireEvent(view, 'loadingProgress', { nativeEvent: { progress: 0.4 } });
    expect(onProgress).toHaveBeenCalledWith(0.4);
  });

  it('loads nothing that is not a web page', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { view } = await show('javascript:alert(1)');
    // A refused address gets a plain view with the same test ID, which has no source.
    expect(view.props.source).toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
