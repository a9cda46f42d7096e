import { createContext } from 'react';

import type { QueryParameterSet } from '@/net/statistics';

/** What a card shares about the figures it shows. */
export type ShownFigures = {
  /** The scene's key, as the navigation map spells it. */
  scene: string;
  /** The conditions that the figures answer. */
  params: QueryParameterSet | undefined;
  /** When the figures are kept ones: the time they were kept. */
  keptAt: number | undefined;
};

/** What the frame of an analytics screen tells the cards within it, load by load. */
export type ScreenFigures = {
  scene: string;
  /** For each load of the screen, the conditions its figures answer. */
  answered: Readonly<Record<string, QueryParameterSet | undefined>>;
  /** For each load whose figures are kept ones, the time they were kept. */
  keptAtOf: Readonly<Record<string, number | undefined>>;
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
  return {
    scene: screen.scene,
    params: key === undefined ? undefined : screen.answered[key],
    keptAt: key === undefined ? undefined : screen.keptAtOf[key],
  };
}
