import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/palette';
import { growTo, Tappable } from '@/components/tap/Tappable';

import type { CardMode } from './cardContent';
import { CardIcon } from './cardIcons';

export const SHARE_CHART_LABEL = '分享图表';
export const EXPORT_TABLE_TEXT = '导出';

// The card's buttons are about 20 across: up and down a thumb's height, sideways as far as the
// gap to the chart/table switch allows.
const BUTTON_GROW = { top: growTo(20), bottom: growTo(20), left: 8, right: 8 };
// The two halves of the switch touch each other: they grow up and down only.
const MODE_GROW = { top: growTo(20), bottom: growTo(20) };
const MODES_RADIUS = 4;

const MODES: { mode: CardMode; text: string }[] = [
  { mode: 'chart', text: '图表' },
  { mode: 'table', text: '表格' },
];

type Props = {
  /** In the blue title band (light on dark), or in a bar of its own above the body. */
  onBand: boolean;
  /** An action runs: every button waits for it. */
  busy: boolean;
} & (
  | {
      kind: 'chart';
      mode: CardMode;
      onMode: (mode: CardMode) => void;
      /** Undefined while there is no chart to share. */
      onShare: (() => void) | undefined;
    }
  | { kind: 'table'; onExport: () => void }
);

/** The buttons of a card: for a chart the chart/table switch and sharing, for a table export. */
export function CardActions(props: Props) {
  const { onBand, busy } = props;
  const ink = onBand ? Palette.inverseTextColor : Palette.tintColor;
  if (props.kind === 'table') {
    return (
      <Tappable
        style={styles.button}
        accessibilityRole="button"
        aria-disabled={busy}
        disabled={busy}
        grow={BUTTON_GROW}
        onPress={props.onExport}
        testID="exportTable"
      >
        <Text style={[styles.text, { color: ink }, busy && styles.waiting]}>
          {EXPORT_TABLE_TEXT}
        </Text>
      </Tappable>
    );
  }
  const { mode, onMode, onShare } = props;
  return (
    <View style={styles.row}>
      <View style={[styles.modes, { borderColor: ink }]} accessibilityRole="radiogroup">
        {MODES.map((entry, index) => {
          const on = entry.mode === mode;
          return (
            <Tappable
              key={entry.mode}
              style={[
                styles.mode,
                index === 0 ? styles.firstMode : styles.lastMode,
                on && { backgroundColor: ink },
              ]}
              accessibilityRole="radio"
              aria-checked={on}
              grow={MODE_GROW}
              onPress={() => onMode(entry.mode)}
              testID={`cardMode.${entry.mode}`}
            >
              <Text style={[styles.modeText, { color: on ? modeInk(onBand) : ink }]}>
                {entry.text}
              </Text>
            </Tappable>
          );
        })}
      </View>
      <Tappable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={SHARE_CHART_LABEL}
        aria-disabled={busy || !onShare}
        disabled={busy || !onShare}
        grow={BUTTON_GROW}
        onPress={onShare}
        testID="shareChart"
      >
        <View style={(busy || !onShare) && styles.waiting}>
          <CardIcon set="Ionicons" name="share-social-outline" size={18} color={ink} />
        </View>
      </Tappable>
    </View>
  );
}

/** The text of the chosen mode, on the ink it is drawn on. */
const modeInk = (onBand: boolean) => (onBand ? Palette.tintColor : Palette.inverseTextColor);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // Not clipped, so that the halves' touch areas reach past the frame; each half rounds its
  // own outer corners instead.
  modes: { flexDirection: 'row', borderWidth: 1, borderRadius: MODES_RADIUS },
  mode: { paddingHorizontal: 8, paddingVertical: 2 },
  firstMode: { borderTopLeftRadius: MODES_RADIUS - 1, borderBottomLeftRadius: MODES_RADIUS - 1 },
  lastMode: { borderTopRightRadius: MODES_RADIUS - 1, borderBottomRightRadius: MODES_RADIUS - 1 },
  modeText: { fontSize: 12 },
  button: { paddingHorizontal: 4, paddingVertical: 2 },
  text: { fontSize: 13, fontWeight: 'bold' },
  waiting: { opacity: 0.4 },
});
