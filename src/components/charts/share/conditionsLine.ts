import type { QueryParameterSet } from '@/net/statistics';

// Said as the condition bar says it; "all" is the parameter set's word for every region or
// platform.
const ALL = 'all';

function place({ lineType, province, city, channel }: QueryParameterSet): string {
  if (lineType === 'online') return !channel || channel === ALL ? '全部电商' : channel;
  if (!province || province === ALL) return '全国';
  return !city || city === ALL ? province : `${province}/${city}`;
}

/**
 * The conditions that figures answer, in one line: category · 线下/线上 · region or platform ·
 * 销量/销额 · period · 同比/环比, then the main brand where there is one.
 */
export function conditionsLine(params: QueryParameterSet): string {
  return [
    params.category,
    params.lineType === 'online' ? '线上' : '线下',
    place(params),
    params.amountOrVolume === 'amount' ? '销额' : '销量',
    params.periodValue,
    params.basisOrRelative === 'basis' ? '同比' : '环比',
    params.brand,
  ]
    .filter((part) => !!part)
    .join(' · ');
}
