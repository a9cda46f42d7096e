/*
 * Draws the sign-in form purely from its props and keeps no state of its own. Text typed and
 * buttons pressed go out through the callbacks, and the owner answers with new props, which decide
 * the labels and what is enabled. Two independent conditions lock controls: a running sign-in
 * locks the fields and the sign-in button, a running countdown locks the code button. Cancelling
 * is possible under both.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spacer } from '@/components/conditions/Spacer';
import { Palette } from '@/components/palette';
import { TextField } from '@/components/TextField';

export type LoginViewProps = {
  /** Height of the phone's status area above the top bar. */
  topInset?: number;
  /**
   * Both texts are controlled: the fields show what is passed in, so the owner has to hand back
   * what the change callbacks report.
   */
  mobile: string;
  smsCode: string;
  /** A sign-in is in progress: the fields and the sign-in button are disabled. */
  loading: boolean;
  /** Seconds before another code may be asked for; 0 or less enables the code button. */
  smsTimer: number;
  onChangeMobile: (text: string) => void;
  onChangeSmsCode: (text: string) => void;
  /**
   * Can be called during a sign-in too, since only the countdown disables its button.
   */
  onSendCode: () => void;
  /**
   * Called without any check of the two texts; an empty number or code reaches the owner as it is.
   */
  onSubmit: () => void;
  onCancel: () => void;
};

/** The sign-in form: mobile number, SMS code with its button, and the sign-in button. */
export function LoginView({
  topInset = 0,
  mobile,
  smsCode,
  loading,
  smsTimer,
  onChangeMobile,
  onChangeSmsCode,
  onSendCode,
  onSubmit,
  onCancel,
}: LoginViewProps) {
  // With 59 the button is disabled and reads '已发送(59)'; with 0 or a negative value it is enabled
  // and reads '发送验证码', so a countdown that overshoots cannot lock it.
  const canSend = smsTimer <= 0;
  return (
    <View style={[styles.page, { paddingTop: topInset }]}>
      <View style={styles.topBar}>
        <Pressable
          testID="login.cancel"
          accessibilityRole="button"
          style={styles.barButton}
          onPress={onCancel}
        >
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
      <View style={styles.form}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>睿析通达</Text>
        </View>
        <TextField
          testID="login.mobile"
          style={[styles.field, styles.line]}
          placeholder="手机号"
          keyboardType="phone-pad"
          autoCapitalize="none"
          value={mobile}
          onChangeText={onChangeMobile}
          editable={!loading}
        />
        <View style={[styles.codeRow, styles.line]}>
          <TextField
            testID="login.smsCode"
            style={[styles.field, styles.codeField]}
            placeholder="验证码"
            keyboardType="number-pad"
            value={smsCode}
            onChangeText={onChangeSmsCode}
            editable={!loading}
          />
          <Pressable
            testID="login.sendCode"
            accessibilityRole="button"
            aria-disabled={!canSend}
            disabled={!canSend}
            style={styles.sendButton}
            onPress={onSendCode}
          >
            <Text style={canSend ? styles.sendCode : styles.waiting}>
              {canSend ? '发送验证码' : `已发送(${smsTimer})`}
            </Text>
          </Pressable>
        </View>
        <Spacer size={20} />
        <Pressable
          testID="login.submit"
          accessibilityRole="button"
          aria-disabled={loading}
          disabled={loading}
          style={[styles.submit, loading && styles.submitBusy]}
          onPress={onSubmit}
        >
          <Text style={styles.submitText}>{loading ? '登录中...' : '登录'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `line` is shared by the number field and the whole code row, so the rule under the row runs
 * beneath the button as well. `codeField` takes the width the button leaves, which changes with
 * its label. The 48 high field gives the code row its height, and the stretched button follows it.
 * `submitBusy` is laid over `submit` and changes only the opacity, so the button keeps its size
 * while busy.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.inverseTextColor },
  topBar: { height: 44, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  // The bar's and the code row's buttons take their row's whole height: a thumb's.
  barButton: { alignSelf: 'stretch', justifyContent: 'center' },
  cancel: { paddingHorizontal: 16, fontSize: 16, color: Palette.tintColor },
  form: { paddingHorizontal: 30 },
  titleRow: { height: 60, justifyContent: 'center', alignItems: 'center', marginBottom: 20 },
  title: { fontSize: 30, color: Palette.hintTextColor },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.hostGrayColor },
  field: { height: 48, fontSize: 16, color: Palette.hostTextColor },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeField: { flex: 1 },
  sendButton: { alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 8 },
  sendCode: { fontSize: 15, color: Palette.tintColor },
  waiting: { fontSize: 15, color: Palette.hostGrayColor },
  submit: {
    height: 46,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.tintColor,
  },
  submitBusy: { opacity: 0.6 },
  submitText: { fontSize: 17, color: Palette.inverseTextColor },
});
