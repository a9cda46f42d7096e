import { useSyncExternalStore } from 'react';

/** Seconds the code button waits after a code was sent. */
export const CODE_WAIT_SECONDS = 30;

// One countdown for the whole app, outside any screen, so that leaving the screen and coming
// back within the wait finds the button still waiting.
let secondsLeft = 0;
let timer: ReturnType<typeof setInterval> | undefined;
const listeners = new Set<() => void>();

function set(seconds: number): void {
  secondsLeft = seconds;
  for (const listener of [...listeners]) listener();
}

/** Starts the wait from the top, with one repeating one-second timer that stops at 0. */
export function startCodeCountdown(seconds = CODE_WAIT_SECONDS): void {
  if (timer !== undefined) clearInterval(timer);
  set(seconds);
  timer = setInterval(() => {
    set(secondsLeft - 1);
    if (secondsLeft <= 0) {
      clearInterval(timer);
      timer = undefined;
    }
  }, 1000);
}

/** Ends the wait at once: the button may be pressed again. */
export function stopCodeCountdown(): void {
  if (timer !== undefined) clearInterval(timer);
  timer = undefined;
  set(0);
}

export function codeSecondsLeft(): number {
  return secondsLeft;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The seconds left of the wait; 0 when a code may be asked for. */
export function useCodeCountdown(): number {
  return useSyncExternalStore(subscribe, codeSecondsLeft);
}
