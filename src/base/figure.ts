// What counts as a figure, and how a figure is written, wherever one is shown. A value an answer
// does not give (null, absent, not a number, a text of letters) is never drawn as 0 or with a
// direction: it reads "--".

/** How a missing figure is shown. */
export const MISSING_FIGURE = '--';

// A text that is a decimal number and nothing else.
const decimalText = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/** The figure in a value: a finite number, or a text that is one ("12.5"); null for anything else. */
export function figureOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && decimalText.test(value)) return Number(value);
  return null;
}

/** A number written out in full, never in exponent form. */
function plainDecimal(value: number): string {
  const written = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(written);
  if (!exponent) return written;
  const [, sign, lead, rest = '', power] = exponent;
  const shift = Number(power);
  return shift < 0
    ? `${sign}0.${'0'.repeat(-shift - 1)}${lead}${rest}`
    : `${sign}${lead}${rest}${'0'.repeat(shift - rest.length)}`;
}

/**
 * A figure as the answer gives it (a text as written, a number in plain decimals) followed by
 * its unit; "--" alone when the value is not a figure.
 */
export function figureText(value: unknown, unit = ''): string {
  const figure = figureOf(value);
  if (figure === null) return MISSING_FIGURE;
  return (typeof value === 'string' ? value.trim() : plainDecimal(figure)) + unit;
}

/**
 * What a table cell or a label shows for its value: the value itself, zero included, and "--"
 * when missing.
 */
export function cellText(value: unknown): string {
  if (typeof value === 'number') return figureText(value);
  if (typeof value === 'string' && value !== '') return value;
  return MISSING_FIGURE;
}
