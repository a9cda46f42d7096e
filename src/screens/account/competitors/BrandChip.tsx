/*
 * Draws one brand name with an optional corner icon; the caller picks the action and handles the
 * press, so the chip knows nothing of why a brand may be added or removed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/palette';

export type ChipAction = 'add' | 'remove';

export type BrandChipProps = {
  name: string;
  /** The corner icon, if any, and what a press on it does. */
  action?: ChipAction;
  /**
   * Reachable only through the icon, so without an `action` it is never called and may still be
   * passed.
   */
  onAction?: () => void;
  /**
   * Also the stem of the icon's id: `competitor.hot.海信` with action `add` gives
   * `competitor.hot.海信.add`.
   */
  testID: string;
};

/**
 * Keyed by `ChipAction`, so a new action needs an entry here, besides its label and colour.
 */
const MARK = { add: '+', remove: '×' } as const;

/** A brand name in a rounded box, with an add or remove icon at its top right corner. */
export function BrandChip({ name, action, onAction, testID }: BrandChipProps) {
  return (
    <View style={styles.chip} testID={testID}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {action && (
        <Pressable
          testID={`${testID}.${action}`}
          accessibilityRole="button"
          accessibilityLabel={action === 'add' ? `添加${name}` : `移除${name}`}
          hitSlop={8}
          onPress={onAction}
          style={[styles.icon, action === 'add' ? styles.add : styles.remove]}
        >
          <Text style={styles.mark}>{MARK[action]}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Diameter of the icon. Offsets of minus half, here -8, centre it on the chip's corner; the chip's
 * top margin of 10 and right margin of 12 leave room for that overhang.
 */
const ICON = 16;

const styles = StyleSheet.create({
  chip: {
    marginTop: 10,
    marginRight: 12,
    paddingHorizontal: 12,
    height: 30,
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.hostGrayColor,
    backgroundColor: '#fff',
  },
  name: { fontSize: 13, color: Palette.hostTextColor },
  icon: {
    position: 'absolute',
    top: -ICON / 2,
    right: -ICON / 2,
    width: ICON,
    height: ICON,
    borderRadius: ICON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { backgroundColor: Palette.hostGreenColor },
  remove: { backgroundColor: Palette.hostRedColor },
  mark: { color: '#fff', fontSize: 12, lineHeight: 14, fontWeight: 'bold' },
});
