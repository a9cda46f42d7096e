// The picture a user shares of a chart: the card's title and conditions above the chart, the
// app's name below it, all drawn at the chart's pixel ratio on a canvas of the page.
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

/**
 * A PNG data address of `chart` (a canvas already drawn at IMAGE_PIXEL_RATIO) framed by the
 * texts: the title, the conditions and the kept mark above (each only when given), the app's
 * name below. The image is as wide as the chart.
 */
export function chartImage(chart: HTMLCanvasElement, texts: ImageTexts): string {
  const head: Line[] = [];
  if (texts.title) head.push({ text: texts.title, size: 16, bold: true, color: '#222' });
  if (texts.conditions) head.push({ text: texts.conditions, size: 12, color: '#555' });
  if (texts.kept) head.push({ text: texts.kept, size: 11, color: '#888' });
  const foot: Line[] = [{ text: texts.app, size: 11, color: '#999' }];

  const width = chart.width;
  const headHeight = PADDING + heightOf(head);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = headHeight + chart.height + heightOf(foot) + PADDING;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');

  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  drawLines(context, head, PADDING, width, 'left');
  context.drawImage(chart, 0, headHeight);
  drawLines(context, foot, headHeight + chart.height + LINE_GAP, width, 'right');
  return canvas.toDataURL('image/png');
}
