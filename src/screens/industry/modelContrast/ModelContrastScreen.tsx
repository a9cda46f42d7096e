/*
 * Draws one model's comparison table, by area or by channel, under a condition bar. Both exported
 * screens are the same component with a different kind, which selects the scene name, the request
 * and the columns.
 */
import { ConditionBar } from '@/components/onDemand';
import { useSceneParams } from '@/navigation/useScene';
import { AnalyticsScreen } from '@/screens/AnalyticsScreen';

import type { ContrastKind } from './modelContrast';
import { ModelContrastView } from './ModelContrastView';
import { useModelContrast } from './useModelContrast';

function ModelContrastScreen({ kind }: { kind: ContrastKind }) {
  const scene = useSceneParams<'areaContrast' | 'channelContrast'>();
  // The scene parameters name the brand and model to compare; the conditions come from the query
  // itself.
  const query = useModelContrast(kind, scene);
  // The view gets the conditions its rows were answered for, so that headings and fields still fit
  // the old rows while a newer query is running.
  return (
    <AnalyticsScreen
      scene={kind === 'area' ? 'areaContrast' : 'channelContrast'}
      bar={<ConditionBar />}
      query={query}
    >
      <ModelContrastView
        kind={kind}
        params={query.answered.rows}
        rows={query.data}
        loading={query.loading}
      />
    </AnalyticsScreen>
  );
}

/** One model's figures by province, or by city of the chosen province. */
export function AreaContrastScreen() {
  return <ModelContrastScreen kind="area" />;
}

/** One model's figures by channel. */
export function ChannelContrastScreen() {
  return <ModelContrastScreen kind="channel" />;
}
