import type { ComponentType } from 'react';

import { MarketSummaryScreen } from '@/screens/industry/MarketSummaryScreen';

import { ScaffoldScreen } from './ScaffoldScreen';
import type { SceneKey } from './scenes';

const built: Partial<Record<SceneKey, ComponentType>> = {
  marketSummary: MarketSummaryScreen,
};

/** The screen of a scene; scenes whose screens are not built yet show their title. */
export const screenOf = (key: SceneKey): ComponentType => built[key] ?? ScaffoldScreen;
