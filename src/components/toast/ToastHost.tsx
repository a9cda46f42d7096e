import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Toast, {
  type BaseToastProps,
  ErrorToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { Palette } from '@/components/palette';

import { CLOSE_LABEL } from './toastKinds';

/** The library's look, with a "关闭" button that hides the message at once. */
function closable(Look: (props: BaseToastProps) => ReactNode) {
  return function ClosableToast({ text1, type, hide }: ToastConfigParams<unknown>) {
    return (
      <Look
        // The library suffixes its parts: "toast.errorText1" holds the message.
        testID={`toast.${type}`}
        text1={text1}
        text1NumberOfLines={3}
        text1Style={styles.text}
        renderTrailingIcon={() => (
          <Pressable
            testID="toast.close"
            accessibilityRole="button"
            style={styles.close}
            onPress={() => hide()}
          >
            <Text style={styles.closeText}>{CLOSE_LABEL}</Text>
          </Pressable>
        )}
      />
    );
  };
}

export const toastConfig: ToastConfig = {
  success: closable(SuccessToast),
  error: closable(ErrorToast),
};

// Shown through this module, so that the library comes in one chunk with its host.
export { Toast };

/** The app's toast host: success and error messages, each with its close button. */
export default function ClosableToastHost() {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  text: { fontSize: 14, fontWeight: 'normal', color: '#333' },
  close: { justifyContent: 'center', paddingHorizontal: 14 },
  closeText: { fontSize: 14, color: Palette.tintColor },
});
