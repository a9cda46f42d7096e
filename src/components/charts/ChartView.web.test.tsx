/**
 * @jest-environment jsdom
 */
import { act, createRef, type ReactNode } from 'react';

import {
  type ChartPress,
  type HostMessage,
  type ImageTexts,
  parseHostMessage,
} from './chartChannel';
import type { ChartOption } from './chartOption';
import { ChartView } from './ChartView.web';
import type { ChartViewProps } from './chartViewProps';
import { type ChartImageSource, IMAGE_TIMEOUT_MS } from './useChartChannel';

// A real DOM: the view's iframe gets a window of its own, and the test plays its page, talking
// through window messages as the template does.

// react-dom ships without types here; this is the little of it that the test uses.
type Root = { render(children: ReactNode): void; unmount(): void };
/**
 * requireActual takes the module's shape as a type argument, so the small `Root` type above is
 * enough for the compiler.
 */
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

/**
 * Each call gives a new object, even for equal data. Tests that must not cause another draw
 * therefore keep one option in a variable and pass it again.
 */
const optionOf = (data: number[]): ChartOption => ({ series: [{ type: 'bar', data }] });

let root: Root;
let host: HTMLDivElement;
/**
 * What the view posted to its page, parsed, in the order of posting. An entry can be undefined,
 * hence the optional chaining where entries are read.
 */
let sent: (HostMessage | undefined)[];

function frame(): HTMLIFrameElement {
  const iframe = host.querySelector('iframe');
  if (!iframe) throw new Error('no iframe');
  return iframe;
}

/**
 * Renders into the same root each time, so a second call changes the props of the mounted view
 * instead of making a new one; its iframe and what it knows of the page live on. `act` lets the
 * effects finish before the test looks.
 */
async function show(props: ChartViewProps) {
  await act(async () => root.render(<ChartView {...props} />));
}

/** A message from the page, by default from the view's own iframe at the app's origin. */
async function fromPage(
  data: unknown,
  { source = frame().contentWindow, origin = window.location.origin } = {},
) {
  await act(async () => {
    // The event is built by hand because the view judges a message by its `source` and `origin`,
    // and this way a test can set either one wrongly.
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  });
}

// The order matters: an iframe has a window only once it is in a document, so the host is attached
// and the view rendered before postMessage can be replaced. From then on messages are collected in
// `sent` instead of reaching a page.
beforeEach(async () => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  sent = [];
  await show({ option: optionOf([1]) });
  jest.spyOn(frame().contentWindow!, 'postMessage').mockImplementation((text: unknown) => {
    sent.push(parseHostMessage(text));
  });
});

afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

describe('ChartView on the web', () => {
  it('loads the template page from the app, 400 high and transparent unless told otherwise', async () => {
    expect(frame().getAttribute('src')).toBe('/chart/index.html');
    expect(frame().style.height).toBe('400px');
    expect(frame().style.backgroundColor).toBe('transparent');
    await show({ option: optionOf([1]), height: 250, backgroundColor: '#fff' });
    expect(frame().style.height).toBe('250px');
  });

  it('without an option keeps what its page shows, and draws the first one given', async () => {
    await show({ option: undefined, height: 300 });
    await fromPage('{"event":"ready"}');
    expect(sent).toEqual([]);
    const option = optionOf([2]);
    await show({ option, height: 300 });
    await show({ option: undefined, height: 300 });
    // One message in all: being ready without an option sent nothing, and taking the option away
    // again neither clears nor redraws the chart.
    expect(sent).toEqual([{ action: 'draw', option, height: 300 }]);
  });

  it('draws its option once the page is ready, and again when the page comes back', async () => {
    const option = optionOf([1]);
    await show({ option, height: 300 });
    expect(sent).toEqual([]);
    await fromPage('{"event":"ready"}');
    expect(sent).toEqual([{ action: 'draw', option, height: 300 }]);
    // A second "ready" means that the page was loaded anew and has lost its chart, so the same
    // option must be sent again although it did not change.
    await fromPage('{"event":"ready"}');
    expect(sent).toHaveLength(2);
  });

  it('draws a new chart option object, even equal in content, and not the same one again', async () => {
    const first = optionOf([1, 2]);
    await show({ option: first });
    await fromPage('{"event":"ready"}');
    await show({ option: first });
    const equal = optionOf([1, 2]);
    await show({ option: equal });
    await show({ option: equal, onPress: () => {} });
    // A message other than a draw would map to false, so this also fails if an unchanged option or
    // a new `onPress` caused some other message.
    expect(sent.map((message) => message?.action === 'draw' && message.option)).toEqual([
      first,
      equal,
    ]);
  });

  it('resizes for a new height without drawing again', async () => {
    const option = optionOf([1]);
    await show({ option, height: 300 });
    await fromPage('{"event":"ready"}');
    await show({ option, height: 200 });
    expect(sent).toEqual([
      { action: 'draw', option, height: 300 },
      { action: 'resize', height: 200 },
    ]);
  });

  it('reports draws and taps, and marks the iframe with the number of draws', async () => {
    const onDrawn = jest.fn();
    const onPress = jest.fn<void, [ChartPress]>();
    await show({ option: optionOf([1]), onDrawn, onPress });
    const params: ChartPress = {
      componentType: 'series',
      seriesType: 'bar',
      seriesIndex: 0,
      seriesName: '销量',
      name: '2024-01',
      dataIndex: 0,
      value: 3,
    };
    // The attribute is missing until the first draw, rather than "0", so its mere presence tells
    // that a chart has been drawn.
    expect(frame().hasAttribute('data-drawn')).toBe(false);
    await fromPage('{"event":"drawn"}');
    await fromPage('{"event":"drawn"}');
    await fromPage(JSON.stringify({ event: 'press', params }));
    expect(onDrawn).toHaveBeenCalledTimes(2);
    expect(frame().getAttribute('data-drawn')).toBe('2');
    expect(onPress).toHaveBeenCalledWith(params);
  });

  it.each([
    ['of an unknown shape', '{"event":"navigate"}', {}],
    ['that is not JSON', 'ready', {}],
    ['that is not text', { event: 'ready' }, {}],
    ['from another window', '{"event":"ready"}', { source: window }],
    ['from another origin', '{"event":"ready"}', { origin: 'https://elsewhere.example' }],
  ])('ignores a message %s', async (_, data, from) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const onDrawn = jest.fn();
    await show({ option: optionOf([1]), onDrawn });
    await fromPage(data, from);
    // The same case is sent once more with "ready" turned into "drawn". A wrongly accepted "ready"
    // would show up in `sent`, a wrongly accepted "drawn" in `onDrawn`; one message alone would
    // test just one of the two.
    await fromPage(typeof data === 'string' ? data.replace('ready', 'drawn') : data, from);
    expect(sent).toEqual([]);
    expect(onDrawn).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('a picture of the chart', () => {
  const texts: ImageTexts = { title: '行业规模', conditions: '彩电 · 线下', app: 'KryVantage' };
  const png = 'data:image/png;base64,iVBORw0KGgo=';

  /** A view whose page has drawn; gives the way to its pictures. */
  async function drawnView() {
    const ref = createRef<ChartImageSource>();
    await show({ option: optionOf([1]), ref });
    await fromPage('{"event":"ready"}');
    // Forgets the draw that "ready" caused, so that the picture tests find only their own requests
    // here.
    sent = [];
    return ref.current!;
  }

  // Reads the latest message, so it must be called right after `image()` and before the next
  // request. It does not wait, which also means that a ready page is asked at once, within the
  // call to `image()`.
  const askedId = () => {
    const asked = sent.at(-1);
    if (asked?.action !== 'image') throw new Error(`no image asked for: ${JSON.stringify(asked)}`);
    expect(asked.texts).toEqual(texts);
    return asked.id;
  };

  it('asks the page with the texts and takes the PNG of that request only', async () => {
    const view = await drawnView();
    const first = view.image(texts);
    const firstId = askedId();
    const second = view.image(texts);
    const secondId = askedId();
    expect(secondId).not.toBe(firstId);
    const other = 'data:image/png;base64,iVBORw0KGgoAAAA';
    // The answers arrive in reverse order on purpose: matched by order, each promise would get the
    // other's picture; matched by id, each gets its own.
    await fromPage(JSON.stringify({ event: 'image', id: secondId, dataUrl: other }));
    await fromPage(JSON.stringify({ event: 'image', id: firstId, dataUrl: png }));
    await expect(first).resolves.toBe(png);
    await expect(second).resolves.toBe(other);
  });

  it('fails when the page could not draw it, and ignores an answer that is no PNG', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const view = await drawnView();
    const failed = view.image(texts);
    await fromPage(JSON.stringify({ event: 'image', id: askedId(), dataUrl: null }));
    await expect(failed).rejects.toThrow('drew no image');

    // Fake timers have to be in place before the request is made, or its timeout would run on the
    // real clock and advancing the timers would not end it.
    jest.useFakeTimers();
    // The expectation is attached now and awaited later, so that the rejection already has a
    // handler when it comes.
    const waiting = expect(view.image(texts)).rejects.toThrow('did not answer');
    const id = askedId();
    // An SVG, a script address and a number: none may settle the request, even with the right id.
    // It stays open through all three and ends only by the timeout.
    for (const dataUrl of ['data:image/svg+xml;base64,PHN2Zz4=', 'javascript:alert(1)', 7]) {
      await fromPage(JSON.stringify({ event: 'image', id, dataUrl }));
    }
    await act(async () => jest.advanceTimersByTime(IMAGE_TIMEOUT_MS));
    await waiting;
    jest.useRealTimers();
    log.mockRestore();
  });

  it('is refused at once while no chart is drawn, and ends when the view goes', async () => {
    const ref = createRef<ChartImageSource>();
    await show({ option: undefined, ref });
    await fromPage('{"event":"ready"}');
    await expect(ref.current!.image(texts)).rejects.toThrow('no chart drawn');

    const view = await drawnView();
    // Unmounting must settle an open request, as no answer can reach the view any more and the
    // caller would otherwise wait in vain.
    const pending = expect(view.image(texts)).rejects.toThrow('gone');
    await act(async () => root.unmount());
    await pending;
    // An unmounted root cannot render again, so a fresh one takes its place for afterEach to
    // unmount.
    root = createRoot(host);
  });

  it('of text lines needs no chart, and waits for the page to be ready', async () => {
    const ref = createRef<ChartImageSource>();
    await show({ option: undefined, ref });
    const ofText = { ...texts, lines: ['海尔本周市占 18.2%。'] };
    const picture = ref.current!.image(ofText);
    // The request is held back rather than refused: a page that is not ready could not receive it.
    // It goes out on "ready", and as the first message, since there is no option to draw before
    // it.
    expect(sent).toEqual([]);
    await fromPage('{"event":"ready"}');
    const [asked] = sent;
    expect(asked).toMatchObject({ action: 'image', texts: ofText });
    const id = asked?.action === 'image' ? asked.id : '';
    await fromPage(JSON.stringify({ event: 'image', id, dataUrl: png }));
    await expect(picture).resolves.toBe(png);
  });
});
