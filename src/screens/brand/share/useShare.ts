import { useAnalyticsQuery } from '@/screens/useAnalyticsQuery';

import { initialShareData, loadShare, type ShareData, type ShareMember } from './share';

/** The main brand's trend and the key brands' table of one share scene. */
export function useShare(member: ShareMember) {
  return useAnalyticsQuery<ShareData, 'refresh'>({
    scope: 'brand',
    initial: initialShareData,
    loads: { refresh: loadShare(member) },
  });
}
