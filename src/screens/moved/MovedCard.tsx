import { type ReactNode, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { keptText } from '@/components/FailureLine';
import { ChartPanel, TextLines } from '@/components/onDemand';
import { Palette } from '@/components/palette';

import {
  moreText,
  MOVED_LESS,
  MOVED_LOADING,
  MOVED_NONE,
  MOVED_SHARE,
  MOVED_TITLE,
  notMadeText,
} from './movedWords';
import type { Moved, Sentence } from './sentences';

export type MovedCardProps<Scene extends string> = {
  /** The sentences; undefined before the card's first answers. */
  moved: Moved<Scene> | undefined;
  loading: boolean;
  /** When the sentences come from kept answers: the time they were kept. */
  keptAt: number | undefined;
  /** A press on a sentence opens the scene that shows its figures. */
  onOpen: (scene: Scene) => void;
  /** Asks again for the answers the sentences could not be made from. */
  onRetry: () => void;
};

/** The home's load whose figures the card shows. */
const MOVED_LOAD = 'moved';

/** The card shows the heaviest sentences; "更多" the rest. */
const SHOWN = 5;

/**
 * The card 本期要点 at the top of a home: what moved this period, a sentence each. It shares the
 * sentences it shows, as a picture or as text, and nothing while it shows none.
 */
export function MovedCard<Scene extends string>(props: MovedCardProps<Scene>) {
  const { moved } = props;
  const [all, setAll] = useState(false);
  const shown = useMemo(
    () => (all ? moved?.sentences : moved?.sentences.slice(0, SHOWN)) ?? [],
    [moved, all],
  );
  const lines = useMemo(() => shown.map((sentence) => sentence.text), [shown]);
  const more = (moved?.sentences.length ?? 0) - SHOWN;
  const toggle = more > 0 && (
    <Pressable
      onPress={() => setAll(!all)}
      accessibilityRole="button"
      accessibilityState={{ expanded: all }}
      testID="movedMore"
    >
      <Text style={styles.toggle}>{all ? MOVED_LESS : moreText(more)}</Text>
    </Pressable>
  );
  return (
    <ChartPanel title={MOVED_TITLE} load={MOVED_LOAD}>
      <TextLines lines={lines} shareLabel={MOVED_SHARE}>
        <MovedLines {...props} shown={shown} toggle={toggle} />
      </TextLines>
    </ChartPanel>
  );
}

/** The card's body: the sentences shown, or why it has none, and what could not be made. */
function MovedLines<Scene extends string>({
  moved,
  shown,
  loading,
  keptAt,
  onOpen,
  onRetry,
  toggle,
}: MovedCardProps<Scene> & { shown: Sentence<Scene>[]; toggle: ReactNode }) {
  return (
    <View testID="movedCard">
      {!moved && loading && <Text style={styles.quiet}>{MOVED_LOADING}</Text>}
      {shown.map((sentence) => (
        <Pressable
          key={sentence.text}
          onPress={() => onOpen(sentence.scene)}
          accessibilityRole="link"
          style={styles.sentence}
          testID="movedSentence"
        >
          <Text style={styles.text}>
            {sentence.text}
            <Text style={styles.more}> ›</Text>
          </Text>
        </Pressable>
      ))}
      {toggle}
      {moved && !moved.sentences.length && !moved.notMade && (
        <Text style={styles.quiet}>{MOVED_NONE}</Text>
      )}
      {!!moved?.notMade && (
        <Pressable onPress={onRetry} accessibilityRole="button" testID="movedRetry">
          <Text style={styles.retry}>{notMadeText(moved.notMade)}</Text>
        </Pressable>
      )}
      {moved && keptAt !== undefined && (
        <Text style={styles.quiet} testID="movedKept">
          {keptText(keptAt)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sentence: { paddingVertical: 5 },
  text: { color: '#333', fontSize: 14, lineHeight: 20 },
  more: { color: Palette.hintTextColor },
  quiet: { color: Palette.hintTextColor, fontSize: 12, paddingVertical: 4 },
  retry: { color: Palette.hostRedColor, fontSize: 13, paddingVertical: 5 },
  toggle: { color: Palette.hostBlueColor, fontSize: 13, paddingVertical: 5 },
});
