import { logger } from '@/base/logger';
import {
  groupByInitial,
  type BrandGroup,
  type IndexedBrand,
} from '@/components/brandIndex/brandIndex';
import { envelopeOf } from '@/net/envelope';
import { GET, POST, withQuery, type Json } from '@/net/http';
import { statisticsPaths } from '@/net/statistics';
import { competingBrandEffects } from '@/store/competingBrand';
import { useStore } from '@/store/store';

import { ACCOUNT_OK, failureOf, postForUser } from '@/screens/account/userRequest';
import { isRecord } from '@/net/normalise';

/** A brand of the category with its standing on this screen. */
export type BrandEntry = {
  brandId: string | number;
  brandName: string;
  /** Among the category's hot brands. */
  isHot: boolean;
  /** A competitor of the edited brand in this category. */
  active: boolean;
};

/** The lists of one category, built from one load. */
export type CategoryLists = {
  categoryName: string;
  brandList: BrandEntry[];
  avatars: BrandGroup[];
};

const CATEGORY_BRANDS_PATH = 'uums/user/kry-brand/categories/fuzzy-search';
const ADD_PATH = 'uums/kry-user-competing-brand/single/add';
const DELETE_PATH = 'uums/kry-user-competing-brand/delete';
const PRODUCT_ID = 1;

/** The category's brands; entries without a name and an id are dropped. */
function brandsOf(data: Json | undefined): IndexedBrand[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.flatMap((item) =>
    isRecord(item) &&
    typeof item.brandName === 'string' &&
    (typeof item.brandId === 'string' || typeof item.brandId === 'number')
      ? [
          {
            brandId: item.brandId,
            brandName: item.brandName,
            pinyin: typeof item.pinyin === 'string' ? item.pinyin : undefined,
          },
        ]
      : [],
  );
}

/** Every brand of the category; undefined when the answer holds no list. Read whatever its code. */
export async function fetchCategoryBrands(
  categoryName: string,
): Promise<IndexedBrand[] | undefined> {
  const path = withQuery(CATEGORY_BRANDS_PATH, { categoryName, productId: PRODUCT_ID });
  return brandsOf(envelopeOf<Json>(await GET(path)).data);
}

/** The names of the category's hot brands, read whatever the answer's code; none for another shape. */
export async function fetchHotBrands(categoryName: string): Promise<string[]> {
  const answer = envelopeOf<Json>(
    await POST(statisticsPaths.hotBrands, {
      category: categoryName,
      menuName: '热点品牌',
      productId: PRODUCT_ID,
    }),
  );
  return Array.isArray(answer.data)
    ? answer.data.filter((name): name is string => typeof name === 'string')
    : [];
}

export function brandListOf(
  brands: readonly IndexedBrand[],
  hot: readonly string[],
  competitors: readonly string[],
): BrandEntry[] {
  return brands.map(({ brandId, brandName }) => ({
    brandId,
    brandName,
    isHot: hot.includes(brandName),
    active: competitors.includes(brandName),
  }));
}

/** The brand whose competitors are edited, in the category whose lists are on view. */
export type CompetitorScope = { brandName: string; categoryName: string };

/** Sets `active` on every entry of the brand's name. */
export function markActive(list: readonly BrandEntry[], name: string, active: boolean) {
  return list.map((entry) => (entry.brandName === name ? { ...entry, active } : entry));
}

/** Loads the lists of a category for the edited brand; undefined when the brands answer has no list. */
export async function loadCategoryLists(
  scope: CompetitorScope,
): Promise<CategoryLists | undefined> {
  const { categoryName } = scope;
  const brands = await fetchCategoryBrands(categoryName);
  if (!brands) return undefined;
  const hot = await fetchHotBrands(categoryName);
  // Read once the answers are in, so that a change made meanwhile is not lost.
  const competitors = await competingBrandEffects.getCompetingBrand(scope);
  return {
    categoryName,
    brandList: brandListOf(brands, hot, competitors),
    avatars: groupByInitial(brands),
  };
}

/**
 * Asks the server for a change of the user's competitors; true when it agreed. A refusal's
 * message and a failed request go to the debug log only.
 */
async function askServer(
  path: string,
  { brandName, categoryName }: CompetitorScope,
  brandField: { competingBrandId: string | number } | { competingBrandIds: (string | number)[] },
  what: string,
): Promise<boolean> {
  const { userId, productId } = useStore.getState().app;
  try {
    const answer = await postForUser(path, {
      userId,
      productId,
      categoryName,
      brandName,
      ...brandField,
    });
    if (answer === undefined) {
      logger.log(`${what}: nobody is signed in`);
      return false;
    }
    if (answer.code !== ACCOUNT_OK) {
      logger.log(`${what} refused:`, answer.msg);
      return false;
    }
    return true;
  } catch (error) {
    logger.log(`${what} failed:`, failureOf(error));
    return false;
  }
}

/** Adds the brand as a competitor on the server and then in the model; true when it was added. */
export async function addCompetitor(scope: CompetitorScope, brand: IndexedBrand): Promise<boolean> {
  const added = await askServer(
    ADD_PATH,
    scope,
    { competingBrandId: brand.brandId },
    'competitor add',
  );
  if (added) {
    await competingBrandEffects.addCompetingBrand({
      ...scope,
      competingBrandName: brand.brandName,
    });
  }
  return added;
}

/** Removes the competitor on the server and then from the model; true when it was removed. */
export async function removeCompetitor(
  scope: CompetitorScope,
  brand: IndexedBrand,
): Promise<boolean> {
  const removed = await askServer(
    DELETE_PATH,
    scope,
    { competingBrandIds: [brand.brandId] },
    'competitor removal',
  );
  if (removed) {
    await competingBrandEffects.delCompetingBrand({
      ...scope,
      competingBrandName: brand.brandName,
    });
  }
  return removed;
}
