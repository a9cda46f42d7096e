import { useCallback, useRef } from 'react';
import { Platform, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { logger } from '@/base/logger';
import { confirm } from '@/components/dialog/dialogs';
import { LoadingView } from '@/components/LoadingView';
import { openUrl } from '@/platform/opener';

import {
  ARTICLE_WEB_VIEW_ID,
  type ArticleWebViewComponent,
  type ArticleWebViewProps,
} from './articleWebViewProps';
import { routeLoad } from './pageAddress';
import { HEIGHT_SCRIPT, readPageMessage } from './pageMessage';
import { useWebPageUrl } from './useWebPageUrl';

// Every address passes the view's own list, so that each load request comes to `routeLoad`
// (the list would hand the others to the system itself, past our opener).
const EVERY_ORIGIN = ['*'];

export const OPEN_OTHER_APP_QUESTION = '是否打开外部应用？';

/**
 * Another app opens only when the user tapped its link and then agreed. A page's own redirect
 * (iOS tells it apart; Android sends no navigation type, so there the question stands guard).
 */
async function openOtherApp(url: string, navigationType: string | undefined): Promise<void> {
  if (navigationType !== undefined && navigationType !== 'click') {
    logger.warn('a page tried to open another app by itself; refused');
    return;
  }
  if (await confirm({ title: '提示', message: OPEN_OTHER_APP_QUESTION }))
    await openUrl(url, { agreed: true });
}

function shouldLoad({ url, isTopFrame, navigationType }: ShouldStartLoadRequest): boolean {
  const route = routeLoad(url, isTopFrame);
  if (route === 'system') void openOtherApp(url, navigationType as string | undefined);
  return route === 'load';
}

const showLoading = () => <LoadingView />;

/** An article page in a web view `height` high, reporting its progress and content height. */
export const ArticleWebView = function ArticleWebView({
  url,
  height,
  onProgress,
  onHeight,
}: ArticleWebViewProps) {
  const loadable = useWebPageUrl(url);
  const webView = useRef<WebView>(null);
  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      const action = readPageMessage(nativeEvent.data, Platform.OS);
      if (action) onHeight(action.data);
    },
    [onHeight],
  );
  const onLoadProgress = useCallback(
    ({ nativeEvent }: WebViewProgressEvent) => onProgress(nativeEvent.progress),
    [onProgress],
  );
  const onError = useCallback(
    ({ nativeEvent }: WebViewErrorEvent) => logger.warn('WebView error: ', nativeEvent),
    [],
  );

  if (!loadable) {
    return <View style={{ height }} testID={ARTICLE_WEB_VIEW_ID} />;
  }
  return (
    <WebView
      ref={webView}
      testID={ARTICLE_WEB_VIEW_ID}
      source={{ uri: url }}
      style={{ height }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldLoad}
      mixedContentMode="never"
      javaScriptEnabled
      injectedJavaScript={HEIGHT_SCRIPT}
      onMessage={onMessage}
      onLoadProgress={onLoadProgress}
      onError={onError}
      startInLoadingState
      renderLoading={showLoading}
      // The screen scrolls; the view is as high as its page.
      scrollEnabled={false}
      // iOS may end the page's process under memory pressure; a reload brings the page back.
      onContentProcessDidTerminate={() => webView.current?.reload()}
    />
  );
} satisfies ArticleWebViewComponent;
