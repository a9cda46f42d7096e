// Our own WeChat layer. The vendor's SDK cannot be installed here; a native binding can take
// this module's place behind the same `WechatLayer`. Until then it logs what it is asked.
import { logger } from '@/base/logger';

/** The timeline (朋友圈) in WeChat's numbering of share scenes. */
export const WECHAT_TIMELINE_SCENE = 1;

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
  /** Resolves true when WeChat accepted the registration. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  /** Rejects with a `WechatError` when WeChat reports one. */
  shareWebpageToTimeline(share: WebpageShare): Promise<WechatAnswer>;
};

export const wechat: WechatLayer = {
  registerApp: async (appId, universalLink) => {
    // The app id and universal link are public; no secret passes through here.
    logger.info('wechat: registerApp', appId, universalLink);
    return true;
  },
  shareWebpageToTimeline: async (share) => {
    logger.info(
      'wechat: share to timeline',
      JSON.stringify({ ...share, scene: WECHAT_TIMELINE_SCENE }),
    );
    return { errCode: 0, errStr: '' };
  },
};
