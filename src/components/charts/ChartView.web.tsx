import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';

import {
  type ChartViewComponent,
  type ChartViewProps,
  defaultChartHeight,
  templatePage,
} from './chartViewProps';
import { useChartChannel } from './useChartChannel';

// The template is served beside the bundle, from the app's own origin.
const templateUrl = `/${templatePage}`;

/**
 * The chart template in an iframe. For browser tests the iframe carries the test id
 * "chartView" and, once its page has drawn, `data-drawn`: the number of chart options drawn so
 * far. The chart itself is the canvas inside the iframe's document.
 */
export const ChartView = function ChartView({
  option,
  height = defaultChartHeight,
  backgroundColor = 'transparent',
  onPress,
  onDrawn,
  ref,
}: ChartViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const drawn = useRef(0);

  const post = useCallback((text: string) => {
    frame.current?.contentWindow?.postMessage(text, window.location.origin);
  }, []);

  const countDrawn = useCallback(() => {
    drawn.current += 1;
    frame.current?.setAttribute('data-drawn', String(drawn.current));
    onDrawn?.();
  }, [onDrawn]);

  const { receive: onPageMessage, image } = useChartChannel({
    option,
    height,
    post,
    onPress,
    onDrawn: countDrawn,
  });
  useImperativeHandle(ref, () => ({ image }), [image]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      // Only the page in our own iframe, loaded from our own origin, may talk to the view.
      const page = frame.current?.contentWindow;
      if (!page || event.source !== page || event.origin !== window.location.origin) return;
      onPageMessage(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [onPageMessage]);

  return (
    <iframe
      ref={frame}
      src={templateUrl}
      title="chart"
      data-testid="chartView"
      style={{ display: 'block', width: '100%', height, border: 0, backgroundColor }}
    />
  );
} satisfies ChartViewComponent;
