import WheelPicker from '@quidone/react-native-wheel-picker';
import { StyleSheet, View } from 'react-native';

import { ITEM_HEIGHT, itemTextStyle, VISIBLE_ITEMS, wheelsStyle } from './pickerLayout';
import { choiceAt, wheelsOf } from './pickerWheels';
import type { WheelsComponent, WheelsProps } from './pickerWheelsProps';

/** One wheel per level of the picker data; the second follows the first. */
const PickerWheels = function PickerWheels({ data, positions, onMove, testID }: WheelsProps) {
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
              itemTextStyle={itemTextStyle}
              enableScrollByTapOnItem
              onValueChanged={({ item }) => onMove(wheel, item.value)}
            />
          )}
        </View>
      ))}
    </View>
  );
} satisfies WheelsComponent;

export default PickerWheels;

const styles = StyleSheet.create({
  wheel: { flex: 1 },
});
