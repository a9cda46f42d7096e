import { useContext, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/palette';
import { TextField } from '@/components/TextField';
import { SceneTableContext } from '@/navigation/sceneTitle';
import { useStore } from '@/store/store';

import { type KnownNames, NO_NAMES, withNames } from './knownNames';
import { lookUpNames } from './lookUpNames';
import { type Reading, readQuestion, type Scope } from './readQuestion';
import { keepQuestion, recentQuestions } from './recentQuestions';
import { useVocabularySource } from './useVocabularySource';
import { vocabularyOf } from './vocabulary';

export const ASK_TITLE = '问一问';
export const ASK_EXAMPLE = '海尔冰箱线上销额环比是多少？';
export const ASK_BUTTON = '问';
export const unplacedText = (words: string[]) => `没有识别：${words.join('、')}`;

type Props = {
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
  const [found, setFound] = useState<KnownNames>(NO_NAMES);
  const known = useMemo(() => withNames(names, found), [names, found]);
  const source = useVocabularySource(known);
  const vocabulary = useMemo(() => vocabularyOf(source), [source]);
  const barCategory = useStore((s) => s.vantageQuery.categorySelected[0] ?? '');
  const factsOf = useContext(SceneTableContext);
  const [question, setQuestion] = useState('');
  const [focused, setFocused] = useState(false);
  const [recent, setRecent] = useState<string[]>([]);
  const [said, setSaid] = useState<string>();
  useEffect(() => {
    void recentQuestions().then(setRecent);
  }, []);

  const reading = useMemo(
    () => (question.trim() ? readQuestion(question, vocabulary, scope) : undefined),
    [question, vocabulary, scope],
  );
  const change = (text: string) => {
    setQuestion(text);
    setSaid(undefined);
  };
  const submit = async (text = question) => {
    if (!text.trim()) return;
    let asked = readQuestion(text, vocabulary, scope);
    if (asked.unplaced.length) {
      const more = await lookUpNames(asked, text, barCategory);
      if (more !== NO_NAMES) {
        setFound((held) => withNames(held, more));
        const { brands, models } = withNames(known, more);
        asked = readQuestion(text, vocabularyOf({ ...source, brands, models }), scope);
      }
    }
    setRecent(await keepQuestion(text.trim()));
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
              <Pressable
                key={chip.at.join('-')}
                accessibilityRole="button"
                accessibilityLabel={`去掉 ${chip.choices[0].label}`}
                style={styles.chip}
                onPress={() => change(question.slice(0, chip.at[0]) + question.slice(chip.at[1]))}
              >
                <Text style={styles.chipText}>{chip.choices[0].label} ×</Text>
              </Pressable>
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
  chipText: { fontSize: 12, color: Palette.hostTextColor },
  scene: { marginTop: 4, fontSize: 12, color: Palette.tintColor },
  hint: { marginTop: 6, fontSize: 12, color: Palette.hintTextColor },
  recent: { paddingVertical: 6 },
  recentText: { fontSize: 13, color: Palette.hostTextColor },
});
