/*
 * Reads the question anew as its text, the vocabulary or the picked meanings change, and draws
 * that reading as chips, a screen title and the words left over. The vocabulary is built from the
 * names passed in, the names found by earlier lookups and what `useVocabularySource` adds.
 * Submitting reads the text once more, looks up names if words remain unplaced, keeps the question
 * among the recent ones and then hands the reading to `onAsk`. Picks and the opened chip are
 * stored by character offset, so they hold good for one exact text and must be dropped when it is
 * edited.
 */
import { useContext, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Palette } from '@/components/palette';
import { TextField } from '@/components/TextField';
import { SceneTableContext } from '@/navigation/sceneTitle';
import { useStore } from '@/store/store';

import { barChoiceLabels } from './barChoices';
import { type KnownNames, NO_NAMES, withNames } from './knownNames';
import { lookUpNames } from './lookUpNames';
import { type Chip, type Picks, type Reading, readQuestion, type Scope } from './readQuestion';
import { keepQuestion, recentQuestions } from './recentQuestions';
import { useVocabularySource } from './useVocabularySource';
import { vocabularyOf } from './vocabulary';

/**
 * Serves both as the start of the placeholder and as the input's accessibility label.
 */
export const ASK_TITLE = '问一问';
export const ASK_EXAMPLE = '海尔冰箱线上销额环比是多少？';
export const ASK_BUTTON = '问';
/**
 * For ['火星', '月球'] this gives 没有识别：火星、月球.
 */
export const unplacedText = (words: string[]) => `没有识别：${words.join('、')}`;

type Props = {
  /**
   * Passed unchanged to both the live reading and the one made on submit, so the two are read
   * under the same scope.
   */
  scope: Scope;
  /** Brands and models the phone knows beyond the main brand and its competitors. */
  names: KnownNames;
  /** The field has focus: the time to learn the names. */
  onFocus?: () => void;
  /** Applies what the question asks; resolves to a word to say under the field, if any. */
  onAsk: (reading: Reading, question: string) => Promise<string | undefined>;
};

/**
 * The question field of a home: as the user types, the chips of how the question reads, each
 * removable, the screen that answers it and the words not placed; the recent questions while it
 * has focus and is empty.
 */
export function AskField({ scope, names, onFocus, onAsk }: Props) {
  // Names learned by a lookup stay for as long as the field is mounted, so typing them again
  // places them without a new lookup.
  const [found, setFound] = useState<KnownNames>(NO_NAMES);
  const known = useMemo(() => withNames(names, found), [names, found]);
  const source = useVocabularySource(known);
  const vocabulary = useMemo(() => vocabularyOf(source), [source]);
  // The empty string stands for a bar with no category selected; the name lookup receives it as it
  // is.
  const barCategory = useStore((s) => s.vantageQuery.categorySelected[0] ?? '');
  const factsOf = useContext(SceneTableContext);
  const [question, setQuestion] = useState('');
  const [focused, setFocused] = useState(false);
  const [recent, setRecent] = useState<string[]>([]);
  const [said, setSaid] = useState<string>();
  // Runs once on mount. Until it resolves `recent` is empty, and the list is not drawn.
  useEffect(() => {
    void recentQuestions().then(setRecent);
  }, []);

  // Maps the start offset of a chip to the label chosen for it. Picking 燃气热水器 in 热水器销额 gives { 0:
  // '燃气热水器' }.
  const [picks, setPicks] = useState<Picks>({});
  // The start offset of the chip whose choices are open, so at most one is open at a time. Offset
  // 0 is a real chip, so compare with ===, not by truthiness.
  const [opened, setOpened] = useState<number>();
  // A blank question has no reading, which hides the chips, the bar's choices, the title and the
  // unplaced words together.
  const reading = useMemo(
    () => (question.trim() ? readQuestion(question, vocabulary, scope, picks) : undefined),
    [question, vocabulary, scope, picks],
  );
  // The shallow comparison keeps store updates that leave each field of the conditions as it was
  // from drawing the field again.
  const bar = useStore(useShallow((s) => s.vantageQuery));
  const barChoices = reading ? barChoiceLabels(reading, bar, source.mainBrand) : [];
  // Used for typing and for removing a chip alike. Removing 线上 from 冰箱线上销额 passes 冰箱销额 in here,
  // which shifts the offset of 销额 from 4 to 2.
  const change = (text: string) => {
    setQuestion(text);
    setSaid(undefined);
    // The picks belong to the chips where they stood.
    setPicks({});
    setOpened(undefined);
  };
  // A recent question is passed in as `text`, because a `setQuestion` made just before shows in
  // `question` only at the next render.
  const submit = async (text = question) => {
    if (!text.trim()) return;
    // Offsets picked in one text mean nothing in another, so a text other than the current
    // question is read without picks.
    const picked = text === question ? picks : {};
    let asked = readQuestion(text, vocabulary, scope, picked);
    if (asked.unplaced.length) {
      const more = await lookUpNames(asked, text, barCategory);
      // Compared by identity: the shared `NO_NAMES` object means nothing was found, so the first
      // reading stands.
      if (more !== NO_NAMES) {
        // The updater form merges into whatever is held when the lookup ends, so names found
        // meanwhile by another submit are not lost.
        setFound((held) => withNames(held, more));
        // The state set above does not reach this run, whose `known` and `source` are from the
        // render that started it. The second reading therefore builds its own vocabulary with the
        // new names.
        const { brands, models } = withNames(known, more);
        asked = readQuestion(text, vocabularyOf({ ...source, brands, models }), scope, picked);
      }
    }
    // Kept before `onAsk` runs, so the question is offered again whatever the home answers.
    setRecent(await keepQuestion(text.trim()));
    // An undefined answer clears the words of an earlier one.
    setSaid(await onAsk(asked, text.trim()));
  };

  const sceneTitle = reading && factsOf(reading.scene.key).title;
  return (
    <View style={styles.box} testID="ask-field">
      <View style={styles.row}>
        <TextField
          style={styles.input}
          value={question}
          onChangeText={change}
          placeholder={`${ASK_TITLE}：${ASK_EXAMPLE}`}
          accessibilityLabel={ASK_TITLE}
          returnKeyType="search"
          enterKeyHint="search"
          onSubmitEditing={() => void submit()}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => setFocused(false)}
        />
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => void submit()}>
          <Text style={styles.buttonText}>{ASK_BUTTON}</Text>
        </Pressable>
      </View>
      {reading && (
        <View style={styles.chips}>
          {reading.chips
            .filter((chip) => !chip.overruled)
            .map((chip) => (
              <ReadChip
                key={chip.at.join('-')}
                chip={chip}
                opened={opened === chip.at[0]}
                onOpen={() => setOpened(opened === chip.at[0] ? undefined : chip.at[0])}
                onPick={(label) => {
                  // Replaces the pick at this offset and leaves the other chips' picks alone. The
                  // text does not change, so the offsets stay valid.
                  setPicks((held) => ({ ...held, [chip.at[0]]: label }));
                  setOpened(undefined);
                }}
                onRemove={() => change(question.slice(0, chip.at[0]) + question.slice(chip.at[1]))}
              />
            ))}
          {barChoices.map((label) => (
            <View key={label} style={styles.chip} accessibilityLabel={`沿用 ${label}`}>
              <Text style={styles.openText}>{label}</Text>
            </View>
          ))}
          {sceneTitle && <Text style={styles.scene}>→ {sceneTitle}</Text>}
        </View>
      )}
      {reading && reading.unplaced.length > 0 && (
        <Text style={styles.hint}>{unplacedText(reading.unplaced.map((u) => u.words))}</Text>
      )}
      {said && <Text style={styles.hint}>{said}</Text>}
      {focused && !question && recent.length > 0 && (
        <View testID="ask-recent">
          {recent.map((text) => (
            <Pressable
              key={text}
              accessibilityRole="button"
              style={styles.recent}
              // A press lands before the blur hides the list.
              onPressIn={() => {
                // The list shows only while the question is empty, when there are no picks to
                // clear, so this need not go through `change`.
                setQuestion(text);
                void submit(text);
              }}
            >
              <Text style={styles.recentText}>{text}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * A chip of the reading: a press takes its words out; a chip of several choices opens them
 * instead, with the press that takes its words out among them.
 */
function ReadChip({
  chip,
  opened,
  onOpen,
  onPick,
  onRemove,
}: {
  chip: Chip;
  opened: boolean;
  onOpen: () => void;
  onPick: (label: string) => void;
  onRemove: () => void;
}) {
  // The first choice is the meaning in force and the rest are alternatives, so a chip needs at
  // least one choice.
  const [read, ...others] = chip.choices;
  if (!others.length)
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`去掉 ${read.label}`}
        style={styles.chip}
        onPress={onRemove}
      >
        <Text style={styles.chipText}>{read.label} ×</Text>
      </Pressable>
    );
  // Closed, 热水器 shows one chip, 电热水器 ▾. Opened, it adds 燃气热水器 to switch to and 去掉 × to remove the
  // word.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${read.label}，可选 ${others.map((other) => other.label).join('、')}`}
        accessibilityState={{ expanded: opened }}
        style={[styles.chip, styles.choiceChip]}
        onPress={onOpen}
      >
        <Text style={styles.chipText}>{read.label} ▾</Text>
      </Pressable>
      {opened &&
        others.map((other) => (
          <Pressable
            key={other.label}
            accessibilityRole="button"
            accessibilityLabel={`改为 ${other.label}`}
            style={[styles.chip, styles.choiceChip]}
            onPress={() => onPick(other.label)}
          >
            <Text style={styles.chipText}>{other.label}</Text>
          </Pressable>
        ))}
      {opened && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`去掉 ${read.label}`}
          style={styles.chip}
          onPress={onRemove}
        >
          <Text style={styles.chipText}>去掉 ×</Text>
        </Pressable>
      )}
    </>
  );
}

/**
 * `choiceChip` is laid over `chip` and adds just the border that marks a chip with choices;
 * `openText` is the hint colour of what the bar supplies.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 36, fontSize: 14, color: Palette.hostTextColor },
  button: {
    marginLeft: 8,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 4,
    backgroundColor: Palette.tintColor,
  },
  buttonText: { color: Palette.inverseTextColor, fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6 },
  chip: {
    marginRight: 6,
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: Palette.hostBgColor,
  },
  choiceChip: { borderWidth: 1, borderColor: Palette.tintColor },
  chipText: { fontSize: 12, color: Palette.hostTextColor },
  openText: { fontSize: 12, color: Palette.hintTextColor },
  scene: { marginTop: 4, fontSize: 12, color: Palette.tintColor },
  hint: { marginTop: 6, fontSize: 12, color: Palette.hintTextColor },
  recent: { paddingVertical: 6 },
  recentText: { fontSize: 13, color: Palette.hostTextColor },
});
