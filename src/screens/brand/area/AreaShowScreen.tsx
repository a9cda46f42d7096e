/*
 * Shows the area table under the condition bar and opens the brand list for a tapped row. The
 * columns, the rows and the parameter set come from one query result, so a tap narrows the set
 * delivered together with the rows on display.
 */
import { logger } from '@/base/logger';
import { ConditionBar } from '@/components/onDemand';
import { useSceneNavigation } from '@/navigation/useScene';
import type { StatRow } from '@/net/statistics';
import { AnalyticsScreen } from '@/screens/AnalyticsScreen';

import { narrowToRow } from './areaShow';
import { AreaShowView } from './AreaShowView';
import { useAreaShow } from './useAreaShow';

/** The main brand per region or e-commerce platform, each row leading to its competition. */
export function AreaShowScreen() {
  const navigation = useSceneNavigation<'brand'>();
  const query = useAreaShow();
  const { columns, dataSource, params } = query.data;

  const onRowPress = (row: StatRow) => {
    // Undefined both before any parameters are there and when the row lacks the name its view
    // needs; either way the tap logs a warning and stays here.
    const param = params && narrowToRow(params, row);
    if (param) navigation.push('brandList', { param });
    else logger.warn('areaShow: the row names no region, nothing to open');
  };

  return (
    <AnalyticsScreen scene="areaShow" bar={<ConditionBar haveBrand />} query={query}>
      <AreaShowView
        loading={query.loading}
        columns={columns}
        dataSource={dataSource}
        onRowPress={onRowPress}
      />
    </AnalyticsScreen>
  );
}
