import { useCallback } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { useStore } from '@/store/store';

/** The bar's words for a period value ("2026年第50周(12.07-12.13)"), while the lists hold it. */
export function usePeriodDetail(): (periodValue: string) => string | undefined {
  const { values, details } = useStore(
    useShallow((s) => ({
      values: s.vantageQuery.dateValueData,
      details: s.vantageQuery.dateDetailData,
    })),
  );
  return useCallback(
    (periodValue) => {
      const at = values.indexOf(periodValue);
      return at < 0 ? undefined : details[at];
    },
    [values, details],
  );
}
