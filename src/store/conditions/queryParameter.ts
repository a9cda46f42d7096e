/*
 * Turns the conditions chosen in the store into the parameter set that statistics requests carry,
 * translating the bar's words for "everything" into "all". It reads one state snapshot and writes
 * nothing back.
 */
import { PRODUCT_ID } from '@/net/product';
import type { QueryParameterSet } from '@/net/statistics';
import { competitorsOf } from '@/store/competingBrandState';
import type { RootState } from '@/store/rootState';

import { queryPeriodType } from './vantageQueryState';

const ALL = 'all';
const WHOLE_COUNTRY = '全国';
const ALL_ECOMMERCE = '全部';

/**
 * The parameter set of the conditions chosen now; "brand" adds the main brand and its
 * competitors in the category.
 */
export function queryParameterOf(
  { vantageQuery: s, app, mainBrand, competingBrand }: RootState,
  scope?: 'brand',
): QueryParameterSet {
  const set: QueryParameterSet = {
    category: s.categorySelected[0],
    periodValue: s.dateValueSelect[0],
    periodType: queryPeriodType(s.dataTypeSelected, s.yearAmountFlag),
    lineType: s.channelSelected,
    amountOrVolume: s.saleSelected,
    basisOrRelative: s.basisSelected,
    productId: PRODUCT_ID,
    userId: app.userId,
  };
  const [first, second] = s.channelDataSelected;
  if (s.channelSelected === 'online') {
    set.channel = first === ALL_ECOMMERCE ? ALL : first;
  } else {
    set.province = first === WHOLE_COUNTRY ? ALL : first;
    // A region chosen as a whole repeats its name: 云南/云南 gives city "all", while 北京/北京市 keeps 北京市.
    // With nothing chosen both are undefined, hence equal, and city is still "all".
    set.city = second === first ? ALL : second;
  }
  if (scope === 'brand') {
    const brand = mainBrand.mainBrand.brandName;
    const rivals = competitorsOf(competingBrand, {
      brandName: brand,
      categoryName: set.category ?? '',
    });
    set.brand = brand;
    // The main brand comes first, its competitors after it.
    set.brandList = [brand, ...rivals];
  }
  return set;
}
