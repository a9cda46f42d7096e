/** What a table case of the card 本期要点 expects of its sentences. */
export type Says = {
  /** Beginnings of sentences the card must say. */
  says: string[];
  /** Patterns no sentence may match. */
  never?: RegExp[];
  /** How many sentences could not be made. */
  notMade?: number;
};

/**
 * Checks the card's sentences against a case; in every case a change with a sign is never a
 * percentage unless `percentOk` allows that sentence (the industry's scale).
 */
export function expectSays(
  moved: { sentences: { text: string }[]; notMade: number },
  { says, never = [], notMade = 0 }: Says,
  percentOk: (text: string) => boolean = () => false,
): void {
  const texts = moved.sentences.map((s) => s.text);
  for (const text of says) expect(texts.filter((t) => t.startsWith(text))).toHaveLength(1);
  for (const pattern of never) expect(texts.filter((t) => pattern.test(t))).toEqual([]);
  // Share changes are in points: a signed percentage is a share change written wrongly.
  expect(texts.filter((t) => /[+-][\d.]+%/.test(t) && !percentOk(t))).toEqual([]);
  expect(moved.notMade).toBe(notMade);
}
