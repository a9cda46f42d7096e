import { AntDesign, Ionicons } from '@/components/icons';
import { Palette } from '@/components/palette';

import type { Tab } from './scenes';

/** A tab's glyph, in the primary colour while its tab is focused. */
export function TabIcon({ icon, focused }: { icon: Tab['icon']; focused: boolean }) {
  const color = focused ? Palette.tintColor : Palette.hostGrayColor;
  return icon.set === 'AntDesign' ? (
    <AntDesign name={icon.glyph} size={22} color={color} />
  ) : (
    <Ionicons name={icon.glyph} size={22} color={color} />
  );
}
