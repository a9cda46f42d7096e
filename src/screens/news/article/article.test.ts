/*
 * Checks what shareToTimeline sends to WeChat and what it logs afterwards. The function catches a
 * failed share, so its caller can't tell success from failure; the tests therefore watch the
 * console, which the real logger writes to.
 */
import { settings } from '@/base/settings';
import { wechat, WechatError } from '@/platform/wechat';

import { shareToTimeline } from './article';

const article = { url: 'http://127.0.0.1:7001/articles/1024', title: '大屏电视持续走俏' };

describe('shareToTimeline', () => {
  let share: jest.SpyInstance;
  let log: jest.SpyInstance;
  let error: jest.SpyInstance;
  // The share spy gets no answer here, so each test must set one before it calls shareToTimeline,
  // or the real method would run.
  beforeEach(() => {
    share = jest.spyOn(wechat, 'shareWebpageToTimeline');
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('shares the article as a web page with the service line and thumbnail, and logs the answer', async () => {
    share.mockResolvedValue({ errCode: 0, errStr: '' });
    await shareToTimeline(article);
    expect(share).toHaveBeenCalledWith({
      title: article.title,
      description: '来自凯瑞信息的行业资讯',
      thumbImageUrl: settings.shareThumbImageUrl,
      webpageUrl: article.url,
    });
    expect(log).toHaveBeenCalledWith('share text message to time line successful:', {
      errCode: 0,
      errStr: '',
    });
  });

  // The two rows take the two branches of the catch: a WechatError is logged by its stack, which
  // holds the name and message, anything else as a label followed by String(error).
  it.each([
    [
      'a WeChat error, by its stack',
      new WechatError(-2, 'user cancelled'),
      /WechatError: user cancelled/,
    ],
    ['any other failure', new Error('layer gone'), /layer gone/],
  ])('logs %s as an error and settles', async (_, failure, logged) => {
    share.mockRejectedValue(failure);
    await expect(shareToTimeline(article)).resolves.toBeUndefined();
    // The error text may be the first or the second argument of the log call, so all arguments are
    // joined before matching.
    expect(error.mock.calls.flat().join(' ')).toMatch(logged);
    expect(log).not.toHaveBeenCalled();
  });
});
