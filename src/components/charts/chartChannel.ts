import { isRecord } from '@/base/json';

import type { ChartOption } from './chartOption';

// The messages between a chart view and its template page. Both sides send JSON text and act
// only on text that parses to one of these shapes; anything else is dropped.

/** What the page reports when a chart element is tapped. */
export type ChartPress = {
  componentType: string;
  seriesType: string | null;
  seriesIndex: number | null;
  seriesName: string | null;
  name: string;
  dataIndex: number | null;
  value: number | string | null;
};

/**
 * The texts an image of the chart carries around it; absent lines are left out. With `lines`
 * the picture is of text alone: those lines stand where a chart would.
 */
export type ImageTexts = {
  title: string;
  conditions?: string;
  kept?: string;
  app: string;
  lines?: readonly string[];
};

/** From the view to the page. */
export type HostMessage =
  | { action: 'draw'; option: ChartOption; height: number }
  | { action: 'resize'; height: number }
  | { action: 'image'; id: string; texts: ImageTexts };

/** From the page to the view; an image that could not be drawn comes back as null. */
export type PageMessage =
  | { event: 'ready' }
  | { event: 'drawn' }
  | { event: 'press'; params: ChartPress }
  | { event: 'image'; id: string; dataUrl: string | null };

// Escaped so that the text can stand inside a script or a string literal of a page: `<` cannot
// open `</script>` or `<!--`, and U+2028/U+2029 end lines in older JavaScript engines.
const unsafeInScript = /[<\u2028\u2029]/g;

/** JSON text of `value` that is safe to put into a page's script; it parses to the same value. */
export function toScriptSafeJson(value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError('value has no JSON form');
  return text.replace(unsafeInScript, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

export const drawMessage = (option: ChartOption, height: number): string =>
  toScriptSafeJson({ action: 'draw', option, height } satisfies HostMessage);

export const resizeMessage = (height: number): string =>
  toScriptSafeJson({ action: 'resize', height } satisfies HostMessage);

export const imageMessage = (id: string, texts: ImageTexts): string =>
  toScriptSafeJson({ action: 'image', id, texts } satisfies HostMessage);

export const pageMessage = (message: PageMessage): string => toScriptSafeJson(message);

type Fields = Record<string, unknown>;

const isHeight = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

const isStringOrNull = (value: unknown): value is string | null =>
  value === null || typeof value === 'string';

const isNumberOrNull = (value: unknown): value is number | null =>
  value === null || (typeof value === 'number' && Number.isFinite(value));

const isOptionalString = (value: unknown): value is string | undefined =>
  value === undefined || typeof value === 'string';

const isId = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= 64;

const pngDataUrl = /^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/;

const isOptionalLines = (value: unknown): value is string[] | undefined =>
  value === undefined || (Array.isArray(value) && value.every((line) => typeof line === 'string'));

function imageTextsOf(value: unknown): ImageTexts | undefined {
  if (!isRecord(value)) return undefined;
  const { title, conditions, kept, app, lines } = value;
  if (typeof title !== 'string' || typeof app !== 'string') return undefined;
  if (!isOptionalString(conditions) || !isOptionalString(kept)) return undefined;
  if (!isOptionalLines(lines)) return undefined;
  return {
    title,
    app,
    ...(conditions === undefined ? {} : { conditions }),
    ...(kept === undefined ? {} : { kept }),
    ...(lines === undefined ? {} : { lines }),
  };
}

function parseRecord(text: unknown): Fields | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function isChartPress(value: unknown): value is ChartPress {
  return (
    isRecord(value) &&
    typeof value.componentType === 'string' &&
    isStringOrNull(value.seriesType) &&
    isNumberOrNull(value.seriesIndex) &&
    isStringOrNull(value.seriesName) &&
    typeof value.name === 'string' &&
    isNumberOrNull(value.dataIndex) &&
    (isNumberOrNull(value.value) || typeof value.value === 'string')
  );
}

/** The page's message in `text`, or undefined when it is not one of the known shapes. */
export function parsePageMessage(text: unknown): PageMessage | undefined {
  const message = parseRecord(text);
  switch (message?.event) {
    case 'ready':
    case 'drawn':
      return { event: message.event };
    case 'press':
      return isChartPress(message.params) ? { event: 'press', params: message.params } : undefined;
    case 'image': {
      const { id, dataUrl } = message;
      if (!isId(id)) return undefined;
      if (dataUrl === null) return { event: 'image', id, dataUrl };
      return typeof dataUrl === 'string' && pngDataUrl.test(dataUrl)
        ? { event: 'image', id, dataUrl }
        : undefined;
    }
    default:
      return undefined;
  }
}

/** The view's message in `text`, or undefined when it is not one of the known shapes. */
export function parseHostMessage(text: unknown): HostMessage | undefined {
  const message = parseRecord(text);
  if (message?.action === 'image') {
    const texts = imageTextsOf(message.texts);
    return isId(message.id) && texts ? { action: 'image', id: message.id, texts } : undefined;
  }
  if (!message || !isHeight(message.height)) return undefined;
  if (message.action === 'resize') return { action: 'resize', height: message.height };
  // The renderer checks the chart option itself; here it only has to be a record.
  if (message.action === 'draw' && isRecord(message.option))
    return { action: 'draw', option: message.option as ChartOption, height: message.height };
  return undefined;
}
