import { onDemand } from '@/components/onDemand';
import type { Load } from '@/screens/useAnalyticsQuery';

import type { BrandAnswers, BrandMovedScene } from './brandMoved';
import type { IndustryAnswers, IndustryMovedScene } from './industryMoved';
import type { AnswersCardProps } from './movedKit';

// The card 本期要点 and its loads, with their code loaded on first use, in one piece for both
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
