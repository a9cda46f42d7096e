import { SIMPLIFIED_OF, WORD_BREAKS } from './askWords';

// A question and a name are compared in one plain form: full-width characters as half-width,
// small letters, simplified characters, and no spaces or punctuation ("A.O.史密斯" and
// "AO 史密斯" are one name).

/** A question in plain form, each character with where it stands in what was typed. */
export type AskText = {
  text: string;
  /** Per character of `text`: its offset in the typed question. */
  from: number[];
  /** Per character of `text`: where its typed form ends. */
  to: number[];
  /** Per character of `text`: whether a space or a stop stood before it. */
  breakBefore: boolean[];
};

const DROPPED = /[\s\p{P}\p{S}]/u;
const OUTSIDE_BMP = '\uFFFD';

export function askText(typed: string): AskText {
  const plain: AskText = { text: '', from: [], to: [], breakBefore: [] };
  let broken = false;
  let offset = 0;
  for (const char of typed) {
    const end = offset + char.length;
    for (const part of char.normalize('NFKC').toLowerCase()) {
      if (DROPPED.test(part)) {
        broken ||= WORD_BREAKS.test(part);
        continue;
      }
      // One unit per character, so that offsets in `text` are those of the lists.
      plain.text += part.length > 1 ? OUTSIDE_BMP : (SIMPLIFIED_OF.get(part) ?? part);
      plain.from.push(offset);
      plain.to.push(end);
      plain.breakBefore.push(broken);
      broken = false;
    }
    offset = end;
  }
  return plain;
}

/** The plain form of a name, as the reader looks it up. */
export const plainName = (name: string): string => askText(name).text;
