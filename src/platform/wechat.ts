// Our own WeChat layer. The vendor's SDK cannot be installed here; a native binding can take
// this module's place behind the same `WechatLayer`, with `installed` true. Until then the layer
// is inert and says so: nothing registers, nothing is shared, nothing is reported as done.
import { logger } from '@/base/logger';

/** A web page shared to the timeline. */
export type WebpageShare = {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
};

/** WeChat's answer to a share: 0 for success. */
export type WechatAnswer = { errCode: number; errStr: string };

/** A failure that WeChat itself reported, as opposed to one of the layer or the phone. */
export class WechatError extends Error {
  constructor(
    readonly errCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'WechatError';
  }
}

export type WechatLayer = {
  /** Whether a real WeChat SDK stands behind the layer; without one nothing is offered. */
  readonly installed: boolean;
  /** Resolves true when WeChat accepted the registration. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  /** Rejects with a `WechatError` when WeChat reports one. */
  shareWebpageToTimeline(share: WebpageShare): Promise<WechatAnswer>;
};

/** What WeChat's SDK answers when WeChat is not on the phone. */
export const NOT_INSTALLED = -1;

export const wechat: WechatLayer = {
  installed: false,
  registerApp: async () => {
    logger.info('wechat: no SDK in this build; sharing to WeChat is off');
    return false;
  },
  shareWebpageToTimeline: async () => {
    throw new WechatError(NOT_INSTALLED, 'no WeChat SDK in this build');
  },
};
