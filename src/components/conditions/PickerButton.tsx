import { lazy, Suspense, useContext, useState } from 'react';
import {
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { AntDesign } from '@/components/icons';
import { Palette } from '@/components/palette';
import { MIN_TARGET, Tappable } from '@/components/tap/Tappable';

import { CONTROL_HEIGHT, RowGrow } from './controlTarget';
import { FitLabel } from './FitLabel';
import { wheelsStyle } from './pickerLayout';
import { choiceAt, indicesFor, moveWheel, type PickerData } from './pickerWheels';

// The wheels load when a picker first opens, so the start of the app does not wait for them.
const Wheels = lazy(() => import('./PickerWheels'));

export type PickerCallback = (values: string[], indices: number[]) => void;

export type PickerButtonProps = {
  /** A flat list for one wheel, or parent → children records for two linked wheels. */
  data?: PickerData;
  /** The current choice, one text per wheel; the button shows the last one. */
  selectedValue?: readonly string[];
  onPickerConfirm?: PickerCallback;
  onPickerCancel?: PickerCallback;
  /** A wheel came to rest on a text; the picker stays open. */
  onPickerSelect?: PickerCallback;
  /** What the button chooses ("品类"), read out before the choice shown and the open sheet's title. */
  label?: string;
  /** The choice written ever shorter, longest first, for a button too narrow for it whole. */
  shortForms?: (choice: string) => readonly string[];
  /** Given to the button; its parts get it with ".label", ".title", ".confirm", ".cancel", ".wheel0" and ".wheel1". */
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const NO_DATA: PickerData = [];
const NO_SELECTION: readonly string[] = [];
const ignore: PickerCallback = () => {};

/** Shows the current choice and opens a wheel picker to change it; the owner keeps the choice. */
export function PickerButton({
  data = NO_DATA,
  selectedValue = NO_SELECTION,
  onPickerConfirm = ignore,
  onPickerCancel = ignore,
  onPickerSelect = ignore,
  label,
  shortForms,
  testID,
  style,
}: PickerButtonProps) {
  const shown = selectedValue[selectedValue.length - 1] ?? '';
  const grow = useContext(RowGrow);
  // The wheel positions while the picker is open; null while it is closed.
  const [positions, setPositions] = useState<number[] | null>(null);

  const report = (callback: PickerCallback, at: readonly number[]) => {
    const { values, indices } = choiceAt(data, at);
    callback(values, indices);
  };

  const close = (callback: PickerCallback) => {
    if (positions === null) return;
    setPositions(null);
    report(callback, positions);
  };

  const move = (wheel: number, index: number) => {
    if (positions === null || positions[wheel] === index) return;
    const moved = moveWheel(positions, wheel, index);
    setPositions(moved);
    report(onPickerSelect, moved);
  };

  return (
    <>
      <Tappable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}：${shown}` : shown}
        style={[styles.button, style]}
        grow={grow}
        onPress={() => setPositions(indicesFor(data, selectedValue))}
      >
        <FitLabel
          testID={testID && `${testID}.label`}
          style={styles.label}
          forms={shortForms?.(shown) ?? [shown]}
        />
        <AntDesign name="caret-down" size={12} color={Palette.tintColor} />
      </Tappable>
      {positions !== null && (
        <Modal
          transparent
          animationType="fade"
          visible
          onRequestClose={() => close(onPickerCancel)}
        >
          <View style={styles.layer}>
            <Pressable style={styles.backdrop} onPress={() => close(onPickerCancel)} />
            <View style={styles.sheet}>
              <View style={styles.toolbar}>
                <Pressable
                  testID={testID && `${testID}.cancel`}
                  accessibilityRole="button"
                  style={styles.toolButton}
                  onPress={() => close(onPickerCancel)}
                >
                  <Text style={styles.cancel}>取消</Text>
                </Pressable>
                {label !== undefined && (
                  <Text
                    testID={testID && `${testID}.title`}
                    accessibilityRole="header"
                    style={styles.title}
                  >
                    {label}
                  </Text>
                )}
                <Pressable
                  testID={testID && `${testID}.confirm`}
                  accessibilityRole="button"
                  style={styles.toolButton}
                  onPress={() => close(onPickerConfirm)}
                >
                  <Text style={styles.confirm}>确定</Text>
                </Pressable>
              </View>
              <Suspense fallback={<View style={wheelsStyle} />}>
                <Wheels data={data} positions={positions} onMove={move} testID={testID} />
              </Suspense>
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    height: CONTROL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.hostGrayColor,
    backgroundColor: '#fff',
  },
  label: { marginRight: 2, fontSize: 13, color: Palette.hostTextColor },
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  backdrop: { flex: 1 },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  // The buttons take the bar's whole height, its border line included, and its padding: each a
  // thumb's size.
  toolbar: {
    height: MIN_TARGET,
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.hostGrayColor,
  },
  toolButton: {
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginBottom: -StyleSheet.hairlineWidth,
  },
  cancel: { fontSize: 16, color: Palette.hostTextColor },
  confirm: { fontSize: 16, fontWeight: '600', color: Palette.tintColor },
  title: { alignSelf: 'center', fontSize: 16, color: Palette.hostTextColor },
});
