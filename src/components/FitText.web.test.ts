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
