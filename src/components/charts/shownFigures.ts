import { createContext } from 'react';

import type { QueryParameterSet } from '@/net/statistics';

/** What the frame of an analytics screen tells the cards within it about the figures shown. */
export type ShownFigures = {
  /** The scene's key, as the navigation map spells it. */
  scene: string;
  /** The conditions that the figures answer. */
  params: QueryParameterSet | undefined;
  /** When the figures are kept ones: the time they were kept. */
  keptAt: number | undefined;
};

/** Given by the frame of an analytics screen; a card outside one finds nothing here. */
export const ShownFiguresContext = createContext<ShownFigures | undefined>(undefined);
