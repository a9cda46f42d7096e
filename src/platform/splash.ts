// The splash stays up from load until start-up is done. expo-splash-screen does nothing on the web.
import * as SplashScreen from 'expo-splash-screen';

import { logger } from '@/base/logger';

// Called when the module loads, as the library asks: from a component it would come too late.
SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
  // The splash then hides by itself; nothing else depends on it.
  logger.log('splash could not be kept up:', String(error));
});

export function hideSplash(): void {
  SplashScreen.hide();
}
