import { useStore } from '@/store/store';

import { confirmSignOut, openChat } from './personalCentre';

/** The personal centre's session on view and its two actions of its own. */
export function usePersonalCentre() {
  const signedIn = useStore((s) => !s.app.isAnonymous);
  const userName = useStore((s) => s.app.userName);
  return {
    signedIn,
    userName,
    openChat: () => openChat(useStore.getState().app),
    signOut: () => void confirmSignOut(),
  };
}
