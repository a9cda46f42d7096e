import {
  decode,
  statisticsPaths,
  type Cell,
  type QueryParameterSet,
  type StatRow,
  type Statistics,
  type StatisticsPath,
} from '@/net/statistics';

/** The main brand's figures behind the home's cards, as the server sent them. */
export type BrandHeadlines = {
  /** Market share and average price with their changes. */
  shiZhanJunJia: StatRow;
  /** How many provinces (offline) or e-commerce platforms (online) saw the share fall. */
  quYuQuDaoBiaoXian: Cell;
  /** The change of the 80-model efficiency. */
  chanPinXiaoLv: StatRow;
  /** The product-type segment whose share fell most. */
  chanPinJieGou: Cell;
  /** The price segment whose share fell most. */
  jiaGeJieGou: Cell;
  /** How many market levels saw the share fall. */
  shiChangJiBie: Cell;
  /** How many channels saw their scale fall. */
  quDaoQuShi: Cell;
};

// null is a missing figure: the cards show "--" for it.
export const initialBrandHeadlines: BrandHeadlines = {
  shiZhanJunJia: {},
  quYuQuDaoBiaoXian: null,
  chanPinXiaoLv: {},
  chanPinJieGou: null,
  jiaGeJieGou: null,
  shiChangJiBie: null,
  quDaoQuShi: null,
};

/**
 * The seven requests of the home, each sent once the one before has answered. A failed request
 * throws and the rest are not sent; an answer without figures leaves its field missing.
 */
export async function fetchBrandHeadlines(
  params: QueryParameterSet,
  statistics: Statistics,
): Promise<BrandHeadlines> {
  const row = async (path: StatisticsPath, menuName: string) =>
    (await statistics.post(path, params, { menuName }, decode.row)) ?? {};
  const cell = async (path: StatisticsPath, menuName: string, priceOrType?: 'type' | 'price') =>
    (await statistics.post(path, params, { menuName, priceOrType }, decode.cell)) ?? null;

  const shiZhanJunJia = await row(statisticsPaths.brandSharePrice, '品牌表现-首页-品牌市占均价');
  const quYuQuDaoBiaoXian = await cell(
    statisticsPaths.brandAreaTrendCount,
    '品牌表现-首页-品牌区域表现',
  );
  const chanPinXiaoLv = await row(
    statisticsPaths.brandProductEfficiency,
    '品牌表现-首页-品牌产品效率',
  );
  const chanPinJieGou = await cell(
    statisticsPaths.brandPriceTypeTrendName,
    '品牌表现-首页-产品结构',
    'type',
  );
  const jiaGeJieGou = await cell(
    statisticsPaths.brandPriceTypeTrendName,
    '品牌表现-首页-价格结构',
    'price',
  );
  const shiChangJiBie = await cell(statisticsPaths.brandMarketLevelCount, '品牌表现-首页-市场分级');
  const quDaoQuShi = await cell(statisticsPaths.brandChannelCount, '品牌表现-首页-渠道趋势');
  return {
    shiZhanJunJia,
    quYuQuDaoBiaoXian,
    chanPinXiaoLv,
    chanPinJieGou,
    jiaGeJieGou,
    shiChangJiBie,
    quDaoQuShi,
  };
}
