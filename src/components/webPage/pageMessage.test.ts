/*
 * Feeds raw message texts to `readPageMessage` and checks the action that comes out. The platform
 * is an argument, so one run covers both the double decoding on iOS and the plain reading
 * elsewhere.
 */
import { readPageMessage } from './pageMessage';

/**
 * JSON.stringify would turn Infinity into null, so the infinite row below is raw text: `1e999`
 * parses to Infinity.
 */
const setHeight = (data: unknown) => JSON.stringify({ type: 'setHeight', data });

describe('readPageMessage', () => {
  let error: jest.SpyInstance;
  beforeEach(() => {
    // Keeps logged errors out of the test output and records them for the last block.
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => error.mockRestore());

  // The encoded message off iOS fails in JSON.parse and is logged too, but this table checks the
  // result alone.
  it.each([
    // what the height script posts
    ['a height', setHeight(812), 'android', 812],
    ['a fractional height', setHeight(640.5), 'web', 640.5],
    ['a height on iOS, where the text is decoded first', setHeight(300), 'ios', 300],
    [
      'a height percent-encoded twice on iOS',
      encodeURIComponent(encodeURIComponent(setHeight(300))),
      'ios',
      300,
    ],
    // hostile or broken messages
    ['a height of 0', setHeight(0), 'android', undefined],
    ['a negative height', setHeight(-20), 'android', undefined],
    ['an infinite height', '{"type":"setHeight","data":1e999}', 'android', undefined],
    ['a height written as text', setHeight('500'), 'android', undefined],
    ['a height that is a record', setHeight({ valueOf: 500 }), 'android', undefined],
    ['no height', '{"type":"setHeight"}', 'android', undefined],
    [
      'an unknown action',
      JSON.stringify({ type: 'navigate', data: 'javascript:alert(1)' }),
      'android',
      undefined,
    ],
    [
      'an inherited name as action',
      JSON.stringify({ type: 'constructor', data: 500 }),
      'android',
      undefined,
    ],
    ['a list', '[{"type":"setHeight","data":500}]', 'android', undefined],
    ['null', 'null', 'android', undefined],
    ['a bare number', '500', 'android', undefined],
    ['a record that is not text', { type: 'setHeight', data: 500 }, 'web', undefined],
    ['an encoded message off iOS', encodeURIComponent(setHeight(300)), 'android', undefined],
  ])('%s gives %p', (_, text, platform, height) => {
    const action = readPageMessage(text, platform);
    expect(action).toEqual(height === undefined ? undefined : { type: 'setHeight', data: height });
  });

  // `%E0%A4%A` makes decodeURIComponent throw before any JSON is parsed; both failures end in the
  // same catch.
  it.each([
    ['text that is not JSON', 'setHeight:500', 'android'],
    ['text whose percent escapes do not decode on iOS', '%E0%A4%A', 'ios'],
  ])('logs %s as an error and gives nothing', (_, text, platform) => {
    expect(readPageMessage(text, platform)).toBeUndefined();
    expect(error).toHaveBeenCalledWith('ShowWebViewPage onMessage错误', expect.anything());
  });
});
