import { useContext } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { Option } from '@/base/option';
import { AntDesign } from '@/components/icons';
import { Palette } from '@/components/palette';
import { Tappable } from '@/components/tap/Tappable';

import { CONTROL_HEIGHT, RowGrow } from './controlTarget';
import { SlidingFaces } from './SlidingFaces';

export type SlideSwitchProps = {
  /** The first option, shown on the first face. */
  up?: Option;
  /** The second option, shown on the second face. */
  down?: Option;
  /** The value of the current option; anything but the up value shows the second face. */
  selectedValue?: string;
  /** Greys the switch out and ignores presses. */
  disable?: boolean;
  /** Receives the whole Option that a press asks for. */
  onChange?: (option: Option) => void;
  /** What the switch sets ("渠道"), read out before the option shown. */
  label?: string;
  /** Given to the touchable; the sliding stack of faces gets it with ".faces". */
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const UP: Option = { value: 'up', label: '上' };
const DOWN: Option = { value: 'down', label: '下' };

const HEIGHT = CONTROL_HEIGHT;
const FACE_GAP = 10;

/** Switches between two Options by sliding the other face into view; the owner keeps the choice. */
export function SlideSwitch({
  up = UP,
  down = DOWN,
  selectedValue = DOWN.value,
  disable = false,
  onChange = () => {},
  label,
  testID,
  style,
}: SlideSwitchProps) {
  const isUp = selectedValue === up.value;
  const grow = useContext(RowGrow);
  const shown = isUp ? up.label : down.label;
  const offset = isUp ? 0 : -(HEIGHT + FACE_GAP);

  const faceStyle = [styles.face, disable && styles.faceDisabled];
  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label ? `${label}：${shown}` : shown}
      aria-disabled={disable}
      disabled={disable}
      style={[styles.box, style]}
      grow={grow}
      onPress={() => onChange(isUp ? down : up)}
    >
      {/* Clipped inside the touchable, which reaches past it. */}
      <View style={styles.window}>
        <SlidingFaces testID={testID && `${testID}.faces`} offset={offset}>
          <View style={[faceStyle, styles.firstFace]}>
            <Text style={styles.label} numberOfLines={1}>
              {up.label}
            </Text>
            <AntDesign name="caret-down" size={12} color={Palette.tintColor} />
          </View>
          <View style={faceStyle}>
            <Text style={styles.label} numberOfLines={1}>
              {down.label}
            </Text>
            <AntDesign name="caret-up" size={12} color={Palette.tintColor} />
          </View>
        </SlidingFaces>
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT },
  window: { height: HEIGHT, overflow: 'hidden', borderRadius: 5 },
  // Each face draws its own border, so the label sits in the middle of the full 35.
  face: {
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.hostGrayColor,
    backgroundColor: '#fff',
  },
  firstFace: { marginBottom: FACE_GAP },
  faceDisabled: { backgroundColor: Palette.hostGrayColor },
  label: { marginRight: 4, fontSize: 14, color: Palette.hostTextColor },
});
