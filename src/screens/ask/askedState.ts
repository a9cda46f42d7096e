import { create } from 'zustand';

import type { ModelSceneParams, StackScene } from '@/navigation/params';
import type { Topic } from '@/screens/ask/askWords';
import type { AskedConditions } from '@/screens/ask/readQuestion';
import type { KeptConditions, VantageQueryState } from '@/store/conditions/vantageQuery';

// The question last applied, until its answer line is dismissed: the screen that answers it
// draws the line, and "撤销" there puts back the conditions it found.

/** What the question named beyond the bar's conditions. */
export type AskedSubject = {
  brand?: AskedConditions['brand'];
  model?: ModelSceneParams;
  /** What it asked about: the scale screen says the average price when that was asked. */
  topic?: Topic;
  /** A brand that is neither main nor competitor, asked on the brand home: offered as main. */
  offerMain?: true;
};

export type Asked = {
  scene: StackScene;
  question: string;
  /** The conditions before the question, which "撤销" puts back. */
  earlier: KeptConditions;
  /** The choices the question left on the bar. */
  chosen: string;
  /** The brand or model it asked about. */
  subject: AskedSubject;
};

export const useAsked = create<{ asked: Asked | undefined }>(() => ({ asked: undefined }));

/** The bar's choices, as one text to compare. */
export const choicesOf = (q: Omit<VantageQueryState, 'conditionsLoad'>): string =>
  JSON.stringify([
    q.categorySelected,
    q.channelSelected,
    q.channelDataSelected,
    q.saleSelected,
    q.dataTypeSelected,
    q.yearAmountFlag,
    q.dateValueSelect,
    q.basisSelected,
  ]);

export const setAsked = (asked: Asked | undefined) => useAsked.setState({ asked });

/**
 * The question whose line a scene draws: only while the bar holds the choices it left, since
 * after another press the figures no longer answer it.
 */
export const askedOn = (
  asked: Asked | undefined,
  scene: StackScene,
  query: VantageQueryState,
): Asked | undefined =>
  asked?.scene === scene && asked.chosen === choicesOf(query) ? asked : undefined;
