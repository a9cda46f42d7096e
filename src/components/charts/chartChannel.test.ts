/*
 * Pins the text messages that pass between the chart view and the page that draws the chart, in
 * both directions. Host messages are built by the module's own functions and read back by its
 * parser, page messages are given as text, and both parsers are then fed malformed input that they
 * must answer with undefined. A separate group covers the JSON form meant to stand inside a
 * script.
 */
import {
  type ChartPress,
  drawMessage,
  imageMessage,
  pageMessage,
  parseHostMessage,
  parsePageMessage,
  resizeMessage,
  toScriptSafeJson,
} from './chartChannel';
import type { ChartOption } from './chartOption';

/**
 * A complete press; the cases below spread it and change a field or two, so a rejection can be
 * traced to what changed.
 */
const press: ChartPress = {
  componentType: 'series',
  seriesType: 'bar',
  seriesIndex: 0,
  seriesName: '销量',
  name: '2024-01',
  dataIndex: 0,
  value: 12,
};

describe('toScriptSafeJson', () => {
  // JSON.stringify leaves the less-than sign and the two Unicode line separators as they are, so
  // the function has to escape them itself. A closing script tag would end the script even inside
  // a string literal.
  const hostile = { name: '</script><script>alert(1)</script>\u2028\u2029<!--' };

  it('leaves no character that could end a script or a string literal', () => {
    const text = toScriptSafeJson(hostile);
    expect(text).not.toMatch(/[<\u2028\u2029]/);
    // Still a JavaScript expression of the same value, and still JSON.
    expect(new Function(`return ${text};`)()).toEqual(hostile);
    expect(JSON.parse(text)).toEqual(hostile);
  });

  it('refuses a value without a JSON form', () => {
    // JSON.stringify returns undefined here instead of throwing, so without the TypeError a caller
    // would get no text.
    expect(() => toScriptSafeJson(undefined)).toThrow(TypeError);
  });
});

describe('parseHostMessage', () => {
  const option: ChartOption = { series: [{ type: 'bar', name: '<b>', data: [1] }] };

  it('reads back what the view sends', () => {
    expect(parseHostMessage(drawMessage(option, 300))).toEqual({
      action: 'draw',
      option,
      height: 300,
    });
    expect(parseHostMessage(resizeMessage(250))).toEqual({ action: 'resize', height: 250 });
    const texts = { title: '</script>', conditions: '彩电 · 线下', app: 'KryVantage' };
    expect(parseHostMessage(imageMessage('image-1', texts))).toEqual({
      action: 'image',
      id: 'image-1',
      texts,
    });
    const ofText = { ...texts, lines: ['彩电本周销量 21.2 万台。', '</script>'] };
    expect(parseHostMessage(imageMessage('image-2', ofText))).toEqual({
      action: 'image',
      id: 'image-2',
      texts: ofText,
    });
  });

  // Heights are not coerced, so the text 300 is refused, and so is the number 0. The unknown
  // action carries a valid height, which leaves the action as the reason.
  it.each([
    ['not JSON', 'draw it'],
    ['not text', { action: 'resize', height: 300 }],
    ['a list', '[1]'],
    ['an unknown action', '{"action":"eval","code":"1","height":300}'],
    ['a draw without option', '{"action":"draw","height":300}'],
    ['a draw whose option is a list', '{"action":"draw","option":[],"height":300}'],
    ['no height', '{"action":"resize"}'],
    ['a height of text', '{"action":"resize","height":"300"}'],
    ['a height of 0', '{"action":"resize","height":0}'],
    ['an image without texts', '{"action":"image","id":"i"}'],
    ['an image without an id', '{"action":"image","texts":{"title":"t","app":"a"}}'],
    ['an image without the app name', '{"action":"image","id":"i","texts":{"title":"t"}}'],
    [
      'an image whose conditions are no text',
      '{"action":"image","id":"i","texts":{"title":"t","app":"a","conditions":[1]}}',
    ],
    [
      'an image of lines that are not all text',
      '{"action":"image","id":"i","texts":{"title":"t","app":"a","lines":["x",{}]}}',
    ],
  ])('ignores %s', (_, text) => {
    // Bad input gives undefined, not an exception, although JSON.parse throws on text such as the
    // first case.
    expect(parseHostMessage(text)).toBeUndefined();
  });
});

describe('parsePageMessage', () => {
  // Unknown fields are dropped, as extra is from the drawn event, and a press value of the text 12
  // stays text.
  it.each([
    ['{"event":"ready"}', { event: 'ready' }],
    ['{"event":"drawn","extra":1}', { event: 'drawn' }],
    [JSON.stringify({ event: 'press', params: press }), { event: 'press', params: press }],
    [
      JSON.stringify({ event: 'press', params: { ...press, seriesType: null, value: '12' } }),
      { event: 'press', params: { ...press, seriesType: null, value: '12' } },
    ],
    [
      pageMessage({ event: 'image', id: 'image-2', dataUrl: 'data:image/png;base64,iVBORw0K+/==' }),
      { event: 'image', id: 'image-2', dataUrl: 'data:image/png;base64,iVBORw0K+/==' },
    ],
    // The page could not draw the picture.
    [
      '{"event":"image","id":"image-3","dataUrl":null}',
      { event: 'image', id: 'image-3', dataUrl: null },
    ],
  ])('takes %s', (text, expected) => {
    expect(parsePageMessage(text)).toEqual(expected);
  });

  // The address of another scheme holds a valid PNG prefix further in, so the check has to be tied
  // to the start of the text. A null dataUrl is accepted elsewhere, so the last case fails on its
  // numeric id alone.
  it.each([
    ['not JSON', '<html>'],
    ['JSON of no record', '"ready"'],
    ['null', 'null'],
    ['an unknown event', '{"event":"navigate","url":"https://example.com"}'],
    ['a press without params', '{"event":"press"}'],
    [
      'a press with a name of the wrong type',
      JSON.stringify({ event: 'press', params: { ...press, name: 3 } }),
    ],
    [
      'a press with a list for value',
      JSON.stringify({ event: 'press', params: { ...press, value: [1] } }),
    ],
    ...[
      ['an image of another type', 'data:image/svg+xml;base64,PHN2Zz4='],
      ['an image address of another scheme', 'javascript:alert(1)//data:image/png;base64,AA'],
      ['an image that is not base64', 'data:image/png;base64,<img onerror=x>'],
      ['an empty image', 'data:image/png;base64,'],
      ['an image of a number', 7],
    ].map(([what, dataUrl]) => [what, JSON.stringify({ event: 'image', id: 'i', dataUrl })]),
    ['an image without an id', '{"event":"image","dataUrl":"data:image/png;base64,AA=="}'],
    ['an image with an id of no text', '{"event":"image","id":1,"dataUrl":null}'],
  ])('ignores %s', (_, text) => {
    expect(parsePageMessage(text)).toBeUndefined();
  });
});
