/*
 * Draws the positions it is given as wheels side by side and reports a changed row through
 * `onMove`. It keeps no state of its own, so the owner has to pass the new positions back in. The
 * first position also decides which children the second wheel lists.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { StyleSheet, View } from 'react-native';

import { ITEM_HEIGHT, VISIBLE_ITEMS, wheelsStyle } from './pickerLayout';
import { choiceAt, type PickerData, wheelsOf } from './pickerWheels';

type WheelsProps = {
  data: PickerData;
  /**
   * One row index per wheel; a missing entry counts as row 0.
   */
  positions: readonly number[];
  /**
   * `wheel` is 0 for the first wheel and 1 for its children; `index` is the row within that
   * wheel's texts, not the text.
   */
  onMove: (wheel: number, index: number) => void;
  testID: string | undefined;
};

/** One wheel per level of the picker data; the second follows the first. */
export default function PickerWheels({ data, positions, onMove, testID }: WheelsProps) {
  const { values } = choiceAt(data, positions);
  return (
    <View style={wheelsStyle}>
      {wheelsOf(data, positions[0] ?? 0).map((texts, wheel) => (
        <View key={wheel} style={styles.wheel}>
          {texts.length > 0 && (
            <WheelPicker
              // A child wheel starts anew for each parent, so it never scrolls through stale rows.
              key={wheel === 0 ? 'parent' : values[0]}
              testID={testID && `${testID}.wheel${wheel}`}
              data={texts.map((label, index) => ({ value: index, label }))}
              value={positions[wheel] ?? 0}
              itemHeight={ITEM_HEIGHT}
              visibleItemCount={VISIBLE_ITEMS}
              itemTextStyle={styles.item}
              enableScrollByTapOnItem
              onValueChanged={({ item }) => onMove(wheel, item.value)}
            />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1 },
  item: { fontSize: 17, color: '#333' },
});
