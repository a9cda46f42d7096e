import type { QueryParameterSet } from '@/net/statistics';

/** A parameter set for tests: offline weekly volumes compared year on year, with overrides. */
export const parameterSet = (over: Partial<QueryParameterSet> = {}): QueryParameterSet => ({
  periodType: 'weekly',
  lineType: 'offline',
  amountOrVolume: 'volume',
  basisOrRelative: 'basis',
  productId: 1,
  userId: 'u',
  ...over,
});
