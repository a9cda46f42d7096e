import { figureOf } from '@/base/figure';
import type { StackScene } from '@/navigation/params';
import {
  decode,
  type QueryParameterSet,
  type Statistics,
  type StatisticsRequest,
  type StatRow,
} from '@/net/statistics';
import { areaShowRequest } from '@/screens/brand/area/areaShowRequest';
import { shareRequests } from '@/screens/brand/share/shareRequests';
import { breakdownRequests } from '@/screens/brand/structure/breakdownRequests';
import { fetchTop50 } from '@/screens/industry/bestselling/top50';
import { detailRequests } from '@/screens/industry/detail/detailRequests';
import { modelTrendRequest } from '@/screens/industry/modelInfo/modelTrendRequest';
import { scaleTrendRequest } from '@/screens/industry/scale/scaleTrend';
import { points, scaled, signed, yuan } from '@/screens/moved/movedWords';
import {
  areaLabelField,
  comparisonWord,
  fieldsOf,
  measureWord,
  periodRecord,
} from '@/store/conditions/conditionFields';

import type { AskedSubject } from './askedState';

// How each screen that answers a question says the figure asked for, from the same request the
// screen makes (the shared trips and kept answers make the two one). Pure but for the requests.

export type AnswerReading = {
  /** Brand screens send the main brand with their conditions. */
  scope?: 'brand';
  fetch: (
    params: QueryParameterSet,
    statistics: Statistics,
    subject: AskedSubject,
  ) => Promise<StatRow[] | undefined>;
  /** The line; none when the answer lacks the figure. */
  say: (rows: StatRow[], said: Said) => string | undefined;
};

/** What every line says the figure under. */
export type Said = {
  params: QueryParameterSet;
  /** The period as the bar names it: "2026年第50周". */
  period: string;
  subject: AskedSubject;
};

const rowsOf =
  ({ path, extra }: StatisticsRequest): AnswerReading['fetch'] =>
  (params, statistics) =>
    statistics.post(path, params, extra, decode.rows);

/** "冰箱线上", "冰箱线下广东·广州", "冰箱线上平台电商". */
export function whereOf(params: QueryParameterSet): string {
  const category = params.category ?? '';
  if (params.lineType === 'online')
    return `${category}线上${params.channel && params.channel !== 'all' ? params.channel : ''}`;
  const province = params.province && params.province !== 'all' ? params.province : '';
  const city =
    params.city && params.city !== 'all' && params.city !== province ? `·${params.city}` : '';
  return `${category}线下${province}${city}`;
}

const head = ({ params, period }: Said, who = '') =>
  `${who}${whereOf(params)} ${period} ${measureWord(params)}`;

type Write = (value: number) => string;

const percent: Write = (value) => `${signed(value)}%`;
const share: Write = (value) => `${value}%`;

/** "，同比 +3.4%" from a field, or nothing when the answer lacks it. */
function changeOf(record: StatRow, field: string, params: QueryParameterSet, write: Write) {
  const value = figureOf(record[field]);
  return value === null ? '' : `，${comparisonWord(params)} ${write(value)}`;
}

/** The volume or amount of a trend's period, with its change. */
const scaleSay =
  (who: (said: Said) => string = () => ''): AnswerReading['say'] =>
  (rows, said) => {
    const f = fieldsOf(said.params);
    const record = periodRecord(rows, said.params);
    const value = figureOf(record?.[f.measure]);
    if (!record || value === null) return undefined;
    const figure = scaled(value, said.params.amountOrVolume === 'amount');
    return `${head(said, who(said))} ${figure}${changeOf(record, f.measureChange, said.params, percent)}`;
  };

/** A share in a record, with its change in points: "海尔… 销量市占 23.1%，同比 +0.5 个百分点". */
function shareText(record: StatRow | undefined, said: Said, who: string, what = '市占') {
  const f = fieldsOf(said.params);
  const value = figureOf(record?.[f.share]);
  if (!record || value === null) return undefined;
  return `${head(said, who)}${what} ${share(value)}${changeOf(record, f.shareChange, said.params, points)}`;
}

const rowNamed = (rows: StatRow[], field: string, name: string) =>
  rows.find((row) => row[field] === name);

/** The row with the largest figure; rows without it are passed over. */
function leadingRow(rows: StatRow[], field: string): StatRow | undefined {
  let lead: StatRow | undefined;
  let most = -Infinity;
  for (const row of rows) {
    const value = figureOf(row[field]);
    if (value !== null && value > most) [lead, most] = [row, value];
  }
  return lead;
}

const nameOf = (row: StatRow | undefined, field: string) => {
  const name = row?.[field];
  return typeof name === 'string' || typeof name === 'number' ? String(name) : undefined;
};

type Fields = ReturnType<typeof fieldsOf>;

/** How a table's leading row is said. */
type Leading = {
  /** The rows' name, in words: "价格段". */
  noun: (params: QueryParameterSet) => string;
  /** The field that names a row. */
  label: (params: QueryParameterSet) => string;
  /** The figure it leads by, and how it and its change are written. */
  figure: (f: Fields) => string;
  write: Write;
  change?: { field: (f: Fields) => string; write: Write };
  /** "占比最大的", "规模同比最高的", "市占最高的". */
  lead: (params: QueryParameterSet) => string;
  /** Brand tables speak of the main brand. */
  ofBrand?: true;
};

/** "冰箱线上 2026年第50周 销额占比最大的价格段 2000-2999 31.2%，同比 +1.3 个百分点". */
const leadingSay =
  (spec: Leading): AnswerReading['say'] =>
  (rows, said) => {
    const { params } = said;
    const f = fieldsOf(params);
    const row = leadingRow(rows, spec.figure(f));
    const name = nameOf(row, spec.label(params));
    if (!row || name === undefined) return undefined;
    const value = spec.write(figureOf(row[spec.figure(f)]) as number);
    const changed = spec.change
      ? changeOf(row, spec.change.field(f), params, spec.change.write)
      : '';
    const who = spec.ofBrand ? (params.brand ?? '') : '';
    return `${head(said, who)}${spec.lead(params)}${spec.noun(params)} ${name} ${value}${changed}`;
  };

const fixed = (text: string) => () => text;

/** A breakdown by the industry's share of each row. */
const penetrationSay = (noun: string, label: string) =>
  leadingSay({
    noun: fixed(noun),
    label: fixed(label),
    figure: (f) => f.penetration,
    write: share,
    change: { field: (f) => f.penetrationChange, write: points },
    lead: fixed('占比最大的'),
  });

/** A breakdown by the change of each row's scale. */
const growthSay = (noun: Leading['noun'], label: Leading['label']) =>
  leadingSay({
    noun,
    label,
    figure: (f) => f.measureChange,
    write: percent,
    lead: (params) => `规模${comparisonWord(params)}最高的`,
  });

/** A breakdown by the main brand's share in each row. */
const brandShareSay = (noun: Leading['noun'], label: Leading['label']) =>
  leadingSay({
    noun,
    label,
    figure: (f) => f.share,
    write: share,
    change: { field: (f) => f.shareChange, write: points },
    lead: fixed('市占最高的'),
    ofBrand: true,
  });

/** A brand the ranking lacks, or lists without its share. */
const notRankedText = (brand: string, { params, period }: Said) =>
  `${whereOf(params)} ${period} ${measureWord(params)}品牌排名中暂无 ${brand} 的市占`;

/** A brand table: the main brand's share where it is highest. */
const brandTable = (
  request: StatisticsRequest,
  noun: Leading['noun'],
  label: Leading['label'],
): AnswerReading => ({ scope: 'brand', fetch: rowsOf(request), say: brandShareSay(noun, label) });

const areaNoun = (params: QueryParameterSet) =>
  params.lineType === 'online' ? '电商' : params.province === 'all' ? '省份' : '城市';

/** The average price of a trend's period, with its change in 元. */
const priceSay =
  (who: (said: Said) => string = () => ''): AnswerReading['say'] =>
  (rows, said) => {
    const record = periodRecord(rows, said.params);
    const value = figureOf(record?.avg_price);
    if (!record || value === null) return undefined;
    const change = changeOf(
      record,
      fieldsOf(said.params).priceChange,
      said.params,
      (n) => `${signed(n)} 元`,
    );
    return `${who(said)}${whereOf(said.params)} ${said.period} 均价 ${yuan(value)} 元${change}`;
  };

// The industry's scale screen answers a question of its average price too.
const scale: AnswerReading = {
  fetch: rowsOf(scaleTrendRequest),
  say: (rows, said) => (said.subject.topic === 'price' ? priceSay() : scaleSay())(rows, said),
};
const mainShare: AnswerReading = {
  scope: 'brand',
  fetch: rowsOf(shareRequests.marketShare.trend),
  say: (rows, said) => shareText(periodRecord(rows, said.params), said, said.params.brand ?? ''),
};

/** The screens with an answer line, and how each says its figure. */
export const answerReadings: Partial<Record<StackScene, AnswerReading>> = {
  market: scale,
  industryScale: scale,
  brand: mainShare,
  marketShare: {
    scope: 'brand',
    // A competitor asked about stands in the key brands' table; the main brand in its trend.
    fetch: (params, statistics, { brand }) =>
      rowsOf(
        brand && brand.name !== params.brand
          ? shareRequests.marketShare.table
          : shareRequests.marketShare.trend,
      )(params, statistics, {}),
    say: (rows, said) => {
      const brand = said.subject.brand?.name;
      return brand && brand !== said.params.brand
        ? shareText(rowNamed(rows, 'brand', brand), said, brand)
        : mainShare.say(rows, said);
    },
  },
  avgPrice: {
    scope: 'brand',
    fetch: rowsOf(shareRequests.avgPrice.trend),
    say: priceSay((said) => said.params.brand ?? ''),
  },
  bestsellingBrand: {
    fetch: rowsOf(detailRequests.bestsellingBrand),
    say: (rows, said) => {
      const brand = said.subject.brand?.name;
      if (brand)
        return shareText(rowNamed(rows, 'brand', brand), said, brand) ?? notRankedText(brand, said);
      const lead = leadingRow(rows, fieldsOf(said.params).share);
      const name = nameOf(lead, 'brand');
      return name && shareText(lead, said, '', `市占第一的品牌 ${name}`);
    },
  },
  priceTrend: {
    fetch: rowsOf(detailRequests.priceTrend),
    say: penetrationSay('价格段', 'price_segment_group'),
  },
  productTrend: {
    fetch: rowsOf(detailRequests.productTrend),
    say: penetrationSay('规格', 'product_type_group'),
  },
  channelTrend: {
    fetch: rowsOf(detailRequests.channelTrend),
    say: growthSay(fixed('渠道'), fixed('channel_name')),
  },
  marketLevel: {
    fetch: rowsOf(detailRequests.marketLevel),
    say: growthSay(fixed('分级市场'), fixed('market_level')),
  },
  areaTrend: {
    fetch: rowsOf(detailRequests.areaTrend),
    say: growthSay(areaNoun, areaLabelField),
  },
  priceStru: brandTable(breakdownRequests.priceStru, fixed('价格段'), fixed('price_segment_group')),
  productStru: brandTable(
    breakdownRequests.productStru,
    fixed('规格段'),
    fixed('product_type_group'),
  ),
  brandMarketLevel: brandTable(
    breakdownRequests.brandMarketLevel,
    fixed('分级市场'),
    fixed('market_level'),
  ),
  brandChannelTrend: brandTable(
    breakdownRequests.brandChannelTrend,
    fixed('渠道'),
    fixed('channel_name'),
  ),
  areaShow: brandTable(areaShowRequest, areaNoun, areaLabelField),
  bestsellingModel: {
    fetch: async (params, statistics) => {
      const top = await fetchTop50(params, statistics);
      // A new entrant's flag is no figure of the line.
      return top?.rows.map(({ protruding: _, ...cells }) => cells as StatRow);
    },
    say: (rows, said) => {
      const lead = leadingRow(rows, fieldsOf(said.params).share);
      const model = nameOf(lead, 'model');
      const brand = nameOf(lead, 'brand');
      return (
        model && shareText(lead, said, '', `市占第一的机型 ${brand ? `${brand} ` : ''}${model}`)
      );
    },
  },
  modelInfo: {
    fetch: (params, statistics, { model }) =>
      model
        ? statistics.post(
            modelTrendRequest.path,
            params,
            { ...modelTrendRequest.extra, brand: model.brand, model: model.model },
            decode.rows,
          )
        : Promise.resolve(undefined),
    say: scaleSay(({ subject: { model } }) => (model ? `${model.brand} ${model.model} ` : '')),
  },
};
