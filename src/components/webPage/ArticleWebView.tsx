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

function shouldLoad({ url, isTopFrame }: ShouldStartLoadRequest): boolean {
  const route = routeLoad(url, isTopFrame);
  if (route === 'system') void openUrl(url);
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
