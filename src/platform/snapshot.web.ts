// The web keeps a picture of the first screen's figures for the page to paint at the next start,
// before the app's code has run (snapshotPainter.ts).
import { logger } from '@/base/logger';

import { type Drawing, SNAPSHOT_HOST_ID, SNAPSHOT_KEY, type SnapshotLayer } from './snapshotRecord';

// The copying loads with the first picture, so that the start does not carry it.
function keep(drawing: Drawing): void {
  import('./snapshotCopy')
    .then(({ keepDrawing }) => keepDrawing(drawing))
    .catch((error: unknown) => {
      // The next start then paints the picture before, or none: it only waits for the live
      // screen.
      logger.warn('the picture of the figures could not be kept:', String(error));
    });
}

function takeOffPage(): void {
  for (const id of [SNAPSHOT_HOST_ID, `${SNAPSHOT_HOST_ID}-fonts`, `${SNAPSHOT_HOST_ID}-stalled`])
    document.getElementById(id)?.remove();
}

function forget(): void {
  takeOffPage();
  try {
    localStorage.removeItem(SNAPSHOT_KEY);
  } catch (error) {
    logger.warn('the picture of the figures could not be dropped:', String(error));
  }
}

const layer = {
  keepSnapshot: keep,
  removePaintedSnapshot: takeOffPage,
  dropSnapshot: forget,
} satisfies SnapshotLayer;

export const { keepSnapshot, removePaintedSnapshot, dropSnapshot } = layer;
