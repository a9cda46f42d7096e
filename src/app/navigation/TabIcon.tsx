/*
 * Draws a tab's icon at size 22 from one of two glyph families, its colour chosen by focus.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { theme } from '@/app/theme';
import { Palette } from '@/components/palette';

import type { TabSpec } from './scenes';

/** A tab's glyph, in the primary colour while its tab is focused. */
export function TabIcon({ icon, focused }: { icon: TabSpec['icon']; focused: boolean }) {
  const color = focused ? theme.primaryColor : Palette.hostGrayColor;
  // A set other than 'AntDesign' falls through to Ionicons. The casts satisfy each family's name
  // type without a run-time check.
  return icon.set === 'AntDesign' ? (
    <AntDesign
      name={icon.glyph as ComponentProps<typeof AntDesign>['name']}
      size={22}
      color={color}
    />
  ) : (
    <Ionicons
      name={icon.glyph as ComponentProps<typeof Ionicons>['name']}
      size={22}
      color={color}
    />
  );
}
