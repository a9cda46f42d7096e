import { guid } from '@/base/helpers';
import { logger } from '@/base/logger';
import { settings } from '@/base/settings';
import { getUniqueId } from '@/platform/device';
import { getItem, setItem } from '@/platform/keyValue';
import { push } from '@/platform/push';
import { wechat } from '@/platform/wechat';
import { appEffects } from '@/store/app';
import { auditEffects } from '@/store/audit';

export const DEVICE_ID_KEY = '@vantageGid';

async function initWx(): Promise<void> {
  try {
    await wechat.registerApp(settings.wechatAppId, settings.wechatUniversalLink);
  } catch (error) {
    // Sharing will not work, but nothing else depends on it.
    logger.warn('WeChat registration failed:', String(error));
  }
}

// Events carry numbers and messages of the user: the log names the kind only.
const logEvent = (name: string) => () => logger.log(`push event: ${name}`);

async function initJG(): Promise<void> {
  try {
    await push.init();
    push.addConnectEventListener(logEvent('connectListener'));
    push.addNotificationListener(logEvent('notificationListener'));
    push.addCustomMessageListener(logEvent('customMessageListener'));
    push.addLocalNotificationListener(logEvent('localNotificationListener'));
    push.addTagAliasListener(logEvent('tagAliasListener'));
    push.addMobileNumberListener(logEvent('mobileNumberListener'));
  } catch (error) {
    logger.warn('push registration failed:', String(error));
  }
}

/** The id is written once, on the first run; that first run passes it on without its first "-". */
export async function initDeviceId(): Promise<void> {
  try {
    const stored = await getItem(DEVICE_ID_KEY);
    // A stored id, even an empty one, is the device's id for good.
    if (stored !== null) {
      await appEffects.setDeviceId(stored);
      return;
    }
    const id = await getUniqueId();
    await setItem(DEVICE_ID_KEY, id);
    await appEffects.setDeviceId(id.replace('-', ''));
  } catch (error) {
    // The session keeps the device id it had.
    logger.log('device id step failed:', String(error));
  }
}

/** The start-up steps, each waiting for the one before. */
export async function runStartup(): Promise<void> {
  await initWx();
  await initJG();
  await initDeviceId();
  await auditEffects.setSessionId(guid());
}
