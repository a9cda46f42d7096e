import { useContext } from 'react';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import type { Option } from '@/base/option';
import { Palette } from '@/components/palette';
import { Tappable } from '@/components/tap/Tappable';

import { CONTROL_HEIGHT, RowGrow } from './controlTarget';

export type ToggleButtonProps = {
  /** The on state. */
  on?: Option;
  /** The off state. */
  off?: Option;
  /** The value of the current state; anything but the on value shows the off state. */
  selected?: string;
  /** Receives the value of the state that a press asks for. */
  onChange?: (value: string) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const ON: Option = { value: 'on', label: '选中' };
const OFF: Option = { value: 'off', label: '取消' };

/** Flips between two states; the owner passes the new state back. Colour alone marks "on". */
export function ToggleButton({
  on = ON,
  off = OFF,
  selected = OFF.value,
  onChange = () => {},
  testID,
  style,
}: ToggleButtonProps) {
  const isOn = selected === on.value;
  const grow = useContext(RowGrow);
  return (
    <Tappable
      testID={testID}
      accessibilityRole="switch"
      aria-checked={isOn}
      style={[styles.button, isOn && styles.buttonOn, style]}
      grow={grow}
      onPress={() => onChange(isOn ? off.value : on.value)}
    >
      <Text style={[styles.label, isOn && styles.labelOn]} numberOfLines={1}>
        {isOn ? on.label : off.label}
      </Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: CONTROL_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.hostGrayColor,
    backgroundColor: '#fff',
  },
  buttonOn: { borderColor: Palette.tintColor, backgroundColor: Palette.tintColor },
  label: { fontSize: 14, color: Palette.hostTextColor },
  labelOn: { color: '#fff' },
});
