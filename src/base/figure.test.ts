/*
 * Runs one table of values through figureOf and figureText together, so each row pins both the
 * number read and the text shown with 元 as its unit.
 */
import { figureOf, figureText } from './figure';

describe('figures', () => {
  it.each<[string, unknown, number | null, string]>([
    ['a number', -1.5, -1.5, '-1.5元'],
    ['zero', 0, 0, '0元'],
    ['a figure sent as text, as written', ' 12.50 ', 12.5, '12.50元'],
    ['a tiny number in plain decimals', 1.5e-7, 1.5e-7, '0.00000015元'],
    ['null', null, null, '--'],
    ['absent', undefined, null, '--'],
    ['not a number', Number.NaN, null, '--'],
    ['infinity', Number.POSITIVE_INFINITY, null, '--'],
    ['an empty text', '', null, '--'],
    ['a text of letters', 'n/a', null, '--'],
    ['a text that only begins with a number', '12%', null, '--'],
    ['a flag', true, null, '--'],
    ['a record', { value: 1 }, null, '--'],
  ])('%s', (_case, value, figure, text) => {
    expect(figureOf(value)).toBe(figure);
    // A missing figure loses its unit too: null reads "--", not "--元".
    expect(figureText(value, '元')).toBe(text);
  });
});
