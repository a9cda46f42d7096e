/*
 * Lays out the model detail page: the chart of the last four periods, the current figures, two
 * price differences with links, and the product attributes. It keeps no state; everything comes
 * from the detail, and presses go back through the two callbacks. Figures pass through figureText,
 * which gives "--" for a missing one, and the unit is added afterwards, so a gap reads "--%" or
 * "--元".
 */
import { StyleSheet, Text, View } from 'react-native';

import { figureText } from '@/base/figure';
import { BarLine, ChartPanel } from '@/components/onDemand';
import { Palette } from '@/components/palette';
import { TipLine } from '@/components/table/TipLine';
import { growTo, Tappable } from '@/components/tap/Tappable';
import type { Cell } from '@/net/statistics';

import { attributeLines, type ExpressionLine, type ModelDetail } from './modelInfo';

export type ModelInfoViewProps = {
  detail: ModelDetail;
  /** Loading until the whole chain has answered. */
  loading: boolean;
  onAreaPress: () => void;
  onChannelPress: () => void;
};

/**
 * Shows two label and value pairs in one row: the figure and its change. With 1.2 and -0.3 it
 * reads 销量市占：1.2% and 同比：-0.3%.
 */
function Expression({ line, shaded }: { line: ExpressionLine; shaded: boolean }) {
  return (
    <View style={[styles.expression, shaded && styles.shaded]} testID="expressionLine">
      <Text style={styles.label}>{line.label1}：</Text>
      <Text style={styles.value}>
        {figureText(line.value1)}
        {line.unit1}
      </Text>
      <Text style={styles.label}>{line.label2}：</Text>
      <Text style={styles.value}>
        {figureText(line.value2)}
        {line.unit2}
      </Text>
    </View>
  );
}

type DiffBoxProps = { title: string; label: string; value: Cell; onPress: () => void };

/** A price difference in 元 with the way to its comparison screen. */
function DiffBox({ title, label, value, onPress }: DiffBoxProps) {
  // LINK_GROW and styles are constants declared further down; that works because they are read
  // when the box is drawn, after the module has loaded. The link is small text, so its touch area
  // is enlarged without moving the layout.
  return (
    <View style={styles.box}>
      <Text style={styles.boxTitle}>{title}</Text>
      <View style={styles.boxLine}>
        <Text style={styles.boxText}>
          {label}
          <Text style={styles.boxValue}>{figureText(value)}元</Text>
        </Text>
        <Tappable accessibilityRole="link" onPress={onPress} style={styles.link} grow={LINK_GROW}>
          <Text style={styles.linkText}>点击查看详情 ›</Text>
        </Tappable>
      </View>
    </View>
  );
}

/** The model detail page below the condition bar. */
export function ModelInfoView({
  detail,
  loading,
  onAreaPress,
  onChannelPress,
}: ModelInfoViewProps) {
  // The loading flag reaches only the chart; the other panels draw what the detail holds at the
  // moment. Lines are keyed by label1, which must therefore differ between them; label2 would not
  // do, since it is the same word, such as 同比, in each line. An even index is shaded, so the first
  // and third lines are.
  return (
    <>
      <ChartPanel title="近四期.机型市占/均价趋势" load="trend">
        <BarLine loading={loading} option={detail.chart} height={300} />
      </ChartPanel>
      <ChartPanel title="本期机型表现" load="trend">
        {detail.lines.map((line, index) => (
          <Expression key={line.label1} line={line} shaded={index % 2 === 0} />
        ))}
        <TipLine text="开张率：指在选定范围内，本期卖出此机型的店铺数除以全部凯瑞监测店铺数。" />
      </ChartPanel>
      <DiffBox
        title="区域对比"
        label="省份间最高差价："
        value={detail.areaPriceDiff}
        onPress={onAreaPress}
      />
      <DiffBox
        title="渠道对比"
        label="渠道间最高差价："
        value={detail.chanPriceDiff}
        onPress={onChannelPress}
      />
      <ChartPanel title="产品属性" load="attributes">
        {attributeLines(detail.attributes).map(({ label, text }) => (
          <Text key={label} style={styles.attribute}>
            {label}
            {text}
          </Text>
        ))}
      </ChartPanel>
    </>
  );
}

// A line of 13-point text is about 18 high and the link about 90 wide: it grows upwards and
// downwards to a thumb's height.
const LINK_GROW = { top: growTo(18), bottom: growTo(18), left: 8, right: 8 };

/**
 * In an expression row the two labels and two values all have flex 1, which splits it into four
 * equal columns and keeps the lines aligned with each other. In a box the text may shrink, so a
 * long label wraps instead of pushing the link out.
 */
const styles = StyleSheet.create({
  expression: { flexDirection: 'row', alignItems: 'center', minHeight: 36, paddingHorizontal: 4 },
  shaded: { backgroundColor: '#eef6fa' },
  label: { flex: 1, fontSize: 13, color: Palette.hostTextColor, textAlign: 'right' },
  value: { flex: 1, fontSize: 13, color: '#333', fontWeight: '600' },
  box: { margin: 8, padding: 10, borderRadius: 10, backgroundColor: '#fff' },
  boxTitle: { fontSize: 15, fontWeight: 'bold', color: Palette.tintColor, marginBottom: 6 },
  boxLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  boxText: { flexShrink: 1, fontSize: 14, color: Palette.hostTextColor },
  boxValue: { color: '#333', fontWeight: '600' },
  link: { paddingLeft: 8 },
  linkText: { fontSize: 13, color: Palette.tintColor },
  attribute: { fontSize: 14, color: Palette.hostTextColor, lineHeight: 26 },
});
