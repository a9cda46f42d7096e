/*
 * Shows one model's detail page and leads on to its two comparison screens. The scene parameters
 * that choose the model for the query are passed on unchanged, so the area and channel comparisons
 * open for that same model.
 */
import { ConditionBar } from '@/components/onDemand';
import { useSceneNavigation, useSceneParams } from '@/navigation/useScene';
import { AnalyticsScreen } from '@/screens/AnalyticsScreen';

import { ModelInfoView } from './ModelInfoView';
import { useModelInfo } from './useModelInfo';

/** One model over the last four periods, in the current period, and its attributes. */
export function ModelInfoScreen() {
  const scene = useSceneParams<'modelInfo'>();
  const navigation = useSceneNavigation<'market'>();
  const query = useModelInfo(scene);
  return (
    <AnalyticsScreen scene="modelInfo" bar={<ConditionBar />} query={query}>
      <ModelInfoView
        detail={query.data}
        loading={query.loading}
        onAreaPress={() => navigation.push('areaContrast', scene)}
        onChannelPress={() => navigation.push('channelContrast', scene)}
      />
    </AnalyticsScreen>
  );
}
