import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SearchList } from '@/components/conditions/SearchList';
import { ChartPanel, DataTable, Pie } from '@/components/onDemand';
import { Palette } from '@/components/palette';
import { TipLine } from '@/components/table/TipLine';
import { TextField } from '@/components/TextField';
import type { QueryParameterSet } from '@/net/statistics';

import { type BestsellingModelsData, modelColumns } from './bestsellingModel';
import type { ModelRow } from './top50';

export type ModelTab = 'top50' | 'search';

const TABS: { key: ModelTab; title: string }[] = [
  { key: 'top50', title: '畅销机型' },
  { key: 'search', title: '机型搜索' },
];

/** The two tabs of the screen; switching sends nothing. */
export function ModelTabs({ tab, onChange }: { tab: ModelTab; onChange: (tab: ModelTab) => void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map(({ key, title }) => (
        <Pressable
          key={key}
          style={[styles.tab, tab === key && styles.tabOn]}
          accessibilityRole="tab"
          aria-selected={tab === key}
          onPress={() => onChange(key)}
        >
          <Text style={[styles.tabText, tab === key && styles.tabTextOn]}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export type BestsellingModelViewProps = {
  tab: ModelTab;
  /** The conditions each table's rows answer; its columns follow them. */
  params: { top50: QueryParameterSet | undefined; recent: QueryParameterSet | undefined };
  data: BestsellingModelsData;
  /** Whether the top-50 load runs, for the ring. */
  pieLoading: boolean;
  /** Loading until both loads are done: the tables wait for both. */
  tableLoading: boolean;
  brandInput: string;
  onBrandInput: (text: string) => void;
  searchHandle: (text: string) => Promise<readonly string[] | undefined>;
  onPick: (model: string) => void;
  onRowPress: (row: ModelRow) => void;
};

/** Both tab pages; the hidden one stays mounted so that its field and sorting survive a switch. */
export function BestsellingModelView(props: BestsellingModelViewProps) {
  const { tab, params, data, pieLoading, tableLoading, onRowPress } = props;
  // New descriptions for new conditions: each table's sort then starts again.
  const top50Columns = useMemo(
    () => (params.top50 ? modelColumns(params.top50) : []),
    [params.top50],
  );
  const recentColumns = useMemo(
    () => (params.recent ? modelColumns(params.recent) : []),
    [params.recent],
  );

  return (
    <>
      <View style={tab !== 'top50' && styles.hidden} testID="top50Page">
        <ChartPanel title="TOP50机型.市占前5品牌入围机型个数">
          <Pie loading={pieLoading} option={data.pie} height={250} />
        </ChartPanel>
        <View style={styles.separator} />
        <TipLine center text="高亮机型为上期未入围本期入围机型" />
        <ChartPanel>
          <DataTable
            loading={tableLoading}
            columns={top50Columns}
            dataSource={data.top50}
            onPress={onRowPress}
          />
        </ChartPanel>
      </View>
      <View style={tab !== 'search' && styles.hidden} testID="searchPage">
        <View style={styles.separator} />
        <TipLine center text="输入关键字,从列表中选取品牌与机型" />
        <View style={styles.searchRow}>
          <TextField
            style={styles.brandField}
            placeholder="请输入品牌"
            value={props.brandInput}
            onChangeText={props.onBrandInput}
            testID="brandField"
          />
          <View style={styles.modelField}>
            <SearchList
              placeholder="请输入机型"
              style={styles.modelRow}
              searchHandle={props.searchHandle}
              onPress={props.onPick}
            />
          </View>
        </View>
        <ChartPanel load="recent">
          <DataTable
            loading={tableLoading}
            columns={recentColumns}
            dataSource={data.recent}
            onPress={onRowPress}
          />
        </ChartPanel>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: Palette.tintColor },
  tabText: { fontSize: 15, color: Palette.hostTextColor },
  tabTextOn: { color: Palette.tintColor, fontWeight: 'bold' },
  hidden: { display: 'none' },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 8,
    backgroundColor: Palette.hostGrayColor,
  },
  // Above the table, so that the drop-down of matches floats over it.
  searchRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    marginHorizontal: 8,
    marginTop: 4,
    zIndex: 10,
    elevation: 10,
  },
  // No minimum widths: a text field in a browser is as wide as its default size otherwise, and
  // the thirds would not hold.
  brandField: {
    flex: 1,
    minWidth: 0,
    height: 35,
    paddingHorizontal: 10,
    paddingVertical: 0,
    fontSize: 14,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.hostGrayColor,
    backgroundColor: '#fff',
  },
  modelField: { flex: 2, minWidth: 0 },
  // On a narrow screen the field is clipped to its row, so that focusing it cannot scroll the
  // page sideways.
  modelRow: { overflow: 'hidden' },
});
