/*
 * Checks where the topic strip scrolls: 40 per position, stopped at the strip's end, or unstopped
 * while the width is 0.
 */
import { stripOffset } from './topics';

describe('stripOffset', () => {
  // The strip is 8 × 60 = 480 wide.
  it.each([
    [0, 320, 0],
    [1, 320, 40],
    [3, 320, 120],
    [4, 320, 160],
    [7, 320, 160],
    [3, 375, 105],
    [7, 0, 280],
    [7, 200, 280],
    [5, 480, 0],
    [5, 1024, 0],
  ])('topic %i in a strip %i wide scrolls to %i', (index, viewWidth, offset) => {
    expect(stripOffset(index, viewWidth)).toBe(offset);
  });
});
