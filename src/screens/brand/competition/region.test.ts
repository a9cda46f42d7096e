/*
 * Lays one change at a time over a shared parameter set and checks the title and the set regionOf
 * returns. The base fills in whatever a case leaves out, so it must be neither online nor hold a
 * city: the platform cases expect an undefined city. A last test covers the caller's own object.
 */
import type { QueryParameterSet } from '@/net/statistics';

import { regionOf } from './region';
import { parameterSet } from '@/screens/testing/parameterSet';

const base = parameterSet();

describe('the region of a regional competition list', () => {
  it.each<[string, Partial<QueryParameterSet>, string, string | undefined]>([
    ['the whole country', { province: 'all', city: 'all' }, '全国', 'all'],
    ['a whole province', { province: '广东', city: 'all' }, '广东省', 'all'],
    ['a city of a province', { province: '广东', city: '深圳' }, '广东省深圳', '深圳'],
    ['a whole municipality', { province: '北京', city: 'all' }, '北京市', '北京市'],
    ['a municipality with any city', { province: '上海', city: '浦东' }, '上海市', '上海市'],
    ['a municipality by its city', { province: '重庆', city: '重庆市' }, '重庆市', '重庆市'],
    ['every platform', { lineType: 'online', channel: 'all' }, '全部电商', undefined],
    ['one kind of platform', { lineType: 'online', channel: '平台电商' }, '平台电商', undefined],
  ])('%s', (_, over, title, city) => {
    const param = { ...base, ...over };
    const region = regionOf(param);
    expect(region.title).toBe(title);
    expect(region.params).toEqual({ ...param, city });
    expect(region.params.city).toBe(city);
  });

  it('leaves the handed-over set as it was', () => {
    // 天津 is a municipality, so regionOf has a city to replace and must write 天津市 into a copy, not
    // into this object.
    const param = { ...base, province: '天津', city: 'all' };
    regionOf(param);
    expect(param.city).toBe('all');
  });
});
