import { useAnalyticsQuery } from '@/screens/useAnalyticsQuery';

import {
  initialShareData,
  loadShare,
  type ShareData,
  type ShareMember,
  type SharePart,
  shareParts,
} from './share';

/** The main brand's trend and the key brands' table of one share scene. */
export function useShare(member: ShareMember) {
  return useAnalyticsQuery<ShareData, 'refresh', SharePart>({
    scope: 'brand',
    initial: initialShareData,
    loads: { refresh: loadShare(member) },
    parts: shareParts,
  });
}
