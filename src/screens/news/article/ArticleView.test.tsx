/*
 * Renders the article view from an address and a title, then acts as the web page by firing
 * message and loadingProgress events at the element found as articleWebView. What the page reports
 * is checked through the height and the progress bar, and taps on the header and share panel are
 * followed as far as the WeChat layer or the system's share sheet. Both of those are spied on, so
 * the checks read the arguments handed over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { settings } from '@/base/settings';
import { wechat } from '@/platform/wechat';

import { ArticleView } from './ArticleView';

const ARTICLE = 'http://127.0.0.1:7001/articles/1024';
const TITLE = '入冬后空调线下零售量环比回落';

/**
 * Called with no argument it opens ARTICLE; an empty string is kept as given, since a default
 * applies only to undefined, and so reaches the fallback case.
 */
async function show(sourceUrl = ARTICLE) {
  const onBack = jest.fn();
  await render(<ArticleView sourceUrl={sourceUrl} title={TITLE} onBack={onBack} />);
  return onBack;
}

const webView = () => screen.getByTestId('articleWebView');
/**
 * The style is a list that may hold lists; flattened by one level, its last entry is read, as
 * later styles win in React Native.
 */
const heightOf = () => (webView().props.style as { height: number }[]).flat().at(-1)?.height;
/**
 * The data is raw JSON text, as a page would post it, so the parsing is exercised too.
 */
const fromPage = (data: string) =>
  fireEvent(webView(), 'message', { nativeEvent: { data, url: ARTICLE } });
const progress = (value: number) =>
  fireEvent(webView(), 'loadingProgress', { nativeEvent: { progress: value } });

describe('ArticleView', () => {
  it('goes back from its header', async () => {
    const onBack = await show();
    expect(screen.getByText('资讯')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('articleBack'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('takes the height its page reports, positive heights only', async () => {
    await show();
    expect(webView().props.source).toEqual({ uri: ARTICLE });
    expect(heightOf()).toBe(100);
    await fromPage('{"type":"setHeight","data":1320}');
    expect(heightOf()).toBe(1320);
    // Zero, a negative height and a message of another type all follow the accepted 1320, so an
    // unchanged 1320 shows that none of them was taken.
    await fromPage('{"type":"setHeight","data":0}');
    await fromPage('{"type":"setHeight","data":-40}');
    await fromPage('{"type":"scrollTo","data":50}');
    expect(heightOf()).toBe(1320);
  });

  it('draws the progress bar until the page has loaded', async () => {
    await show();
    expect(screen.getByTestId('articleProgress')).toBeTruthy();
    await progress(0.6);
    expect(screen.getByTestId('articleProgress')).toBeTruthy();
    await progress(1);
    expect(screen.queryByTestId('articleProgress')).toBeNull();
  });

  it('shows and hides the share panel by the menu button, and hides it by the grey part', async () => {
    await show();
    const menu = screen.getByTestId('articleShareMenu');
    expect(screen.queryByTestId('sharePanel')).toBeNull();
    await fireEvent.press(menu);
    expect(screen.getByTestId('sharePanel')).toBeTruthy();
    await fireEvent.press(menu);
    expect(screen.queryByTestId('sharePanel')).toBeNull();
    // Opened a third time because the veil can only be pressed while the panel is up.
    await fireEvent.press(menu);
    await fireEvent.press(screen.getByTestId('shareVeil'));
    expect(screen.queryByTestId('sharePanel')).toBeNull();
  });

  it.each([
    ['its own address', ARTICLE, ARTICLE],
    ['the fallback page when it has no address', '', settings.fallbackArticleUrl],
  ])('shows and shares %s', async (_, sourceUrl, shown) => {
    // A build with a WeChat SDK behind the layer.
    jest.replaceProperty(wechat, 'installed', true);
    const share = jest
      .spyOn(wechat, 'shareWebpageToTimeline')
      .mockResolvedValue({ errCode: 0, errStr: '' });
    // The WeChat layer and the share log what they do.
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await show(sourceUrl);
    expect(webView().props.source).toEqual({ uri: shown });
    await fireEvent.press(screen.getByTestId('articleShareMenu'));
    await fireEvent.press(screen.getByText('微信朋友圈'));
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ title: TITLE, webpageUrl: shown }),
    );
    // A finished share leaves the panel open.
    expect(screen.getByTestId('sharePanel')).toBeTruthy();
    share.mockRestore();
    info.mockRestore();
    log.mockRestore();
    // Also puts back the replaced installed flag, which the tests below need to be false again.
    jest.restoreAllMocks();
  });

  it('offers no share when the build has no WeChat, and says so', async () => {
    // The spy gets no made-up answer, as the press must not reach it at all.
    const share = jest.spyOn(wechat, 'shareWebpageToTimeline');
    await show(ARTICLE);
    await fireEvent.press(screen.getByTestId('articleShareMenu'));
    await fireEvent.press(screen.getByText('未安装微信'));
    expect(share).not.toHaveBeenCalled();
    share.mockRestore();
  });

  it('hands the address to the share sheet beside WeChat', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await show(ARTICLE);
    await fireEvent.press(screen.getByTestId('articleShareMenu'));
    expect(screen.getByText('未安装微信')).toBeTruthy();
    await fireEvent.press(screen.getByText('分享链接'));
    // Only the address goes out, without the title.
    expect(share).toHaveBeenCalledWith({ message: ARTICLE });
    share.mockRestore();
  });
});
