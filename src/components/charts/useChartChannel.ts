import { useCallback, useEffect, useRef } from 'react';

import { logger } from '@/base/logger';

import {
  type ChartPress,
  drawMessage,
  imageMessage,
  type ImageTexts,
  parsePageMessage,
  resizeMessage,
} from './chartChannel';
import { drawBegun } from './chartDraws';
import type { ChartOption } from './chartOption';

type Channel = {
  option: ChartOption | undefined;
  height: number;
  /** Sends text to the loaded page. */
  post: (text: string) => void;
  onPress?: (params: ChartPress) => void;
  onDrawn?: () => void;
};

/** What a chart view hands its owner: a picture of the chart shown. */
export type ChartImageSource = {
  /**
   * A PNG data address of the chart framed by `texts`, or of their lines when they have some (a
   * picture of text waits for the page to load); rejects when the page cannot draw it.
   */
  image: (texts: ImageTexts) => Promise<string>;
};

/** How long the page may take to draw a picture. */
export const IMAGE_TIMEOUT_MS = 10_000;

/** Ends one wait for a picture, with its data address or the reason there is none. */
type Settle = (result: string | Error) => void;

let lastImageId = 0;

/**
 * Keeps a template page drawing `option`: the first once the page reports that it is ready,
 * then every new chart option object (the same object again, or none, sends nothing), and a
 * new height as a resize. Returns the handler for the page's message texts, and the way to ask
 * the page for a picture of its chart.
 */
export function useChartChannel(
  channel: Channel,
): { receive: (text: unknown) => void } & ChartImageSource {
  const latest = useRef(channel);
  const ready = useRef(false);
  const shown = useRef<{ option: ChartOption; height: number } | undefined>(undefined);
  const waiting = useRef(new Map<string, Settle>());
  // Pictures of text asked for before the page was ready, by id.
  const unsent = useRef(new Map<string, string>());

  // Ends the count of the draw sent last, once the page has drawn it or the view has gone.
  const endDraw = useRef<() => void>(() => undefined);

  const draw = useCallback(() => {
    const { option, height, post } = latest.current;
    if (!option) return;
    shown.current = { option, height };
    endDraw.current();
    endDraw.current = drawBegun();
    post(drawMessage(option, height));
  }, []);

  useEffect(() => {
    latest.current = channel;
  });

  const { option, height, post } = channel;
  useEffect(() => {
    if (!ready.current) return;
    if (option && shown.current?.option !== option) draw();
    else if (shown.current && shown.current.height !== height) {
      shown.current = { ...shown.current, height };
      post(resizeMessage(height));
    }
  }, [option, height, post, draw]);

  // A view that goes leaves no caller waiting for its page.
  useEffect(() => {
    const pending = waiting.current;
    const ending = endDraw;
    return () => {
      for (const settle of [...pending.values()]) settle(new Error('the chart view is gone'));
      ending.current();
    };
  }, []);

  const image = useCallback(
    (texts: ImageTexts) =>
      new Promise<string>((resolve, reject) => {
        if (!texts.lines && (!ready.current || !shown.current)) {
          reject(new Error('no chart drawn'));
          return;
        }
        lastImageId += 1;
        const id = `image-${lastImageId}`;
        const settle: Settle = (result) => {
          clearTimeout(timer);
          waiting.current.delete(id);
          unsent.current.delete(id);
          if (typeof result === 'string') resolve(result);
          else reject(result);
        };
        const timer = setTimeout(
          () => settle(new Error('the chart page did not answer')),
          IMAGE_TIMEOUT_MS,
        );
        waiting.current.set(id, settle);
        if (ready.current) latest.current.post(imageMessage(id, texts));
        else unsent.current.set(id, imageMessage(id, texts));
      }),
    [],
  );

  const receive = useCallback(
    (text: unknown) => {
      const message = parsePageMessage(text);
      if (!message) {
        logger.log('chart view: ignored a message of unknown shape from its page');
        return;
      }
      if (message.event === 'ready') {
        // Also after the page was loaded again: whatever it showed is gone.
        ready.current = true;
        draw();
        for (const text of unsent.current.values()) latest.current.post(text);
        unsent.current.clear();
      } else if (message.event === 'drawn') {
        endDraw.current();
        latest.current.onDrawn?.();
      }
      else if (message.event === 'press') latest.current.onPress?.(message.params);
      else {
        // An answer nobody waits for (timed out, or not ours) is dropped.
        waiting.current.get(message.id)?.(
          message.dataUrl ?? new Error('the chart page drew no image'),
        );
      }
    },
    [draw],
  );

  return { receive, image };
}
