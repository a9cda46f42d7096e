import { Suspense } from 'react';

import { onDemand } from '@/components/onDemand';
import { SceneBoundary } from '@/components/SceneBoundary';
import type { StackScene, TabKey } from '@/navigation/params';
import { useAsked } from '@/screens/ask/askedState';
import type { Scope } from '@/screens/ask/readQuestion';
import type { Load } from '@/screens/useAnalyticsQuery';

import type { BrandAnswers, BrandMovedScene } from './brandMoved';
import type { IndustryAnswers, IndustryMovedScene } from './industryMoved';
import type { AnswersCardProps } from './movedKit';

// The card 本期要点 and its loads, and 问一问 with its answer line, with their code loaded on first use, in one piece for both
// homes (movedKit.tsx).

const kit = () => import('./movedKit');

export const IndustryMovedCard = onDemand<AnswersCardProps<IndustryAnswers, IndustryMovedScene>>(
  () => kit().then((m) => m.IndustryMovedCard),
);
export const BrandMovedCard = onDemand<AnswersCardProps<BrandAnswers, BrandMovedScene>>(() =>
  kit().then((m) => m.BrandMovedCard),
);

export const loadIndustryMoved: Load<IndustryAnswers | undefined> = async (...load) =>
  (await kit()).loadIndustryMoved(...load);
export const loadBrandMoved: Load<BrandAnswers | undefined> = async (...load) =>
  (await kit()).loadBrandMoved(...load);

// Each in a Suspense of its own: the figures beside them never wait for their code; a fault in
// the field leaves the home's figures drawn.
const LazyHomeAsk = onDemand<{ scope: Scope; stack: TabKey }>(() => kit().then((m) => m.HomeAsk));
const LazyAnswerLine = onDemand<{ scene: StackScene }>(() => kit().then((m) => m.AskAnswerLine));

export const HomeAsk = (props: { scope: Scope; stack: TabKey }) => (
  <SceneBoundary scene="ask">
    <Suspense fallback={null}>
      <LazyHomeAsk {...props} />
    </Suspense>
  </SceneBoundary>
);
/** The answer line of a question asked for this scene; nothing is loaded for a scene not asked. */
export function AskAnswerLine({ scene }: { scene: string }) {
  const askedHere = useAsked((s) => s.asked?.scene === scene);
  if (!askedHere) return null;
  return (
    <Suspense fallback={null}>
      <LazyAnswerLine scene={scene as StackScene} />
    </Suspense>
  );
}
