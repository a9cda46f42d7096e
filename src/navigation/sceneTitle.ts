import { createContext, useContext } from 'react';

import type { StackScene, TabKey } from './params';

/** The title of the scene around a view, as its navigation bar writes it; none for a modal. */
export const SceneTitleContext = createContext<string | undefined>(undefined);

/** The title of the scene the caller is drawn in. */
export const useSceneTitle = (): string | undefined => useContext(SceneTitleContext);

/** What the shell's table of scenes says of a scene: its title and the stack it stands in. */
export type SceneFacts = { title: string | undefined; stack: TabKey | undefined };

/** The table of scenes as the views may read it; the shell provides it around every scene. */
export const SceneTableContext = createContext<(scene: StackScene) => SceneFacts>(() => ({
  title: undefined,
  stack: undefined,
}));
