import { changeCondition } from '@/store/conditions/changeCondition';
import {
  type ConditionChange,
  type KeptConditions,
  vantageQueryEffects,
} from '@/store/conditions/vantageQuery';
import { useStore } from '@/store/store';

import { listedPeriods, type PeriodReading, resolvePeriod } from './askPeriods';
import type { AskedConditions } from './readQuestion';

// A question's conditions reach the bar as one change of the condition model, announced once
// and kept as after a press on the bar; the conditions before it are kept for "撤销".

/** The period asked, picked again from the list loaded for the question's other conditions. */
const pickPeriod =
  ({ ask }: PeriodReading): NonNullable<ConditionChange['period']> =>
  (list) => {
    const reading = resolvePeriod(ask, listedPeriods(list));
    if (reading.status === 'found') return reading.period.periodValue;
    return reading.status === 'missing' ? reading.nearest.periodValue : undefined;
  };

/** The change of the bar a question's conditions ask for; the brand is no condition of the bar. */
export function conditionChangeOf(asked: AskedConditions): ConditionChange {
  return {
    category: asked.category,
    channel: asked.channel,
    region: asked.region,
    saleSelected: asked.measure,
    basisSelected: asked.comparison,
    dataTypeSelected: asked.periodType,
    yearAmountFlag: asked.yearToDate ? 'on' : undefined,
    period: asked.period && pickPeriod(asked.period),
  };
}

/** Whether a question names any condition of the bar. */
export const namesConditions = (asked: AskedConditions): boolean =>
  Object.values(conditionChangeOf(asked)).some((value) => value !== undefined);

/** The conditions on the bar now, as "撤销" puts them back. */
export function conditionsNow(): KeptConditions {
  const { conditionsLoad: _, ...conditions } = useStore.getState().vantageQuery;
  return conditions;
}

/**
 * What applying a question came to: the conditions before it, for "撤销", and whether the bar
 * took the question's (false where its lists could not load: the bar stays as it was).
 */
export type Applied = { earlier: KeptConditions; applied: boolean };

/** Applies a question's conditions to the bar. */
export async function applyQuestion(asked: AskedConditions): Promise<Applied> {
  const earlier = conditionsNow();
  if (!namesConditions(asked)) return { earlier, applied: true };
  await changeCondition(vantageQueryEffects.changeConditions(conditionChangeOf(asked)));
  return { earlier, applied: useStore.getState().vantageQuery.conditionsLoad === 'loaded' };
}

/** "撤销": the conditions before the question, back on the bar, announced and kept. */
export const putBackConditions = (earlier: KeptConditions): Promise<void> =>
  changeCondition(vantageQueryEffects.putBackConditions(earlier));
