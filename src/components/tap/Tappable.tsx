import type { ReactNode } from 'react';
import { type Insets, Pressable, type PressableProps } from 'react-native';

import { HitArea } from './HitArea';

export type TappableProps = Omit<PressableProps, 'hitSlop' | 'children'> & {
  /** How far the touch area reaches beyond what is drawn, on each side. */
  grow: Insets;
  children?: ReactNode;
};

/**
 * A pressable whose touch area is larger than its look, so that a thumb hits a small target:
 * the phones take `hitSlop`, which the web ignores, so there a transparent area drawn past the
 * edges takes the tap.
 */
export function Tappable({ grow, children, ...pressable }: TappableProps) {
  return (
    <Pressable hitSlop={grow} {...pressable}>
      {children}
      <HitArea grow={grow} />
    </Pressable>
  );
}

/** The grow that makes a target `size` across along one side reach `target` (44 by default). */
export const growTo = (size: number, target = MIN_TARGET): number =>
  Math.max(0, Math.ceil((target - size) / 2));

/** The smallest target a thumb hits reliably, in points. */
export const MIN_TARGET = 44;
