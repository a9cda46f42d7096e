import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { keptText } from '@/components/FailureLine';
import { keptEntryName } from '@/net/keptAnswers';
import type { QueryParameterSet } from '@/net/statistics';
import { keepSnapshot } from '@/platform/snapshot';
import type { Asked } from '@/platform/snapshotRecord';
import type { AnalyticsQueryState } from '@/screens/useAnalyticsQuery';
import { KEPT_CONDITIONS_KEY } from '@/store/conditions/vantageQuery';

import { summaryQueryOf } from './marketSummary';

// Once the page has settled after drawing, so that the start is not slowed by it.
const KEEP_AFTER_MS = 500;

type SummaryQuery = Pick<
  AnalyticsQueryState<unknown, 'summary'>,
  'data' | 'notice' | 'params' | 'answered'
>;

/** What the summary asks of a parameter set, a field it leaves out as null. */
const askedOf = (params: QueryParameterSet): Asked =>
  Object.fromEntries(
    Object.entries(summaryQueryOf(params)).map(([field, value]) => [field, value ?? null]),
  );

/**
 * The web's picture of the market summary, the first screen: every drawing of figures that
 * answer what the bar's conditions ask is kept as the picture for the next start, with what its
 * request asked, so that a change of a condition the summary does not ask keeps it.
 */
export function useSummarySnapshot({ data, notice, params, answered }: SummaryQuery): void {
  const figures = answered.summary;
  // The picture is of this screen alone: taken while another is on top, it would be of that one.
  const focused = useIsFocused();
  // Fresh figures are of now, kept ones of their time; fresh ones a failure left have none known.
  const fresh = notice === undefined;
  const keptAt = notice?.keptAt;
  useEffect(() => {
    const at = fresh ? Date.now() : keptAt;
    if (!focused || data === undefined || !figures || !params || at === undefined) return;
    const asked = askedOf(figures);
    // Figures that stand while a change of conditions loads may answer others than the bar's.
    if (figures.userId !== params.userId) return;
    if (JSON.stringify(asked) !== JSON.stringify(askedOf(params))) return;
    const timer = setTimeout(
      () =>
        keepSnapshot({
          owner: figures.userId,
          asked,
          conditionsEntry: keptEntryName(KEPT_CONDITIONS_KEY),
          mark: keptText(at),
          // The line of failed or offline figures asks for a tap, which the picture never takes.
          leaveOut: ['failureLine'],
        }),
      KEEP_AFTER_MS,
    );
    return () => clearTimeout(timer);
  }, [focused, data, figures, params, fresh, keptAt]);
}
