/*
 * Draws the efficiency trend above a table of the key brands' entries among the top models, each
 * panel with its own loading flag. The owner holds the chosen top list: a tap on a tab reports the
 * key upwards, and the new brandTop comes back as a prop. The table is then derived again from the
 * rows already stored, without a request.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BarLine, ChartPanel, DataTable } from '@/components/onDemand';
import { Palette } from '@/components/palette';
import { TipLine } from '@/components/table/TipLine';

import { type BrandTop, type ProductEffData, topTable } from './productEff';

/**
 * Tells the user how the charted figure is defined; the figure itself arrives in the answer and is
 * not calculated here. For models selling 50, 30, 15 and 5, the first two make up 80% of the
 * total, and the efficiency is their average market share.
 */
const EFFICIENCY_HINT =
  '80机型单机效率 = 将品牌全部机型按销额或销量从高到低排序并累加，占总额前80%的机型的平均市占；80机型单机效率越高，则品牌爆款能力越强。';

/**
 * The tabs appear in this order. A key also becomes part of the column fields: 20 with the volume
 * measure reads volume_top20_actual_num.
 */
const TOPS: { key: BrandTop; title: string }[] = [
  { key: '20', title: 'TOP20机型入围数' },
  { key: '50', title: 'TOP50机型入围数' },
];

/** The switch between the two top lists; it sends nothing. */
export function TopTabs({ top, onChange }: { top: BrandTop; onChange: (top: BrandTop) => void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TOPS.map(({ key, title }) => (
        <Pressable
          key={key}
          style={[styles.tab, top === key && styles.tabOn]}
          accessibilityRole="tab"
          aria-selected={top === key}
          onPress={() => onChange(key)}
        >
          <Text style={[styles.tabText, top === key && styles.tabTextOn]}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export type ProductEffViewProps = {
  data: ProductEffData;
  trendLoading: boolean;
  topLoading: boolean;
  brandTop: BrandTop;
  onBrandTop: (top: BrandTop) => void;
};

/** The main brand's 80-model efficiency trend, and the key brands' entries among top models. */
export function ProductEffView({
  data,
  trendLoading,
  topLoading,
  brandTop,
  onBrandTop,
}: ProductEffViewProps) {
  // Undefined until a first answer is stored, which gives a table without columns or rows. A trend
  // answer copies the data but keeps this same object, so it does not rebuild the table or disturb
  // its sort.
  const { top } = data;
  // New descriptions only for a new answer or a switch, so that a sort lasts until then.
  const table = useMemo(
    () => (top ? topTable(top.rows, top.params, brandTop) : { columns: [], dataSource: [] }),
    [top, brandTop],
  );
  return (
    <>
      <ChartPanel title="近四期.我的80机型单机效率">
        <BarLine loading={trendLoading} option={data.trend} height={300} />
        <TipLine text={EFFICIENCY_HINT} />
      </ChartPanel>
      <ChartPanel title="畅销品牌" load="top">
        <TipLine text="TOP20品牌在TOP20/TOP50机型的入榜个数" />
        <TopTabs top={brandTop} onChange={onBrandTop} />
        <DataTable loading={topLoading} columns={table.columns} dataSource={table.dataSource} />
      </ChartPanel>
    </>
  );
}

/**
 * The hidden overflow clips the filled tab to the rounded corners of the frame, and the equal flex
 * gives both tabs the same width.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    marginVertical: 8,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Palette.tintColor,
    overflow: 'hidden',
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  tabOn: { backgroundColor: Palette.tintColor },
  tabText: { fontSize: 14, color: Palette.tintColor },
  tabTextOn: { color: Palette.inverseTextColor },
});
