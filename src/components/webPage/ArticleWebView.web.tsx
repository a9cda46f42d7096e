import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from '@/components/LoadingView';

import {
  ARTICLE_WEB_VIEW_ID,
  type ArticleWebViewComponent,
  type ArticleWebViewProps,
} from './articleWebViewProps';
import { readPageMessage } from './pageMessage';
import { useWebPageUrl } from './useWebPageUrl';

// The article comes from another origin, so nothing can be injected into it: its own script
// posts the height to the frame's parent. The sandbox lets it run and open links in new tabs,
// but never navigate the app's page. A page of the app's own origin that could run scripts as
// that origin could reach into the app and lift the sandbox: it runs as an opaque origin.
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

// The origin the browser will give the page: a host spelled another way (127.1, 0x7f000001,
// upper case, the default port) is still the app's own. An address the parser refuses is
// treated as the app's own, the safer side.
function originOf(url: string): string {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return window.location.origin;
  }
}

/** The frame's sandbox for `url`: its own origin only when that is not the app's. */
export function sandboxFor(url: string): string {
  return originOf(url) === window.location.origin ? SANDBOX : `${SANDBOX} allow-same-origin`;
}

/**
 * An article page in an iframe `height` high. For browser tests the iframe carries the test
 * id "articleWebView"; its style height is the view's height.
 */
export const ArticleWebView = function ArticleWebView({
  url,
  height,
  onProgress,
  onHeight,
}: ArticleWebViewProps) {
  const loadable = useWebPageUrl(url);
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      // Any window may post to ours; only the page in our own iframe is listened to.
      const page = frame.current?.contentWindow;
      if (!page || event.source !== page) return;
      const action = readPageMessage(event.data, 'web');
      if (action) onHeight(action.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [onHeight]);

  const onLoad = () => {
    setLoaded(true);
    onProgress(1);
  };

  if (!loadable) return <View style={{ height }} testID={ARTICLE_WEB_VIEW_ID} />;
  return (
    <View style={{ height }}>
      <iframe
        ref={frame}
        src={url}
        title="article"
        sandbox={sandboxFor(url)}
        data-testid={ARTICLE_WEB_VIEW_ID}
        onLoad={onLoad}
        style={{ display: 'block', width: '100%', height, border: 0 }}
      />
      {!loaded && (
        <View style={StyleSheet.absoluteFill}>
          <LoadingView />
        </View>
      )}
    </View>
  );
} satisfies ArticleWebViewComponent;
