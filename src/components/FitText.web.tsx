import { StyleSheet, Text } from 'react-native';

import type { FitTextProps } from './fitTextProps';

// Words as the platform's dictionary knows them (the web's does for Chinese); where none is at
// hand the text is kept as it is.
const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter('zh-CN', { granularity: 'word' })
    : undefined;

// Punctuation that opens: it stays with the word after it, all other with the word before.
const OPENING = /^[(（[【《“‘]+$/;

/** The words of `text` in order, each with the punctuation around it. */
export function wordsOf(text: string): string[] {
  if (!segmenter) return [text];
  const words: string[] = [];
  let opening = '';
  for (const { segment, isWordLike } of segmenter.segment(text)) {
    if (OPENING.test(segment)) opening += segment;
    else if (isWordLike || words.length === 0 || opening) {
      words.push(opening + segment);
      opening = '';
    } else words[words.length - 1] += segment;
  }
  if (opening) words.push(opening);
  return words;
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
