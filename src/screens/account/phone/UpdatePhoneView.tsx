/*
 * Draws the form for changing the phone number and holds no state: the texts, the wait and the
 * busy flag come in as props, and typing and presses go out through callbacks. The two buttons are
 * locked separately, sending by the remaining seconds and confirming by `changing`. Checking the
 * number and the code is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/palette';
import { TextField } from '@/components/TextField';

/**
 * The two inputs are controlled, so a change callback that does not feed the text back through its
 * prop leaves the field as it was.
 */
export type UpdatePhoneViewProps = {
  /** The account's number now. */
  telephone: string;
  newTelephone: string;
  msgCode: string;
  /** Seconds until another code may be asked for; 0 when it may. */
  secondsLeft: number;
  /** A change is being checked and stored. */
  changing: boolean;
  /**
   * Receives the whole text as typed, with no trimming or length limit applied here.
   */
  onChangeNewTelephone: (text: string) => void;
  onChangeMsgCode: (text: string) => void;
  /**
   * Not called during the wait, because the button is disabled then; a change in progress does not
   * block it.
   */
  onSendCode: () => void;
  onConfirm: () => void;
};

/** The current number, the new one with its SMS code, and the confirmation. */
export function UpdatePhoneView({
  telephone,
  newTelephone,
  msgCode,
  secondsLeft,
  changing,
  onChangeNewTelephone,
  onChangeMsgCode,
  onSendCode,
  onConfirm,
}: UpdatePhoneViewProps) {
  // Locks the button and adds the number to its label together: 30 gives `发送验证码30` and a disabled
  // button, 0 gives the bare label and an active one.
  const waiting = secondsLeft > 0;
  // The fields for the new number and the code stay editable while a change runs, so the caller
  // must use the values it had at the press.
  return (
    <View style={styles.page}>
      <TextField
        testID="updatePhone.current"
        style={[styles.field, styles.readOnly]}
        placeholder="原手机号"
        value={telephone}
        editable={false}
      />
      <TextField
        testID="updatePhone.new"
        style={styles.field}
        placeholder="新手机号"
        value={newTelephone}
        onChangeText={onChangeNewTelephone}
        keyboardType="phone-pad"
        autoComplete="tel"
      />
      <View style={styles.codeRow}>
        <TextField
          testID="updatePhone.code"
          style={[styles.field, styles.codeField]}
          placeholder="短信验证码"
          value={msgCode}
          onChangeText={onChangeMsgCode}
          keyboardType="number-pad"
          autoComplete="sms-otp"
          textContentType="oneTimeCode"
        />
        <Pressable
          testID="updatePhone.send"
          accessibilityRole="button"
          aria-disabled={waiting}
          disabled={waiting}
          hitSlop={8}
          style={styles.send}
          onPress={onSendCode}
        >
          <Text style={[styles.sendText, waiting && styles.sendWaiting]}>
            发送验证码{waiting ? secondsLeft : ''}
          </Text>
        </Pressable>
      </View>
      <Pressable
        testID="updatePhone.confirm"
        accessibilityRole="button"
        aria-disabled={changing}
        disabled={changing}
        style={[styles.confirm, changing && styles.confirmBusy]}
        onPress={onConfirm}
      >
        <Text style={styles.confirmText}> 确认修改 </Text>
      </Pressable>
    </View>
  );
}

/**
 * The send button has the height of the fields, 44, so its label lines up with the code field,
 * which takes the rest of the row. In style arrays the later entry wins, which is how `readOnly`
 * replaces the text colour of `field`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: Palette.hostBgColor },
  field: {
    height: 44,
    marginBottom: 12,
    paddingHorizontal: 12,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.hostGrayColor,
    backgroundColor: '#fff',
    fontSize: 15,
    color: '#333',
  },
  readOnly: { color: Palette.hostTextColor },
  codeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  codeField: { flex: 1 },
  send: { height: 44, justifyContent: 'center', paddingLeft: 12 },
  sendText: { fontSize: 15, color: Palette.tintColor },
  sendWaiting: { color: Palette.hostGrayColor },
  confirm: {
    height: 44,
    marginTop: 12,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.tintColor,
  },
  confirmBusy: { opacity: 0.6 },
  confirmText: { fontSize: 16, color: Palette.inverseTextColor },
});
