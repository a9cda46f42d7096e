import { eventBus } from '@/base/eventBus';
import { logger } from '@/base/logger';

import { vantageQueryEffects } from './vantageQuery';

/**
 * Waits for a change of the conditions or the main brand, loads included, keeps the choice for
 * the next start, then lets every screen query again. A failed change announces nothing: the
 * screens keep what they show.
 */
export function changeCondition(change: Promise<void>): Promise<void> {
  return change.then(
    async () => {
      await vantageQueryEffects.keepConditions();
      eventBus.emit('vantageQueryChanged');
    },
    (error: unknown) => logger.log('condition change failed:', String(error)),
  );
}
