import { useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSceneNavigation } from '@/navigation/useScene';

import { LoginView } from './LoginView';
import { useLogin } from './useLogin';

/** The modal sign-in scene: mobile number and SMS code, then back to the tabs. */
export function LoginScreen() {
  const navigation = useSceneNavigation();
  const { top } = useSafeAreaInsets();
  // Going to the tabs closes this modal scene.
  const leave = useCallback(() => navigation.navigate('tabbar'), [navigation]);
  const login = useLogin(leave);
  return (
    <LoginView
      topInset={top}
      mobile={login.mobile}
      smsCode={login.smsCode}
      loading={login.loading}
      smsTimer={login.smsTimer}
      onChangeMobile={login.setMobile}
      onChangeSmsCode={login.setSmsCode}
      onSendCode={() => void login.sendCode()}
      onSubmit={() => void login.submit()}
      onCancel={leave}
    />
  );
}
