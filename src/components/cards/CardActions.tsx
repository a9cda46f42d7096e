import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/palette';
import { growTo, Tappable } from '@/components/tap/Tappable';

import type { CardMode } from './cardContent';
import { CardIcon } from './cardIcons';

export const SHARE_CHART_LABEL = '分享图表';
export const EXPORT_TABLE_TEXT = '导出';
export const SHARE_PICTURE_TEXT = '图片';
export const SHARE_TEXT_TEXT = '文字';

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
  | {
      kind: 'text';
      shareLabel: string;
      /** Shares a picture of the card's lines. */
      onPicture: () => void;
      /** Shares the lines alone, as text for a chat. */
      onText: () => void;
    }
);

/** The buttons of a card: for a chart the chart/table switch and sharing, for a table export. */
export function CardActions(props: Props) {
  const { onBand, busy } = props;
  const ink = onBand ? Palette.inverseTextColor : Palette.tintColor;
  if (props.kind === 'table') {
    return (
      <WordButton
        text={EXPORT_TABLE_TEXT}
        ink={ink}
        busy={busy}
        onPress={props.onExport}
        testID="exportTable"
      />
    );
  }
  if (props.kind === 'text') return <TextShare {...props} ink={ink} />;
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
      <ShareButton
        label={SHARE_CHART_LABEL}
        ink={ink}
        disabled={busy || !onShare}
        onPress={onShare}
        testID="shareChart"
      />
    </View>
  );
}

/**
 * The share button of a card of text lines: a press offers the two ways, as a picture or as the
 * text alone; a second press takes the offer back.
 */
function TextShare({
  busy,
  shareLabel,
  onPicture,
  onText,
  ink,
}: Extract<Props, { kind: 'text' }> & { ink: string }) {
  const [offered, setOffered] = useState(false);
  const ways = [
    { text: SHARE_PICTURE_TEXT, onPress: onPicture, testID: 'sharePicture' },
    { text: SHARE_TEXT_TEXT, onPress: onText, testID: 'shareWords' },
  ];
  return (
    <View style={styles.row}>
      {offered &&
        ways.map((way) => (
          <WordButton
            key={way.testID}
            text={way.text}
            label={`${shareLabel}${way.text}`}
            ink={ink}
            busy={busy}
            onPress={() => {
              setOffered(false);
              way.onPress();
            }}
            testID={way.testID}
          />
        ))}
      <ShareButton
        label={shareLabel}
        ink={ink}
        disabled={busy}
        expanded={offered}
        onPress={() => setOffered(!offered)}
        testID="shareLines"
      />
    </View>
  );
}

/** A button of a word, faint while an action runs; `label` when it says more than the word. */
function WordButton({
  text,
  label,
  ink,
  busy,
  onPress,
  testID,
}: {
  text: string;
  label?: string;
  ink: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <CardButton label={label} disabled={busy} onPress={onPress} testID={testID}>
      <Text style={[styles.text, { color: ink }, busy && styles.waiting]}>{text}</Text>
    </CardButton>
  );
}

/** The share icon, faint while it cannot be pressed. */
function ShareButton({
  label,
  ink,
  disabled,
  expanded,
  onPress,
  testID,
}: {
  label: string;
  ink: string;
  disabled: boolean;
  expanded?: boolean;
  onPress: (() => void) | undefined;
  testID: string;
}) {
  return (
    <CardButton
      label={label}
      expanded={expanded}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
    >
      <View style={disabled && styles.waiting}>
        <CardIcon set="Ionicons" name="share-social-outline" size={18} color={ink} />
      </View>
    </CardButton>
  );
}

/** A button of the card's band, with a thumb's reach. */
function CardButton({
  label,
  expanded,
  disabled,
  onPress,
  testID,
  children,
}: {
  label: string | undefined;
  expanded?: boolean;
  disabled: boolean;
  onPress: (() => void) | undefined;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Tappable
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      aria-disabled={disabled}
      disabled={disabled}
      grow={BUTTON_GROW}
      onPress={onPress}
      testID={testID}
    >
      {children}
    </Tappable>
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
