import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/palette';
import { growTo, MIN_TARGET, Tappable } from '@/components/tap/Tappable';

export type ChipAction = 'add' | 'remove';

export type BrandChipProps = {
  name: string;
  /** The corner icon, if any, and what a press does: on the whole chip to add, on the icon to remove. */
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

const MARK = { add: '+', remove: '×' } as const;
const ICON = 16;
const HEIGHT = 30;
// Rows of chips lie a little more than a thumb apart (the border takes a point off each side),
// and a chip that adds reaches halfway into the gaps around it.
const ROW_GAP = MIN_TARGET + 2 - HEIGHT;

function Mark({ action, testID }: { action: ChipAction; testID?: string }) {
  return (
    <View style={[styles.icon, action === 'add' ? styles.add : styles.remove]} testID={testID}>
      <Text style={styles.mark}>{MARK[action]}</Text>
    </View>
  );
}

// Adding is what a hot chip is for, so the whole chip adds; a remove is undone only by a new
// add, so only the icon (grown around itself, never over the name) removes.
const CHIP_GROW = { top: ROW_GAP / 2, bottom: ROW_GAP / 2 };
const ICON_GROW = {
  top: growTo(ICON),
  bottom: growTo(ICON),
  left: growTo(ICON),
  right: growTo(ICON),
};

/** A brand name in a rounded box, with an add or remove icon at its top right corner. */
export function BrandChip({ name, action, onAction, testID }: BrandChipProps) {
  const label = (
    <Text style={styles.name} numberOfLines={1}>
      {name}
    </Text>
  );
  if (action === 'add') {
    return (
      <Tappable
        style={styles.chip}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`添加${name}`}
        grow={CHIP_GROW}
        onPress={onAction}
      >
        {label}
        <View style={styles.corner}>
          <Mark action="add" testID={`${testID}.add`} />
        </View>
      </Tappable>
    );
  }
  return (
    <View style={styles.chip} testID={testID}>
      {label}
      {action === 'remove' && (
        <Tappable
          testID={`${testID}.remove`}
          accessibilityRole="button"
          accessibilityLabel={`移除${name}`}
          grow={ICON_GROW}
          onPress={onAction}
          style={styles.corner}
        >
          <Mark action="remove" />
        </Tappable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    marginTop: ROW_GAP,
    marginRight: 12,
    paddingHorizontal: 12,
    height: HEIGHT,
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.hostGrayColor,
    backgroundColor: '#fff',
  },
  name: { fontSize: 13, color: Palette.hostTextColor },
  corner: { position: 'absolute', top: -ICON / 2, right: -ICON / 2, width: ICON, height: ICON },
  icon: {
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
