import { isRecord, type Json } from '@/base/json';
import type { Option } from '@/base/option';
import type { Region } from '@/net/conditions';
import { everyOf, flag, recordOf, text } from '@/net/decoder';
import { decodeFields, type FieldDecoders } from '@/store/storedFields';

export type VantageQueryState = {
  categoryData: string[];
  categoryIdData: string[];
  categorySelected: string[];
  channelDisable: boolean;
  channelSelected: string;
  cityData: Region[];
  channelData: Region[] | string[];
  channelDataSelected: string[];
  saleSelected: string;
  dataTypeSelected: string;
  dateValueData: string[];
  dateDetailData: string[];
  dateValueSelect: string[];
  dateDetailSelect: string | undefined;
  yearAmountFlag: string;
  basisSelected: string;
  basisDisable: boolean;
  /** How the latest loading of the condition lists went; "loaded" stays once reached. */
  conditionsLoad: ConditionsLoad;
};

/**
 * "waiting" until the condition lists first load, "kept" while the lists kept from the last
 * start stand in for them, "loaded" once they have loaded with a category and a period, "failed"
 * while the latest attempt failed or left no category or period ("offline" when it failed for
 * want of a network); the lists may still hold an earlier load or the kept ones.
 */
export type ConditionsLoad = 'waiting' | 'kept' | 'loaded' | 'failed' | 'offline';

/** The lists and choices of the conditions, as they are kept for the next start. */
export type KeptConditions = Omit<VantageQueryState, 'conditionsLoad'>;

/** The fixed choices of the bar: a machine value and the label the controls show. */
export const conditionOptions = {
  channelOffline: { value: 'offline', label: '线下' },
  channelOnline: { value: 'online', label: '线上' },
  saleQty: { value: 'volume', label: '销量' },
  saleAmt: { value: 'amount', label: '销额' },
  dateTypeWeek: { value: 'weekly', label: '周度' },
  dateTypeMonth: { value: 'monthly', label: '月度' },
  // Both carry the same label.
  yearAmountFlagOn: { value: 'on', label: '年累计' },
  yearAmountFlagOff: { value: 'off', label: '年累计' },
  basisTb: { value: 'basis', label: '同比' },
  basisHb: { value: 'relative', label: '环比' },
} as const satisfies Record<string, Option>;

/** The kinds of e-commerce, the region picker's one wheel while online. */
export const ECOMMERCE_KINDS: readonly string[] = ['全部', '专业电商', '平台电商'];

export const initialVantageQueryState: VantageQueryState = {
  categoryData: [],
  categoryIdData: [],
  categorySelected: [],
  channelDisable: false,
  channelSelected: 'offline',
  cityData: [],
  channelData: [],
  channelDataSelected: [],
  saleSelected: 'volume',
  dataTypeSelected: 'weekly',
  dateValueData: [],
  dateDetailData: [],
  dateValueSelect: [],
  dateDetailSelect: undefined,
  yearAmountFlag: 'off',
  basisSelected: 'basis',
  basisDisable: false,
  conditionsLoad: 'waiting',
};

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
      channelData: [...ECOMMERCE_KINDS],
      channelDataSelected: [ECOMMERCE_KINDS[0]],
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
  /** The choices that need no list: measure, period type, year-to-date and comparison. */
  _setPlainChoices: (
    s: VantageQueryState,
    choices: Pick<
      VantageQueryState,
      'saleSelected' | 'dataTypeSelected' | 'yearAmountFlag' | 'basisSelected'
    >,
  ): VantageQueryState => {
    const yearly = choices.yearAmountFlag === 'on';
    return {
      ...s,
      saleSelected: choices.saleSelected === 'amount' ? 'amount' : 'volume',
      dataTypeSelected: choices.dataTypeSelected === 'monthly' ? 'monthly' : 'weekly',
      yearAmountFlag: yearly ? 'on' : 'off',
      // Year-to-date figures compare year on year only.
      basisSelected: !yearly && choices.basisSelected === 'relative' ? 'relative' : 'basis',
      basisDisable: yearly,
    };
  },
  /** What a load of the lists changed, and how the lists stand after it. */
  _applyLoaded: (
    s: VantageQueryState,
    {
      changed,
      conditionsLoad,
    }: { changed: Partial<VantageQueryState>; conditionsLoad: ConditionsLoad },
  ): VantageQueryState => ({ ...s, ...changed, conditionsLoad }),
  _restoreKept: (s: VantageQueryState, kept: KeptConditions): VantageQueryState => ({
    ...s,
    ...kept,
    conditionsLoad: 'kept',
  }),
};

const texts = everyOf(text);
const regions = everyOf(recordOf(texts));

const keptFields: FieldDecoders<KeptConditions> = {
  categoryData: texts,
  categoryIdData: texts,
  categorySelected: texts,
  channelDisable: flag,
  channelSelected: text,
  cityData: regions,
  channelData: (value) => texts(value) ?? regions(value),
  channelDataSelected: texts,
  saleSelected: text,
  dataTypeSelected: text,
  dateValueData: texts,
  dateDetailData: texts,
  dateValueSelect: texts,
  dateDetailSelect: text,
  yearAmountFlag: text,
  basisSelected: text,
  basisDisable: flag,
};

/** The conditions kept at the last start; none unless their lists of choices can be read. */
export function decodeKeptConditions(data: Json | undefined): KeptConditions | undefined {
  const { conditionsLoad: _, ...fallback } = initialVantageQueryState;
  const kept = decodeFields(data, keptFields, fallback);
  if (!isRecord(data)) return undefined;
  const lists = [data.categoryData, data.categorySelected, data.dateValueData];
  return lists.every((list) => texts(list) !== undefined) ? kept : undefined;
}
