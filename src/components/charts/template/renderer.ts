// The chart template's script: ECharts limited to what the app draws, driven by the messages of
// chartChannel.ts. scripts/chartTemplate.cjs bundles it into the template asset; it never enters
// the app bundle.
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import {
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

import {
  type ChartPress,
  type HostMessage,
  type ImageTexts,
  type PageMessage,
  pageMessage,
  parseHostMessage,
} from '@/components/charts/chartChannel';

import { chartImage, IMAGE_PIXEL_RATIO, textImage } from './chartImage';

// Named through the namespace: the linter takes a bare `use` call for a React hook.
echarts.use([
  BarChart,
  LineChart,
  PieChart,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
  CanvasRenderer,
]);

type NativeHost = { postMessage(text: string): void };

// Set by react-native-webview before the page's scripts run; absent in a browser's iframe.
const nativeHost: unknown = Reflect.get(window, 'ReactNativeWebView');
const isNativeHost = (host: unknown): host is NativeHost =>
  typeof host === 'object' &&
  host !== null &&
  typeof Reflect.get(host, 'postMessage') === 'function';

function post(message: PageMessage): void {
  const text = pageMessage(message);
  if (isNativeHost(nativeHost)) nativeHost.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, window.location.origin);
}

/**
 * A web view delivers the host's messages as events it dispatches in the page itself (no
 * source); in a browser they come from the parent window of the same origin.
 */
function fromHost(event: MessageEvent): boolean {
  if (isNativeHost(nativeHost)) return event.source === null;
  return event.source === window.parent && event.origin === window.location.origin;
}

const orNull = <T>(value: T | undefined): T | null => value ?? null;

function pressOf(params: echarts.ECElementEvent): ChartPress {
  const { value } = params;
  return {
    componentType: params.componentType,
    seriesType: orNull(params.seriesType),
    seriesIndex: orNull(params.seriesIndex),
    seriesName: orNull(params.seriesName),
    name: params.name,
    dataIndex: orNull(params.dataIndex),
    value: typeof value === 'number' || typeof value === 'string' ? value : null,
  };
}

const container = document.getElementById('chart') as HTMLDivElement;
let chart: echarts.ECharts | undefined;

let drawnHeight: string | undefined;

// Each resize draws the chart again: only a new height asks for one.
function resize(height: number): void {
  const next = `${height}px`;
  if (next === drawnHeight) return;
  drawnHeight = next;
  container.style.height = next;
  chart?.resize();
}

function draw(option: Extract<HostMessage, { action: 'draw' }>['option'], height: number): void {
  resize(height);
  if (!chart) {
    chart = echarts.init(container, undefined, { renderer: 'canvas' });
    chart.on('click', (params) => post({ event: 'press', params: pressOf(params) }));
  }
  // A fresh chart option replaces the chart whole, nothing merged from the one before. The new
  // figures stand at once: an animation would draw the page again in every frame for a second,
  // beside the screen's own work.
  chart.setOption({ ...option, animation: false }, { notMerge: true });
  post({ event: 'drawn' });
}

// Width of a picture of text when the page has none of its own (laid out out of sight).
const TEXT_IMAGE_WIDTH = 360;

/**
 * The chart shown, or the texts' lines, as a framed picture; null when there is no chart or the
 * canvas fails. Lines need no chart: they are drawn as wide as the page.
 */
function image(texts: ImageTexts): string | null {
  try {
    if (texts.lines)
      return textImage(texts, document.documentElement.clientWidth || TEXT_IMAGE_WIDTH);
    if (!chart) return null;
    const canvas = chart.renderToCanvas({
      pixelRatio: IMAGE_PIXEL_RATIO,
      backgroundColor: '#fff',
    });
    return chartImage(canvas, texts);
  } catch {
    return null;
  }
}

function receive(event: Event): void {
  if (!(event instanceof MessageEvent) || !fromHost(event)) return;
  const message = parseHostMessage(event.data);
  if (!message) return;
  if (message.action === 'draw') draw(message.option, message.height);
  else if (message.action === 'resize') resize(message.height);
  else post({ event: 'image', id: message.id, dataUrl: image(message.texts) });
}

// iOS dispatches the host's messages on window, Android on document.
window.addEventListener('message', receive);
document.addEventListener('message', receive);
window.addEventListener('resize', () => chart?.resize());
post({ event: 'ready' });
