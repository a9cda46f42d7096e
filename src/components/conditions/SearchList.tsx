import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { logger } from '@/base/logger';
import { Ionicons } from '@/components/icons';
import { Palette } from '@/components/palette';
import { TextField } from '@/components/TextField';

export type SearchListProps = {
  /** Hint shown in the empty field. */
  placeholder?: string;
  /** Look of the field's row. */
  style?: StyleProp<ViewStyle>;
  /** Finds the matches for the text typed so far; nothing means no matches. */
  searchHandle: (text: string) => Promise<readonly string[] | undefined>;
  /** Receives the match the user chose. */
  onPress: (text: string) => void;
  testID?: string;
};

const NO_MATCHES: readonly string[] = [];
// The list starts this far in from the row's left end and stops at its right end, so that it
// never runs past the field's row, which may end at the screen's edge.
const LIST_INSET = 10;

/** A search field with a drop-down of the matches that `searchHandle` finds. */
export function SearchList({
  placeholder,
  style,
  searchHandle,
  onPress,
  testID = 'searchList',
}: SearchListProps) {
  const [shown, setShown] = useState(false);
  const [text, setText] = useState('');
  const [listWidth, setListWidth] = useState(200);
  const [matches, setMatches] = useState(NO_MATCHES);

  const input = useRef<TextInput>(null);
  const rowWidth = useRef<number | null>(null);
  // Searches are not cancelled and may answer out of order: only the answer to the text now in
  // the field is shown. A pick or a close also makes every pending answer stale.
  const latestSearch = useRef(0);

  const focus = () => {
    if (rowWidth.current !== null) setListWidth(rowWidth.current);
    setShown(true);
  };

  const search = async (typed: string) => {
    const mine = ++latestSearch.current;
    setText(typed);
    try {
      const found = await searchHandle(typed);
      if (mine !== latestSearch.current) return;
      setMatches(found ?? NO_MATCHES);
      setShown(true);
    } catch (error) {
      // The list keeps the matches it has.
      logger.log('search failed:', String(error));
    }
  };

  const pick = (match: string) => {
    latestSearch.current++;
    onPress(match);
    setShown(false);
    setText(match);
    input.current?.blur();
  };

  const close = () => {
    latestSearch.current++;
    setShown(false);
    setText('');
  };

  return (
    <View style={styles.frame}>
      <View
        testID={`${testID}.row`}
        style={[styles.row, style]}
        onLayout={(event) => {
          rowWidth.current = event.nativeEvent.layout.width;
        }}
      >
        <Ionicons name="search" size={16} color={Palette.hostTextColor} />
        <TextField
          ref={input}
          testID={`${testID}.field`}
          style={styles.field}
          placeholder={placeholder}
          value={text}
          onFocus={focus}
          onChangeText={(typed) => void search(typed)}
          returnKeyType="search"
        />
        <Pressable
          testID={`${testID}.close`}
          accessibilityRole="button"
          hitSlop={8}
          onPress={close}
        >
          <Ionicons name="close-circle" size={16} color={Palette.hostGrayColor} />
        </Pressable>
      </View>
      {shown && matches.length > 0 && (
        <ScrollView
          testID={`${testID}.list`}
          style={[styles.list, { width: listWidth - LIST_INSET }]}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
        >
          {matches.map((match, index) => (
            <Pressable
              key={`${index}:${match}`}
              testID={`${testID}.match`}
              accessibilityRole="button"
              style={styles.match}
              onPress={() => pick(match)}
            >
              <Text style={styles.matchText} numberOfLines={1}>
                {match}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Lifts the drop-down above whatever follows the field.
  frame: { zIndex: 10, elevation: 10 },
  row: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.hostGrayColor,
    backgroundColor: '#fff',
  },
  field: { flex: 1, marginHorizontal: 6, paddingVertical: 0, fontSize: 14 },
  list: {
    position: 'absolute',
    top: 32,
    left: LIST_INSET,
    maxHeight: 300,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.hostGrayColor,
  },
  match: {
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.hostGrayColor,
  },
  matchText: { fontSize: 14, color: Palette.hostTextColor },
});
