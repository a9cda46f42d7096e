// What the homes' card 本期要点 needs, loaded as one piece by the first home that draws it (see
// onDemandMoved.tsx): imported directly by both homes, it would load at start with the first
// screen.
import type { QueryParameterSet } from '@/net/statistics';

import { type BrandAnswers, type BrandMovedScene, brandSentences } from './brandMoved';
import { type IndustryAnswers, type IndustryMovedScene, industrySentences } from './industryMoved';
import { MovedCard, type MovedCardProps } from './MovedCard';

export { loadBrandMoved } from './brandMoved';
export { loadIndustryMoved } from './industryMoved';
export { AskAnswerLine, HomeAsk } from '@/screens/ask/askKit';

/** The card, given the answers and the conditions they answer rather than the sentences. */
export type AnswersCardProps<A, Scene extends string> = Omit<MovedCardProps<Scene>, 'moved'> & {
  answers: A | undefined;
  params: QueryParameterSet | undefined;
};

export function IndustryMovedCard({
  answers,
  params,
  ...card
}: AnswersCardProps<IndustryAnswers, IndustryMovedScene>) {
  return <MovedCard moved={answers && params && industrySentences(answers, params)} {...card} />;
}

export function BrandMovedCard({
  answers,
  params,
  ...card
}: AnswersCardProps<BrandAnswers, BrandMovedScene>) {
  return <MovedCard moved={answers && params && brandSentences(answers, params)} {...card} />;
}
