// Chart options sent to their pages and not yet drawn, so that work which can wait (the screens
// beneath the one in view asking for a change) waits until the charts in view are drawn.
let pending = 0;
let waiting: (() => void)[] = [];

/** Counts one draw under way; the function it gives ends it (once, however often called). */
export function drawBegun(): () => void {
  pending += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    pending -= 1;
    if (pending > 0) return;
    const done = waiting;
    waiting = [];
    for (const resolve of done) resolve();
  };
}

/** Settles once no chart is waiting to be drawn. */
export function chartsDrawn(): Promise<void> {
  if (pending === 0) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}
