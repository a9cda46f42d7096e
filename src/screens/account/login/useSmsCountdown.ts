import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds before another code may be asked for. */
export const SMS_WAIT_SECONDS = 59;

/**
 * The wait of the code button: `hold` shows the full wait at once (while the request is out),
 * `start` counts it down once a second to 0, `reset` ends it. The count lives with the screen:
 * it stops when the screen closes, and a `start` after that does nothing.
 */
export function useSmsCountdown() {
  const [smsTimer, setSmsTimer] = useState(0);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const alive = useRef(false);

  const stop = useCallback(() => {
    clearInterval(ticker.current);
    ticker.current = undefined;
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      stop();
    };
  }, [stop]);

  const hold = useCallback(() => {
    stop();
    setSmsTimer(SMS_WAIT_SECONDS);
  }, [stop]);

  const start = useCallback(() => {
    stop();
    if (!alive.current) return;
    let left = SMS_WAIT_SECONDS;
    setSmsTimer(left);
    ticker.current = setInterval(() => {
      left -= 1;
      setSmsTimer(left);
      if (left <= 0) stop();
    }, 1000);
  }, [stop]);

  const reset = useCallback(() => {
    stop();
    setSmsTimer(0);
  }, [stop]);

  return { smsTimer, hold, start, reset };
}
