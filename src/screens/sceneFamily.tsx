import type { ComponentType } from 'react';

/** The props of a screen of a table-driven family: its scene and that scene's member. */
export type FamilyScreenProps<K extends string, M> = { scene: K; member: M };

/**
 * One screen for each scene of a table-driven family (the detail tables, the breakdowns, the
 * competition lists, the share screens): the family's one screen, given each scene and its
 * member, and named after the scene for the log.
 */
export function sceneFamily<K extends string, M>(
  name: string,
  members: Record<K, M>,
  Screen: ComponentType<FamilyScreenProps<K, M>>,
): Record<K, ComponentType> {
  const screenOf = (scene: K): ComponentType => {
    function FamilyScene() {
      return <Screen scene={scene} member={members[scene]} />;
    }
    FamilyScene.displayName = `${name}(${scene})`;
    return FamilyScene;
  };
  return Object.fromEntries(
    (Object.keys(members) as K[]).map((scene) => [scene, screenOf(scene)]),
  ) as Record<K, ComponentType>;
}
