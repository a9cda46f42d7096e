/*
 * Draws the head of the dialog queue in a modal and sends the user's answer back to it.
 * answerDialog removes the entry, which notifies this component, and the next dialog in the queue,
 * if there is one, takes its place. The component holds no state itself.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/palette';

import { answerDialog, currentDialog, subscribeDialogs } from './dialogs';

/**
 * Shows the app's alerts and confirmations (`showAlert`, `confirm`), one at a time, over
 * everything, modal scenes included. Mounted once, in the root view.
 */
export function DialogHost() {
  // currentDialog returns the same object until the head of the queue changes, as
  // useSyncExternalStore requires of a snapshot. A dialog queued behind the open one therefore
  // causes no redraw.
  const dialog = useSyncExternalStore(subscribeDialogs, currentDialog);
  // Handlers carry the id of the dialog they were drawn for, so a late second press cannot answer
  // the next one. Button texts serve as keys and must differ within a dialog.
  return (
    <Modal
      testID="dialogHost"
      transparent
      animationType="fade"
      visible={dialog !== undefined}
      onRequestClose={() => dialog && answerDialog(dialog.id, dialog.dismissValue)}
    >
      {dialog && (
        <View style={styles.shade}>
          <View testID="dialog" accessibilityRole="alert" style={styles.box}>
            <Text testID="dialog.title" style={styles.title}>
              {dialog.title}
            </Text>
            <Text testID="dialog.message" style={styles.message}>
              {dialog.message}
            </Text>
            <View style={styles.buttons}>
              {dialog.buttons.map((button, index) => (
                <Pressable
                  key={button.text}
                  testID={button.value ? 'dialog.ok' : 'dialog.cancel'}
                  accessibilityRole="button"
                  style={[styles.button, index > 0 && styles.buttonAfter]}
                  onPress={() => answerDialog(dialog.id, button.value)}
                >
                  <Text style={styles.buttonText}>{button.text}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      )}
    </Modal>
  );
}

/**
 * The box fills the width inside the padding up to its maximum: a window 360 wide leaves 360 - 2 *
 * 40 = 280, while one 500 wide is capped at 300. Buttons share the row equally, so a single one
 * fills it.
 */
const styles = StyleSheet.create({
  shade: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: {
    width: '100%',
    maxWidth: 300,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Palette.inverseTextColor,
  },
  title: {
    paddingTop: 18,
    paddingHorizontal: 16,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: Palette.hostTextColor,
  },
  message: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    fontSize: 15,
    textAlign: 'center',
    color: Palette.hostTextColor,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.hostGrayColor,
  },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  buttonAfter: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: Palette.hostGrayColor,
  },
  buttonText: { fontSize: 16, color: Palette.tintColor },
});
