import { createContext, useContext } from 'react';

/** The title of the scene around a view, as its navigation bar writes it; none for a modal. */
export const SceneTitleContext = createContext<string | undefined>(undefined);

/** The title of the scene the caller is drawn in. */
export const useSceneTitle = (): string | undefined => useContext(SceneTitleContext);
