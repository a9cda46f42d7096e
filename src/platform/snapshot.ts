// Phones start with the app's own code at once: there is no page to paint a picture in.
import type { SnapshotLayer } from './snapshotRecord';

const layer: SnapshotLayer = {
  keepSnapshot: () => undefined,
  removePaintedSnapshot: () => undefined,
  dropSnapshot: () => undefined,
};

export const { keepSnapshot, removePaintedSnapshot, dropSnapshot } = layer;
