export type PlatformName = 'android' | 'ios' | 'web';

/** What the app reads about the device; both builds of `device` satisfy it. */
export type DeviceLayer = {
  /** An id that stays the same for this app on this device. */
  getUniqueId(): Promise<string>;
  /** The model name, for the usage audit. */
  getModelName(): string;
  platformName: PlatformName;
};
