import { useCallback, useEffect, useRef } from 'react';

import { logger } from '@/base/logger';

import { drawMessage, parsePageMessage, resizeMessage, type ChartPress } from './chartChannel';
import type { ChartOption } from './chartOption';

type Channel = {
  option: ChartOption | undefined;
  height: number;
  /** Sends text to the loaded page. */
  post: (text: string) => void;
  onPress?: (params: ChartPress) => void;
  onDrawn?: () => void;
};

/**
 * Keeps a template page drawing `option`: the first once the page reports that it is ready,
 * then every new chart option object (the same object again, or none, sends nothing), and a
 * new height as a resize. Returns the handler for the page's message texts.
 */
export function useChartChannel(channel: Channel): (text: unknown) => void {
  const latest = useRef(channel);
  const ready = useRef(false);
  const shown = useRef<{ option: ChartOption; height: number } | undefined>(undefined);

  const draw = useCallback(() => {
    const { option, height, post } = latest.current;
    if (!option) return;
    shown.current = { option, height };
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

  return useCallback(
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
      } else if (message.event === 'drawn') latest.current.onDrawn?.();
      else latest.current.onPress?.(message.params);
    },
    [draw],
  );
}
