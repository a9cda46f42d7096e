import { StyleSheet, Text } from 'react-native';

import type { FitTextProps } from './fitTextProps';
import { TRADE_WORDS } from './tradeWords';

// Words as the platform's dictionary knows them (the web's does for Chinese), the trade's own
// kept whole; where no dictionary is at hand the text is kept as it is.
const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter('zh-CN', { granularity: 'word' })
    : undefined;

const TRADE_WORD = new RegExp(`(${TRADE_WORDS.join('|')})`);

// Punctuation that opens: it stays with the word after it, all other with the word before.
const OPENING = /^[(（[【《“‘]+$/;
// A word of one character, with or without its punctuation.
const ONE_CHARACTER = /^[^\p{L}\p{N}]*[\p{L}\p{N}][^\p{L}\p{N}]*$/u;

type Segment = { segment: string; isWordLike?: boolean };

/** The dictionary's segments of `text`, each trade word in it one segment. */
function segmentsOf(text: string, dictionary: Intl.Segmenter): Segment[] {
  return text
    .split(TRADE_WORD)
    .flatMap((part, index): Segment[] =>
      index % 2 === 1 ? [{ segment: part, isWordLike: true }] : [...dictionary.segment(part)],
    );
}

/** Words of one character join the word before them (the first one the word after it). */
function withoutLoneCharacters(words: string[]): string[] {
  const joined: string[] = [];
  for (const word of words) {
    const last = joined.length - 1;
    if (last >= 0 && (ONE_CHARACTER.test(word) || (last === 0 && ONE_CHARACTER.test(joined[0]))))
      joined[last] += word;
    else joined.push(word);
  }
  return joined;
}

/** The words of `text` in order, each with the punctuation around it. */
export function wordsOf(text: string): string[] {
  if (!segmenter) return [text];
  const words: string[] = [];
  let opening = '';
  for (const { segment, isWordLike } of segmentsOf(text, segmenter)) {
    if (OPENING.test(segment)) opening += segment;
    else if (isWordLike || words.length === 0 || opening) {
      words.push(opening + segment);
      opening = '';
    } else words[words.length - 1] += segment;
  }
  if (opening) words.push(opening);
  return withoutLoneCharacters(words);
}

/**
 * A title or header that wraps between words only and in lines of even length, so that no
 * word is cut and no character is left alone on a line: the browser takes each word as one
 * unbreakable piece and balances the lines.
 */
export function FitText({ children, style, ...props }: FitTextProps) {
  return (
    <Text style={[style, webStyles.balanced]} {...props}>
      {wordsOf(children).map((word, index) => (
        <Text key={index} style={webStyles.word}>
          {word}
        </Text>
      ))}
    </Text>
  );
}

// Web-only properties, which the web build hands to the browser as they are.
const webStyles = StyleSheet.create({
  balanced: { textWrap: 'balance' } as object,
  word: { display: 'inline-block' } as object,
});
