/*
 * Holds one asked question fixed and varies the scene and the bar around it, to pin when its
 * answer line is drawn and when it is withheld.
 */
import { initialVantageQueryState } from '@/store/conditions/vantageQuery';

import { askedOn, choicesOf } from './askedState';

const { conditionsLoad: _, ...earlier } = initialVantageQueryState;
const chosen = { ...initialVantageQueryState, categorySelected: ['冰箱'], saleSelected: 'amount' };
const asked = {
  scene: 'industryScale' as const,
  question: '冰箱销额',
  earlier,
  chosen: choicesOf(chosen),
  subject: {},
};

// The last row changes only `conditionsLoad`, which `choicesOf` leaves out, so the line must
// survive it; a changed `basisSelected` is part of that text and must hide it.
it.each([
  ['on its scene, the bar as the question left it', 'industryScale', chosen, asked],
  ['on another scene', 'marketShare', chosen, undefined],
  [
    'once the bar has another choice',
    'industryScale',
    { ...chosen, basisSelected: 'relative' },
    undefined,
  ],
  [
    'the lists reloaded, the choices the same',
    'industryScale',
    { ...chosen, conditionsLoad: 'kept' },
    asked,
  ],
] as const)('a question’s line shows %s', (_, scene, query, expected) => {
  expect(askedOn(asked, scene, query as typeof initialVantageQueryState)).toBe(expected);
});
