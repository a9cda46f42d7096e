import type { ComponentType } from 'react';

import { ConditionBar } from '@/components/onDemand';
import { AnalyticsScreen } from '@/screens/AnalyticsScreen';
import { useAnalyticsQuery } from '@/screens/useAnalyticsQuery';

import { initialShareData, loadShare, type ShareData } from './shareLoad';
import { shareMembers, type ShareScene } from './shareMembers';
import { ShareView } from './ShareView';

function shareScreen(scene: ShareScene): ComponentType {
  const member = shareMembers[scene];
  function ShareScreen() {
    const query = useAnalyticsQuery<ShareData, 'refresh'>({
      scope: 'brand',
      initial: initialShareData,
      loads: {
        refresh: (params, apply, statistics) => loadShare(member, params, apply, statistics),
      },
    });
    return (
      <AnalyticsScreen scene={scene} bar={<ConditionBar haveBrand />} query={query}>
        <ShareView
          trendTitle={member.trendTitle}
          tableTitle={member.tableTitle}
          loading={query.status}
          {...query.data}
        />
      </AnalyticsScreen>
    );
  }
  ShareScreen.displayName = `ShareScreen(${scene})`;
  return ShareScreen;
}

/** The main brand's share trend and the key brands' shares. */
export const MarketShareScreen = shareScreen('marketShare');
/** The main brand's average-price trend and the key brands' prices. */
export const AvgPriceScreen = shareScreen('avgPrice');
