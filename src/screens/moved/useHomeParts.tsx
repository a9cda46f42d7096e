import { type ReactNode, useMemo } from 'react';

import type { QueryParameterSet } from '@/net/statistics';
import type { AnalyticsQueryState } from '@/screens/useAnalyticsQuery';

import type { WithMoved } from './homeLoads';
import type { AnswersCardProps } from './movedKit';

type HomeQuery<H, A> = AnalyticsQueryState<WithMoved<H, A>, 'headlines' | 'moved'>;

/** How a home draws its two parts; kept outside the screen, so that it never changes. */
export type HomeDrawing<H, A, Scene extends string> = {
  /** The card 本期要点, or nothing where the home has none for the conditions it answers. */
  moved: (card: AnswersCardProps<A, Scene>) => ReactNode;
  /** The home's own cards, with the conditions their figures answer. */
  cards: (
    headlines: H,
    params: QueryParameterSet | undefined,
    loading: boolean,
    open: (scene: Scene) => void,
  ) => ReactNode;
};

/**
 * A home's card 本期要点 and its own cards, each drawn again only when its own load changes it,
 * so that the card's load does not redraw the cards (nor theirs the card).
 */
export function useHomeParts<H, A, Scene extends string>(
  query: HomeQuery<H, A>,
  open: (scene: Scene) => void,
  draw: HomeDrawing<H, A, Scene>,
): { movedCard: ReactNode; cards: ReactNode } {
  const { headlines, moved } = query.data;
  const { headlines: headlinesFor, moved: movedFor } = query.answered;
  const { headlines: cardsLoading, moved: movedLoading } = query.loadingOf;
  const movedKeptAt = query.keptAtOf.moved;
  const { rerun } = query;
  const movedCard = useMemo(
    () =>
      draw.moved({
        answers: moved,
        params: movedFor,
        loading: movedLoading,
        keptAt: movedKeptAt,
        onOpen: open,
        onRetry: () => rerun('moved'),
      }),
    [draw, moved, movedFor, movedLoading, movedKeptAt, open, rerun],
  );
  const cards = useMemo(
    () => draw.cards(headlines, headlinesFor, cardsLoading, open),
    [draw, headlines, headlinesFor, cardsLoading, open],
  );
  return { movedCard, cards };
}
