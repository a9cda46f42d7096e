import type { QueryParameterSet } from '@/net/statistics';

const MUNICIPALITIES: ReadonlySet<string> = new Set(['北京', '上海', '天津', '重庆']);

/**
 * The region of a regional competition list: the set it sends, in which a municipality's city
 * is the municipality itself ("北京" gives "北京市", whatever the city was), and its title.
 */
export function regionOf(param: QueryParameterSet): { params: QueryParameterSet; title: string } {
  const { province } = param;
  const municipality = province !== undefined && MUNICIPALITIES.has(province);
  const params = municipality ? { ...param, city: `${province}市` } : param;
  return { params, title: regionTitle(params, municipality) };
}

function regionTitle(params: QueryParameterSet, municipality: boolean): string {
  const { lineType, channel, province, city } = params;
  if (lineType === 'online')
    return channel === undefined || channel === 'all' ? '全部电商' : channel;
  // A set without a province or a city does not narrow to one.
  if (province === undefined || province === 'all') return '全国';
  if (city === undefined || city === 'all') return `${province}省`;
  return municipality ? city : `${province}省${city}`;
}
