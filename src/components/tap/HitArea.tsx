import type { Insets } from 'react-native';

/** Phones grow a pressable's touch area with its `hitSlop`: nothing to draw. */
export function HitArea(_props: { grow: Insets }) {
  return null;
}
