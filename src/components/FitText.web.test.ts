import { wordsOf } from './FitText.web';

// Which words a dictionary finds differs between engines; what holds everywhere is that the
// text stays whole and punctuation never starts a line, nor an opening bracket ends one.
describe('wordsOf', () => {
  it.each([
    '均价(元)',
    '近四期.行业规模趋势',
    'TOP50机型.市占前5品牌入围机型个数',
    '（万台）销量',
    '均价',
  ])('cuts %s into words that make it up again, punctuation kept with its word', (text) => {
    const words = wordsOf(text);
    expect(words.join('')).toBe(text);
    for (const word of words.slice(1)) expect(word).not.toMatch(/^[.)）]/);
    for (const word of words.slice(0, -1)) expect(word).not.toMatch(/[(（]$/);
  });
});

describe('wordsOf keeps words whole', () => {
  // Dictionaries cut each of these inside a word of the trade, or leave a character alone.
  it.each([
    ['TOP50机型.市占前5品牌入围机型个数', ['机型', '入围', '个数', '市占']],
    ['TOP50新入围机型个数', ['新入围', '机型', '个数']],
    ['TOP20机型入围数', ['机型', '入围']],
    ['行业规模同比', ['同比']],
    ['近四期.我的80机型单机效率', ['近四期', '机型', '单机']],
  ])('%s: no break inside %j, no word of one character', (text, whole) => {
    const words = wordsOf(text);
    expect(words.join('')).toBe(text);
    for (const word of whole) expect(words.some((w) => w.includes(word))).toBe(true);
    for (const word of words) expect(word.replace(/[^\p{L}\p{N}]/gu, '').length).toBeGreaterThan(1);
  });
});
