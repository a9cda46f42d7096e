import { useCallback, useImperativeHandle, useRef } from 'react';
import { Platform, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import {
  type ChartViewComponent,
  type ChartViewProps,
  defaultChartHeight,
  templateFolder,
  templatePage,
} from './chartViewProps';
import { useChartChannel } from './useChartChannel';

// The template is copied into the native projects at prebuild (scripts/withChartTemplate.js).
// Android serves its assets under file:///android_asset/; on iOS React Native resolves a
// relative path inside the app bundle, and the page may read the files of its own folder.
const template = Platform.select({
  android: { source: { uri: `file:///android_asset/${templatePage}` }, readAccess: undefined },
  default: { source: { uri: templatePage }, readAccess: templateFolder },
});

const fromTemplate = (url: string) => url.startsWith('file://') && url.endsWith(`/${templatePage}`);

/** The chart template in a web view, drawing `option` at `height`. */
export const ChartView = function ChartView({
  option,
  height = defaultChartHeight,
  backgroundColor = 'transparent',
  onPress,
  onDrawn,
  ref,
}: ChartViewProps) {
  const webView = useRef<WebView>(null);
  const post = useCallback((text: string) => webView.current?.postMessage(text), []);
  const { receive: onPageMessage, image } = useChartChannel({
    option,
    height,
    post,
    onPress,
    onDrawn,
  });
  useImperativeHandle(ref, () => ({ image }), [image]);

  // A web view's messages carry no origin: take them only while it shows the template.
  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      if (fromTemplate(nativeEvent.url)) onPageMessage(nativeEvent.data);
    },
    [onPageMessage],
  );

  return (
    <View style={{ height }}>
      <WebView
        ref={webView}
        testID="chartView"
        source={template.source}
        allowingReadAccessToURL={template.readAccess}
        originWhitelist={['file://']}
        scrollEnabled={false}
        scalesPageToFit={Platform.OS === 'android'}
        style={{ height, backgroundColor }}
        onMessage={onMessage}
        // iOS may end the page's process under memory pressure; a reload brings the chart back.
        onContentProcessDidTerminate={() => webView.current?.reload()}
      />
    </View>
  );
} satisfies ChartViewComponent;
