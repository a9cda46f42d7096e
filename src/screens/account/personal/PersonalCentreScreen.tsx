import { settings } from '@/base/settings';
import { confirm } from '@/components/dialog/dialogs';
import { useSceneNavigation } from '@/navigation/useScene';
import { openUrl } from '@/platform/opener';
import { appEffects } from '@/store/app';
import { useStore } from '@/store/store';

import { customerServiceChatAddress } from './chatAddress';
import { PersonalCentreView } from './PersonalCentreView';

/** Signs out once the user confirms; the screen then shows its signed-out variant. */
async function confirmSignOut(): Promise<void> {
  const yes = await confirm({
    title: '确认',
    message: '退出当前登录',
    okText: '确认',
    cancelText: '取消',
  });
  if (yes) await appEffects.logout();
}

/** The tab "个人中心": sign-in state, the account settings, the customer-service chat. */
export function PersonalCentreScreen() {
  const navigation = useSceneNavigation<'persionInfo'>();
  const signedIn = useStore((s) => !s.app.isAnonymous);
  const userName = useStore((s) => s.app.userName);
  // Read at the press, so the chat gets the telephone as it is then.
  const openChat = () =>
    void openUrl(
      customerServiceChatAddress(settings.customerServiceChatUrl, useStore.getState().app),
    );
  return (
    <PersonalCentreView
      signedIn={signedIn}
      userName={userName}
      onLogin={() => navigation.push('LoginScreen')}
      onMainBrand={() => navigation.navigate('BrandSetting')}
      onCompetitors={() => navigation.push('competeBrand')}
      onPhone={() => navigation.push('updatePhone')}
      onChat={openChat}
      onSignOut={() => void confirmSignOut()}
    />
  );
}
