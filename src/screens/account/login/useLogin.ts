import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/components/dialog/dialogs';

import { failureText, requestSmsCode, signIn } from './login';
import { useSmsCountdown } from './useSmsCountdown';

const notify = (message: string) => void showAlert({ title: '登录提示', message });

/**
 * The sign-in screen's state and actions. `leave` closes the screen; it is called after a
 * sign-in only while the screen is still open.
 */
export function useLogin(leave: () => void) {
  const [mobile, setMobile] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [loading, setLoading] = useState(false);
  const { smsTimer, hold, start, reset } = useSmsCountdown();
  // A second press may come before the disabled button is drawn.
  const signingIn = useRef(false);
  const open = useRef(false);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const sendCode = useCallback(async () => {
    hold();
    if (await requestSmsCode(mobile)) {
      notify('发送成功');
      start();
    } else {
      reset();
      notify('发送验证码失败 请联系供应商');
    }
  }, [hold, mobile, reset, start]);

  const submit = useCallback(async () => {
    if (signingIn.current) return;
    signingIn.current = true;
    setLoading(true);
    try {
      await signIn({ mobile, smsCode });
      setLoading(false);
      if (open.current) leave();
    } catch (error) {
      notify(`登录错误请重试${failureText(error)}`);
      setLoading(false);
    } finally {
      signingIn.current = false;
    }
  }, [leave, mobile, smsCode]);

  return {
    mobile,
    smsCode,
    loading,
    smsTimer,
    setMobile,
    setSmsCode,
    sendCode,
    submit,
  };
}
