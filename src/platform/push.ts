// Our own push layer. The vendor's SDK cannot be installed here; a native binding can take
// this module's place behind the same `PushLayer`. Until then it logs what it is asked and,
// as no event ever arrives, never calls a listener.
import { logger } from '@/base/logger';

/** An event as the push service delivers it; its members depend on the kind. */
export type PushEvent = Record<string, unknown>;
export type PushListener = (event: PushEvent) => void;

export type PushLayer = {
  init(): Promise<void>;
  addConnectEventListener(listener: PushListener): void;
  addNotificationListener(listener: PushListener): void;
  addCustomMessageListener(listener: PushListener): void;
  addLocalNotificationListener(listener: PushListener): void;
  addTagAliasListener(listener: PushListener): void;
  addMobileNumberListener(listener: PushListener): void;
};

const logAdded = (kind: string) => (): void => logger.info(`push: ${kind} listener added`);

export const push: PushLayer = {
  init: async () => logger.info('push: init'),
  addConnectEventListener: logAdded('connect'),
  addNotificationListener: logAdded('notification'),
  addCustomMessageListener: logAdded('custom message'),
  addLocalNotificationListener: logAdded('local notification'),
  addTagAliasListener: logAdded('tag and alias'),
  addMobileNumberListener: logAdded('mobile number'),
};
