import { eventBus } from '@/base/eventBus';
import { logger } from '@/base/logger';
import type { Option } from '@/base/option';
import { envelopeOf } from '@/net/envelope';
import { GET, GETS, isNetworkFailure, withQuery } from '@/net/http';
import { keptAnswers } from '@/net/keptAnswers';
import type { Json } from '@/net/normalise';
import type { QueryParameterSet } from '@/net/statistics';

import { applyReducer, getRootState } from './access';
import { competingBrandEffects } from './competingBrand';

/** One province mapped to its city names; a city named like the province is the whole province. */
export type Region = Record<string, string[]>;

export type VantageQueryState = {
  categoryData: string[];
  categoryIdData: string[];
  categorySelected: string[];
  channelDisable: boolean;
  channelOffline: Option;
  channelOnline: Option;
  channelSelected: string;
  cityData: Region[];
  ecommerceData: string[];
  channelData: Region[] | string[];
  channelDataSelected: string[];
  saleQty: Option;
  saleAmt: Option;
  saleSelected: string;
  dateTypeWeek: Option;
  dateTypeMonth: Option;
  dataTypeSelected: string;
  dateValueData: string[];
  dateDetailData: string[];
  dateValueSelect: string[];
  dateDetailSelect: string | undefined;
  yearAmountFlagOn: Option;
  yearAmountFlagOff: Option;
  yearAmountFlag: string;
  basisTb: Option;
  basisHb: Option;
  basisSelected: string;
  basisDisable: boolean;
  /** How the latest loading of the condition lists went; "loaded" stays once reached. */
  conditionsLoad: ConditionsLoad;
};

/**
 * "waiting" until the condition lists first load, "kept" while the lists kept from the last
 * start stand in for them, "loaded" once they have loaded, "failed" while the latest attempt
 * failed ("offline" when for want of a network); the lists may still hold an earlier load or the
 * kept ones.
 */
export type ConditionsLoad = 'waiting' | 'kept' | 'loaded' | 'failed' | 'offline';

/** The lists and choices of the conditions, as they are kept for the next start. */
export type KeptConditions = Omit<VantageQueryState, 'conditionsLoad'>;

export const initialVantageQueryState: VantageQueryState = {
  categoryData: [],
  categoryIdData: [],
  categorySelected: [],
  channelDisable: false,
  channelOffline: { value: 'offline', label: '线下' },
  channelOnline: { value: 'online', label: '线上' },
  channelSelected: 'offline',
  cityData: [],
  ecommerceData: ['全部', '专业电商', '平台电商'],
  channelData: [],
  channelDataSelected: [],
  saleQty: { value: 'volume', label: '销量' },
  saleAmt: { value: 'amount', label: '销额' },
  saleSelected: 'volume',
  dateTypeWeek: { value: 'weekly', label: '周度' },
  dateTypeMonth: { value: 'monthly', label: '月度' },
  dataTypeSelected: 'weekly',
  dateValueData: [],
  dateDetailData: [],
  dateValueSelect: [],
  dateDetailSelect: undefined,
  yearAmountFlagOn: { value: 'on', label: '年累计' },
  yearAmountFlagOff: { value: 'off', label: '年累计' },
  yearAmountFlag: 'off',
  basisTb: { value: 'basis', label: '同比' },
  basisHb: { value: 'relative', label: '环比' },
  basisSelected: 'basis',
  basisDisable: false,
  conditionsLoad: 'waiting',
};

export type { QueryParameterSet };

// The product line of this app; every request names it.
const PRODUCT_ID = 1;

// What the data API sends for the catalogue, the selectors and the periods.
type CatalogueGroup = { categoryList?: { categoryName: string }[] };
type SelectorEntry = {
  channelType: string;
  categoryName?: string;
  structureOneResultList?: {
    structureOne: string;
    structureTwoResults?: { structureTwo: string }[];
  }[];
};
type PeriodEntry = { periodValue: string; periodDetail: string };

const ALL = 'all';
const WHOLE_COUNTRY = '全国';
const ALL_ECOMMERCE = '全部';

/** "weekly" -> "week_yearly" while year-to-date is on. */
export function queryPeriodType(type: string, yearAmountFlag: string): string {
  return yearAmountFlag === 'on' ? `${type.replace('ly', '')}_yearly` : type;
}

export const vantageQueryReducers = {
  _setCategory: (s: VantageQueryState, { ids, names }: { ids: string[]; names: string[] }) => ({
    ...s,
    categoryIdData: ids,
    categoryData: names,
  }),
  _setCity: (s: VantageQueryState, cityData: Region[]) => ({ ...s, cityData }),
  _setTimes: (s: VantageQueryState, { v, d }: { v: string[]; d: string[] }) => ({
    ...s,
    dateValueData: v,
    dateDetailData: d,
  }),
  _changeCategory: (s: VantageQueryState, categorySelected: string[]) => ({
    ...s,
    categorySelected,
  }),
  _setChannelDisable: (s: VantageQueryState, channelDisable: boolean) => ({ ...s, channelDisable }),
  _changeChannel: (s: VantageQueryState, option: Option): VantageQueryState => {
    if (option.value === 'offline') {
      const first = s.cityData[0];
      const province = first ? Object.keys(first)[0] : undefined;
      const city = province !== undefined ? first[province][0] : undefined;
      return {
        ...s,
        channelSelected: option.value,
        channelData: s.cityData,
        channelDataSelected: [province ?? '', city ?? ''],
      };
    }
    return {
      ...s,
      channelSelected: option.value,
      channelData: s.ecommerceData,
      channelDataSelected: [s.ecommerceData[0]],
    };
  },
  _changeChannelDataSelected: (s: VantageQueryState, channelDataSelected: string[]) => ({
    ...s,
    channelDataSelected,
  }),
  _changeSaleSelected: (s: VantageQueryState, option: Option) => ({
    ...s,
    saleSelected: option.value,
  }),
  _changeDateTypeSelected: (s: VantageQueryState, option: Option) => ({
    ...s,
    dataTypeSelected: option.value,
  }),
  _changeYearAmountFlag: (s: VantageQueryState, flag: string): VantageQueryState =>
    flag === 'on'
      ? { ...s, yearAmountFlag: 'on', basisDisable: true, basisSelected: 'basis' }
      : { ...s, yearAmountFlag: flag, basisDisable: false },
  _changeDateValueSelected: (s: VantageQueryState, dateValueSelect: string[]) => {
    const at = dateValueSelect.length ? s.dateValueData.indexOf(dateValueSelect[0]) : -1;
    return {
      ...s,
      dateValueSelect,
      dateDetailSelect: at >= 0 ? s.dateDetailData[at] : undefined,
    };
  },
  _changeBasisSelected: (s: VantageQueryState, option: Option) => ({
    ...s,
    basisSelected: option.value,
  }),
  _setConditionsLoad: (s: VantageQueryState, conditionsLoad: ConditionsLoad) => ({
    ...s,
    conditionsLoad,
  }),
  _restoreKept: (s: VantageQueryState, kept: KeptConditions): VantageQueryState => ({
    ...s,
    ...kept,
    conditionsLoad: 'kept',
  }),
};

// The conditions are kept beside the answers, and cleared with them.
const KEPT_CONDITIONS_KEY = 'conditions';

function keptConditionsOf(data: Json): KeptConditions | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const lists = [data.categoryData, data.categorySelected, data.dateValueData];
  if (!lists.every(Array.isArray)) return undefined;
  const { conditionsLoad: _, ...kept } = { ...initialVantageQueryState, ...data };
  return kept as KeptConditions;
}

const reduce = <P>(reducer: (s: VantageQueryState, p: P) => VantageQueryState, payload: P) =>
  applyReducer('vantageQuery', reducer, payload);
const query = () => getRootState().vantageQuery;

// A load that a newer one of the same kind has overtaken stops at its next step, so an older
// answer never overwrites a newer choice. Callers waiting on it still get their result.
const latestLoad = { init: 0, category: 0, periods: 0 };
function startLoad(kind: keyof typeof latestLoad): () => boolean {
  const mine = ++latestLoad[kind];
  return () => mine === latestLoad[kind];
}

function regionsOf(entry: SelectorEntry): Region[] {
  return (entry.structureOneResultList ?? []).map((province) => ({
    [province.structureOne]: (province.structureTwoResults ?? []).map((city) => city.structureTwo),
  }));
}

async function initTime(type: string): Promise<void> {
  const current = startLoad('periods');
  const { categorySelected, channelSelected, yearAmountFlag } = query();
  const periodType = queryPeriodType(type, yearAmountFlag);
  const latest = envelopeOf<string | number>(
    await GETS(
      withQuery('vantage-common/api/vantage/last/time', {
        mapping: 1,
        category: categorySelected[0],
        lineType: channelSelected,
        periodType,
        productId: PRODUCT_ID,
      }),
    ),
  ).data;
  if (!current()) return;
  const count = type === 'weekly' ? 16 : 10;
  const periods = envelopeOf<PeriodEntry[]>(
    await GETS(
      withQuery('vantage-common/api/vantage/period/detail/list', {
        periodValue: latest ?? undefined,
        periodType,
        count,
        productId: PRODUCT_ID,
      }),
    ),
  ).data;
  if (!current()) return;
  if (!Array.isArray(periods)) throw new Error('the period list has no data');
  const v = periods.map((p) => String(p.periodValue));
  reduce(vantageQueryReducers._setTimes, { v, d: periods.map((p) => String(p.periodDetail)) });
  await vantageQueryEffects.changeDateValueSelected(v.length ? [v[0]] : []);
}

async function initSelect(category: string, current: () => boolean): Promise<void> {
  const { userId, deviceId } = getRootState().app;
  const selectors = envelopeOf<SelectorEntry[]>(
    await GET(
      withQuery('uums/selectors', {
        userId,
        deviceId,
        categoryName: category,
        productId: PRODUCT_ID,
      }),
    ),
  ).data;
  if (!current()) return;
  if (!Array.isArray(selectors)) throw new Error('the selectors have no data');
  reduce(vantageQueryReducers._setChannelDisable, selectors.length < 2);
  const offline = selectors.find((entry) => entry?.channelType === 'offline');
  if (offline) {
    const regions = regionsOf(offline);
    if (regions.length) reduce(vantageQueryReducers._setCity, regions);
    await vantageQueryEffects.changeChannel(query().channelOffline);
  } else {
    await vantageQueryEffects.changeChannel(query().channelOnline);
  }
}

async function initCategory(): Promise<void> {
  const current = startLoad('init');
  const { userId, deviceId } = getRootState().app;
  const groups = envelopeOf<CatalogueGroup[]>(
    await GET(withQuery('uums/categories', { userId, deviceId })),
  ).data;
  if (!current() || !Array.isArray(groups) || groups.length === 0) return;
  const names = groups.flatMap((group) => group?.categoryList ?? []).map((c) => c.categoryName);
  reduce(vantageQueryReducers._setCategory, { ids: [], names });
  if (names.length) await vantageQueryEffects.changeCategory([names[0]]);
}

export const vantageQueryEffects = {
  /** Loads the catalogue, selectors and periods and returns to the defaults; then announces it. */
  initCondtionDefaultValue: async (_userId?: string): Promise<void> => {
    const ticket = keptAnswers.ticket();
    try {
      await initCategory();
    } catch (error) {
      // Screens offer to try again (`reloadConditions`); the caller hears of it too.
      const load = isNetworkFailure(error) ? 'offline' : 'failed';
      reduce(vantageQueryReducers._setConditionsLoad, load);
      throw error;
    }
    reduce(vantageQueryReducers._setConditionsLoad, 'loaded');
    const { conditionsLoad: _, ...kept } = query();
    void keptAnswers.put(ticket, KEPT_CONDITIONS_KEY, kept);
    eventBus.emit('vantageQueryChanged');
  },

  /** Before the first load of this start, puts up the conditions kept at the last one. */
  restoreKept: async (): Promise<void> => {
    const kept = await keptAnswers.get(KEPT_CONDITIONS_KEY);
    const conditions = kept && keptConditionsOf(kept.data);
    if (conditions && query().conditionsLoad === 'waiting') {
      reduce(vantageQueryReducers._restoreKept, conditions);
    }
  },

  /** Loads the condition lists again after a failed attempt; every screen then queries. */
  reloadConditions: async (): Promise<void> => {
    try {
      await vantageQueryEffects.initCondtionDefaultValue(getRootState().app.userId);
    } catch (error) {
      logger.log('loading the conditions failed:', String(error));
    }
  },

  changeCategory: async (category: string[]): Promise<void> => {
    const current = startLoad('category');
    reduce(vantageQueryReducers._changeCategory, category);
    await initSelect(category[0], current);
  },

  changeChannel: async (option: Option): Promise<void> => {
    reduce(vantageQueryReducers._changeChannel, option);
    await initTime(query().dataTypeSelected);
  },

  changeChannelDataSelected: async (selected: string[]): Promise<void> =>
    reduce(vantageQueryReducers._changeChannelDataSelected, selected),

  changeSaleSelected: async (option: Option): Promise<void> =>
    reduce(vantageQueryReducers._changeSaleSelected, option),

  changeDateTypeSelected: async (option: Option): Promise<void> => {
    reduce(vantageQueryReducers._changeDateTypeSelected, option);
    await initTime(option.value);
  },

  changeYearAmountFlag: async (flag: string): Promise<void> => {
    reduce(vantageQueryReducers._changeYearAmountFlag, flag);
    await initTime(query().dataTypeSelected);
  },

  changeDateValueSelected: async (selected: string[]): Promise<void> =>
    reduce(vantageQueryReducers._changeDateValueSelected, selected),

  changeBasisSelected: async (option: Option): Promise<void> =>
    reduce(vantageQueryReducers._changeBasisSelected, option),

  /** A new parameter set from the current conditions; "brand" adds the main brand and rivals. */
  getQueryParameter: async (scope?: 'brand'): Promise<QueryParameterSet> => {
    const s = query();
    const set: QueryParameterSet = {
      category: s.categorySelected[0],
      periodValue: s.dateValueSelect[0],
      periodType: queryPeriodType(s.dataTypeSelected, s.yearAmountFlag),
      lineType: s.channelSelected,
      amountOrVolume: s.saleSelected,
      basisOrRelative: s.basisSelected,
      productId: PRODUCT_ID,
      userId: getRootState().app.userId,
    };
    const [first, second] = s.channelDataSelected;
    if (s.channelSelected === 'online') {
      set.channel = first === ALL_ECOMMERCE ? ALL : first;
    } else {
      set.province = first === WHOLE_COUNTRY ? ALL : first;
      set.city = second === first ? ALL : second;
    }
    if (scope === 'brand') {
      const brand = getRootState().mainBrand.mainBrand.brandName;
      const rivals = await competingBrandEffects.getCompetingBrand({
        brandName: brand,
        categoryName: set.category ?? '',
      });
      set.brand = brand;
      set.brandList = [brand, ...rivals];
    }
    return set;
  },
};
