import { eventBus } from '@/base/eventBus';
import { logger } from '@/base/logger';

/**
 * Waits for a change of the conditions or the main brand, loads included, then lets every
 * screen query again. A failed change announces nothing: the screens keep what they show.
 */
export function changeCondition(change: Promise<void>): Promise<void> {
  return change.then(
    () => eventBus.emit('vantageQueryChanged'),
    (error: unknown) => logger.log('condition change failed:', String(error)),
  );
}
