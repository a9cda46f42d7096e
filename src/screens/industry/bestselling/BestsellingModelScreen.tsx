/*
 * Joins the hook's loads and search to the two-tab view, and turns a pressed row into a push of
 * the model detail with that row's brand, category and model. The chosen tab is plain state
 * outside the query, so changing it only swaps the visible page. The ring waits for the top-50
 * load alone, while both tables wait for the query as a whole.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConditionBar } from '@/components/onDemand';
import { useSceneNavigation } from '@/navigation/useScene';
import { AnalyticsScreen } from '@/screens/AnalyticsScreen';

import { modelSceneOf } from './bestsellingModel';
import { BestsellingModelView, type ModelTab, ModelTabs } from './BestsellingModelView';
import { useBestsellingModel } from './useBestsellingModel';

/** The industry's top 50 models, and the figures of the models the user searched for. */
export function BestsellingModelScreen() {
  const navigation = useSceneNavigation<'market'>();
  // The bar, the view and the search share this one query, so they work on the same conditions.
  const { query, brandInput, setBrandInput, search, pick } = useBestsellingModel();
  const [tab, setTab] = useState<ModelTab>('top50');
  return (
    <View style={styles.page}>
      <ModelTabs tab={tab} onChange={setTab} />
      <AnalyticsScreen scene="bestsellingModel" bar={<ConditionBar />} query={query}>
        <BestsellingModelView
          tab={tab}
          params={query.answered}
          data={query.data}
          pieLoading={query.loadingOf.top50}
          tableLoading={query.loading}
          brandInput={brandInput}
          onBrandInput={setBrandInput}
          searchHandle={search}
          onPick={(model) => void pick(model)}
          onRowPress={(row) => navigation.push('modelInfo', modelSceneOf(row))}
        />
      </AnalyticsScreen>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
