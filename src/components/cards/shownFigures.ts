import { createContext } from 'react';

import type { QueryParameterSet } from '@/net/statistics';

/** What a card shares about the figures it shows. */
export type ShownFigures = {
  /** The scene's key, as the navigation map spells it. */
  scene: string;
  /** The screen's title, as its navigation bar writes it. */
  title: string | undefined;
  /** The conditions that the figures answer. */
  params: QueryParameterSet | undefined;
  /** The period of the figures as the bar writes it ("2026年第50周(12.07-12.13)"), if known. */
  period: string | undefined;
  /** When the figures are kept ones: the time they were kept. */
  keptAt: number | undefined;
  /** When the answer of the figures came, kept or fresh. */
  at: number | undefined;
};

/** What the frame of an analytics screen tells the cards within it, load by load. */
export type ScreenFigures = {
  scene: string;
  title: string | undefined;
  /** For each load of the screen, the conditions its figures answer. */
  answered: Readonly<Record<string, QueryParameterSet | undefined>>;
  /** For each load whose figures are kept ones, the time they were kept. */
  keptAtOf: Readonly<Record<string, number | undefined>>;
  /** For each load, when the answer of its figures came. */
  atOf: Readonly<Record<string, number | undefined>>;
  /** The bar's words for a period value, while its lists hold it. */
  periodDetail: (periodValue: string) => string | undefined;
};

/** Given by the frame of an analytics screen; a card outside one finds nothing here. */
export const ShownFiguresContext = createContext<ScreenFigures | undefined>(undefined);

/** The figures of one load of the screen; without a name, of its first load. */
export function figuresOf(
  screen: ScreenFigures | undefined,
  load: string | undefined,
): ShownFigures | undefined {
  if (!screen) return undefined;
  const key = load ?? Object.keys(screen.answered)[0];
  const params = key === undefined ? undefined : screen.answered[key];
  return {
    scene: screen.scene,
    title: screen.title,
    params,
    period: params?.periodValue ? screen.periodDetail(params.periodValue) : undefined,
    keptAt: key === undefined ? undefined : screen.keptAtOf[key],
    at: key === undefined ? undefined : screen.atOf[key],
  };
}
