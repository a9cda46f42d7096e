import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type CardFrameProps = {
  /** The title band, 40 high. */
  band: ReactNode;
  /** Covers the body with the loading layer; the figures stay drawn beneath it. */
  loading: boolean;
  onPress: () => void;
  /** What the card says to a screen reader: its title and figures, as they read on screen. */
  label: string;
  /** The lines of the body, above its footer. */
  children: ReactNode;
  /** What a press does, under the lines; "点击查看详情" unless told. */
  footer?: string;
};

const FOOTER = '点击查看详情';
const LOADING = '加载中';

/** The frame the summary cards share: one touch area without press feedback, band and body. */
export function CardFrame({
  band,
  loading,
  onPress,
  label,
  children,
  footer = FOOTER,
}: CardFrameProps) {
  // The spoken name holds every word on the card in its order (a name that leaves out a shown
  // word misleads those who say what they see to a voice control).
  const spoken = [label, footer, ...(loading ? [LOADING] : [])].join('，');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      aria-busy={loading}
      testID="summaryCard"
    >
      {band}
      <View style={styles.body}>
        <View style={styles.lines}>{children}</View>
        <View style={styles.footer}>
          <Text style={styles.footerText}>{footer} &gt;</Text>
        </View>
        {loading ? (
          <View style={styles.loadingLayer} testID="cardLoadingLayer">
            <Text style={styles.loadingText}>{LOADING}...</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const RADIUS = 5;

export const cardStyles = StyleSheet.create({
  band: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  roundedBand: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  /** A line of figures, centred and standing on its bottom. */
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
});

const styles = StyleSheet.create({
  body: {
    height: 100,
    backgroundColor: '#fff',
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  lines: { flex: 1 },
  footer: { height: 40, justifyContent: 'center', alignItems: 'center' },
  footerText: { fontSize: 12, color: '#aaa' },
  loadingLayer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  loadingText: { fontWeight: 'bold', fontSize: 12, color: '#333' },
});
