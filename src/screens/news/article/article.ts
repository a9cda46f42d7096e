import { logger } from '@/base/logger';
import { settings } from '@/base/settings';
import { wechat, WechatError } from '@/platform/wechat';

export const SHARE_DESCRIPTION = '来自凯瑞信息的行业资讯';

/** Shares an article page to the WeChat timeline. Failures go to the debug log only. */
export async function shareToTimeline({ url, title }: { url: string; title: string }) {
  try {
    const answer = await wechat.shareWebpageToTimeline({
      title,
      description: SHARE_DESCRIPTION,
      thumbImageUrl: settings.shareThumbImageUrl,
      webpageUrl: url,
    });
    logger.log('share text message to time line successful:', answer);
  } catch (error) {
    if (error instanceof WechatError) logger.error(error.stack);
    else logger.error('share to time line failed:', String(error));
  }
}

/**
 * The page shown is also the page shared, so an article without an address shows and shares
 * the fallback page rather than an empty link.
 */
export const articlePageUrl = (sourceUrl: string): string =>
  sourceUrl || settings.fallbackArticleUrl;
