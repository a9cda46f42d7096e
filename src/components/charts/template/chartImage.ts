// The picture a user shares of a chart, or of a card's lines of text: the card's title and
// conditions above the chart (or the lines), the app's name below it, all drawn at the chart's
// pixel ratio on a canvas of the page.
import type { ImageTexts } from '@/components/charts/chartChannel';

/** Device pixels per CSS pixel of the shared image. */
export const IMAGE_PIXEL_RATIO = 2;

const FONT_FAMILY =
  '-apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", "Noto Sans", sans-serif';
const PADDING = 12 * IMAGE_PIXEL_RATIO;
const LINE_GAP = 6 * IMAGE_PIXEL_RATIO;

type Line = { text: string; size: number; bold?: boolean; color: string };

const fontOf = ({ size, bold }: Line) =>
  `${bold ? 'bold ' : ''}${size * IMAGE_PIXEL_RATIO}px ${FONT_FAMILY}`;

/** The text cut to `width`, with an ellipsis where it was cut. */
function fitted(context: CanvasRenderingContext2D, text: string, width: number): string {
  if (context.measureText(text).width <= width) return text;
  let shown = text;
  while (shown.length > 0 && context.measureText(`${shown}…`).width > width) {
    shown = shown.slice(0, -1);
  }
  return `${shown}…`;
}

const heightOf = (lines: readonly Line[]) =>
  lines.reduce((sum, line) => sum + line.size * IMAGE_PIXEL_RATIO + LINE_GAP, 0);

/** Draws `lines` from `top` down, left-aligned or right-aligned; gives the bottom. */
function drawLines(
  context: CanvasRenderingContext2D,
  lines: readonly Line[],
  top: number,
  width: number,
  align: 'left' | 'right',
): number {
  let y = top;
  context.textBaseline = 'top';
  context.textAlign = align;
  const x = align === 'left' ? PADDING : width - PADDING;
  for (const line of lines) {
    context.font = fontOf(line);
    context.fillStyle = line.color;
    context.fillText(fitted(context, line.text, width - 2 * PADDING), x, y);
    y += line.size * IMAGE_PIXEL_RATIO + LINE_GAP;
  }
  return y;
}

/** The lines above the body (each only when given) and the app's name below it. */
function headAndFoot(texts: ImageTexts): { head: Line[]; foot: Line[] } {
  const head: Line[] = [];
  if (texts.title) head.push({ text: texts.title, size: 16, bold: true, color: '#222' });
  if (texts.conditions) head.push({ text: texts.conditions, size: 12, color: '#555' });
  if (texts.kept) head.push({ text: texts.kept, size: 11, color: '#888' });
  return { head, foot: [{ text: texts.app, size: 11, color: '#999' }] };
}

/**
 * A PNG data address of a body `width` across and `height` high, drawn by `body` from its top,
 * framed by the texts: the title, the conditions and the kept mark above, the app's name below.
 */
function framed(
  texts: ImageTexts,
  width: number,
  height: number,
  body: (context: CanvasRenderingContext2D, top: number) => void,
): string {
  const { head, foot } = headAndFoot(texts);
  const headHeight = PADDING + heightOf(head);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = headHeight + height + heightOf(foot) + PADDING;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');

  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  drawLines(context, head, PADDING, width, 'left');
  body(context, headHeight);
  drawLines(context, foot, headHeight + height + LINE_GAP, width, 'right');
  return canvas.toDataURL('image/png');
}

/**
 * A PNG data address of `chart` (a canvas already drawn at IMAGE_PIXEL_RATIO) framed by the
 * texts. The image is as wide as the chart.
 */
export function chartImage(chart: HTMLCanvasElement, texts: ImageTexts): string {
  return framed(texts, chart.width, chart.height, (context, top) =>
    context.drawImage(chart, 0, top),
  );
}

const BODY_LINE: Omit<Line, 'text'> = { size: 14, color: '#333' };

/** `text` broken into pieces no wider than `width`, a character at a time (CJK has no spaces). */
function wrapped(context: CanvasRenderingContext2D, text: string, width: number): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const character of text) {
    if (piece && context.measureText(piece + character).width > width) {
      pieces.push(piece);
      piece = '';
    }
    piece += character;
  }
  return piece ? [...pieces, piece] : pieces;
}

/**
 * A PNG data address of the texts' `lines`, each wrapped to the width, framed like a chart's
 * picture; `cssWidth` across at IMAGE_PIXEL_RATIO.
 */
export function textImage(texts: ImageTexts, cssWidth: number): string {
  const width = Math.round(cssWidth * IMAGE_PIXEL_RATIO);
  const measure = document.createElement('canvas').getContext('2d');
  if (!measure) throw new Error('no 2d context');
  measure.font = fontOf({ ...BODY_LINE, text: '' });
  const body: Line[] = (texts.lines ?? []).flatMap((line) =>
    wrapped(measure, line, width - 2 * PADDING).map((text) => ({ ...BODY_LINE, text })),
  );
  return framed(texts, width, heightOf(body), (context, top) =>
    drawLines(context, body, top, width, 'left'),
  );
}
