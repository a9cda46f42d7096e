// Our own push layer. The vendor's SDK cannot be installed here; a native binding can take
// this module's place behind the same `PushLayer`, with `installed` true. Until then the layer
// is inert: it says so at init and, as no event ever arrives, never calls a listener.
import { logger } from '@/base/logger';

/** An event as the push service delivers it; its members depend on the kind. */
export type PushEvent = Record<string, unknown>;
export type PushListener = (event: PushEvent) => void;

export type PushLayer = {
  /** Whether a real push SDK stands behind the layer. */
  readonly installed: boolean;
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
  installed: false,
  init: async () => logger.info('push: no SDK in this build; no notifications arrive'),
  addConnectEventListener: logAdded('connect'),
  addNotificationListener: logAdded('notification'),
  addCustomMessageListener: logAdded('custom message'),
  addLocalNotificationListener: logAdded('local notification'),
  addTagAliasListener: logAdded('tag and alias'),
  addMobileNumberListener: logAdded('mobile number'),
};
