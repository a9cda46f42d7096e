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

/** A line of text; `gap` is the room below it, LINE_GAP unless told. */
type Line = { text: string; size: number; bold?: boolean; color: string; gap?: number };

const fontOf = ({ size, bold }: Pick<Line, 'size' | 'bold'>) =>
  `${bold ? 'bold ' : ''}${size * IMAGE_PIXEL_RATIO}px ${FONT_FAMILY}`;

// Punctuation that closes or pauses: a line does not start with it, the character before it
// goes down to the next line with it.
const NO_LINE_START = new Set('，。、；：？！）》」』”’,.;:?!)');

/** `text` broken into pieces no wider than `width`, a character at a time (CJK has no spaces). */
function wrapped(context: CanvasRenderingContext2D, text: string, width: number): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const character of text) {
    if (piece && context.measureText(piece + character).width > width) {
      const kept = NO_LINE_START.has(character) ? piece.slice(0, -1) : piece;
      if (kept) pieces.push(kept);
      piece = piece.slice(kept.length);
    }
    // A line that wrapped does not start with a space.
    if (piece || character !== ' ') piece += character;
  }
  return piece ? [...pieces, piece] : pieces;
}

/** `lines` wrapped to `width`, each piece in its line's font; a line's gap follows its last. */
function laidOut(context: CanvasRenderingContext2D, lines: readonly Line[], width: number): Line[] {
  return lines.flatMap((line) => {
    context.font = fontOf(line);
    const pieces = wrapped(context, line.text, width - 2 * PADDING);
    return pieces.map((text, at) => ({
      ...line,
      text,
      gap: at === pieces.length - 1 ? line.gap : undefined,
    }));
  });
}

const heightOf = (lines: readonly Line[]) =>
  lines.reduce((sum, line) => sum + line.size * IMAGE_PIXEL_RATIO + (line.gap ?? LINE_GAP), 0);

/** Draws `lines`, laid out, from `top` down, left-aligned or right-aligned. */
function drawLines(
  context: CanvasRenderingContext2D,
  lines: readonly Line[],
  top: number,
  width: number,
  align: 'left' | 'right',
): void {
  let y = top;
  context.textBaseline = 'top';
  context.textAlign = align;
  const x = align === 'left' ? PADDING : width - PADDING;
  for (const line of lines) {
    context.font = fontOf(line);
    context.fillStyle = line.color;
    context.fillText(line.text, x, y);
    y += line.size * IMAGE_PIXEL_RATIO + (line.gap ?? LINE_GAP);
  }
}

/** The lines above the body (each only when given) and the app's name below it. */
function headAndFoot(texts: ImageTexts): { head: Line[]; foot: Line[] } {
  const head: Line[] = [];
  if (texts.title) head.push({ text: texts.title, size: 16, bold: true, color: '#222' });
  if (texts.conditions) head.push({ text: texts.conditions, size: 12, color: '#555' });
  if (texts.kept) head.push({ text: texts.kept, size: 11, color: '#888' });
  return { head, foot: [{ text: texts.app, size: 11, color: '#999' }] };
}

/** The part between the texts: its height, and how it draws itself from its top. */
type Body = { height: number; draw: (top: number) => void };

/**
 * A PNG data address, `width` across, of the body that `bodyOf` lays out on the picture's
 * context, framed by the texts: the title, the conditions and the kept mark above, the app's name
 * below. Lines wider than the picture wrap.
 */
function framed(
  texts: ImageTexts,
  width: number,
  bodyOf: (context: CanvasRenderingContext2D) => Body,
): string {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  const { head, foot } = headAndFoot(texts);
  const [headLines, footLines] = [head, foot].map((lines) => laidOut(context, lines, width));
  const headHeight = PADDING + heightOf(headLines);
  const body = bodyOf(context);
  // Setting the size clears the canvas and its context's state.
  canvas.width = width;
  canvas.height = headHeight + body.height + heightOf(footLines) + PADDING;

  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  drawLines(context, headLines, PADDING, width, 'left');
  body.draw(headHeight);
  drawLines(context, footLines, headHeight + body.height + LINE_GAP, width, 'right');
  return canvas.toDataURL('image/png');
}

/**
 * A PNG data address of `chart` (a canvas already drawn at IMAGE_PIXEL_RATIO) framed by the
 * texts. The image is as wide as the chart.
 */
export function chartImage(chart: HTMLCanvasElement, texts: ImageTexts): string {
  return framed(texts, chart.width, (context) => ({
    height: chart.height,
    draw: (top) => context.drawImage(chart, 0, top),
  }));
}

// The body's lines, with more room between two lines than within one that wraps.
const BODY_LINE: Omit<Line, 'text'> = { size: 14, color: '#333', gap: 10 * IMAGE_PIXEL_RATIO };

/**
 * A PNG data address of the texts' `lines`, framed like a chart's picture, `cssWidth` across at
 * IMAGE_PIXEL_RATIO.
 */
export function textImage(texts: ImageTexts, cssWidth: number): string {
  const width = Math.round(cssWidth * IMAGE_PIXEL_RATIO);
  const lines = (texts.lines ?? []).map((text) => ({ ...BODY_LINE, text }));
  return framed(texts, width, (context) => {
    const body = laidOut(context, lines, width);
    return { height: heightOf(body), draw: (top) => drawLines(context, body, top, width, 'left') };
  });
}
