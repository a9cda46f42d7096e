/*
 * Connects the state and actions of `usePersonalCentre` to the view and adds the navigation. Brand
 * settings are reached with `navigate`, the other scenes with `push`; the tests check these calls,
 * so changing one means changing the other.
 */
import { useSceneNavigation } from '@/navigation/useScene';

import { PersonalCentreView } from './PersonalCentreView';
import { usePersonalCentre } from './usePersonalCentre';

/** The tab "个人中心": sign-in state, the account settings, the customer-service chat. */
export function PersonalCentreScreen() {
  const navigation = useSceneNavigation<'persionInfo'>();
  const { signedIn, userName, openChat, signOut } = usePersonalCentre();
  return (
    <PersonalCentreView
      signedIn={signedIn}
      userName={userName}
      onLogin={() => navigation.push('LoginScreen')}
      onMainBrand={() => navigation.navigate('BrandSetting')}
      onCompetitors={() => navigation.push('competeBrand')}
      onPhone={() => navigation.push('updatePhone')}
      onChat={openChat}
      onSignOut={signOut}
    />
  );
}
