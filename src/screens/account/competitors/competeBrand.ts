import { logger } from '@/base/logger';
import {
  type BrandGroup,
  groupByInitial,
  type IndexedBrand,
} from '@/components/brandIndex/brandIndex';
import { PRODUCT_ID } from '@/net/product';
import { decode, post, statisticsPaths, unlessRefused } from '@/net/statistics';
import {
  addCompetitor as addOnServer,
  type CompetitorScope,
  deleteCompetitors,
  fetchCategoryBrands,
  type Reply,
  type Session,
} from '@/net/user';
import { failureOf, signedInSession } from '@/screens/account/userRequest';
import { competingBrandEffects } from '@/store/competingBrand';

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

const HOT_BRANDS_LABEL = '热点品牌';

/** The names of the category's hot brands; none when the answer holds no list or refuses. */
async function fetchHotBrands(categoryName: string): Promise<string[]> {
  const extra = { category: categoryName, menuName: HOT_BRANDS_LABEL, productId: PRODUCT_ID };
  // The marks help the choice; a refused list of them leaves the brands unmarked.
  return (await unlessRefused(post(statisticsPaths.hotBrands, {}, extra, decode.texts))) ?? [];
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
async function askServer(what: string, send: (session: Session) => Promise<Reply>) {
  const session = signedInSession();
  if (!session) {
    logger.log(`${what}: nobody is signed in`);
    return false;
  }
  try {
    const reply = await send(session);
    if (!reply.accepted) logger.log(`${what} refused:`, reply.msg);
    return reply.accepted;
  } catch (error) {
    logger.log(`${what} failed:`, failureOf(error));
    return false;
  }
}

/** Adds the brand as a competitor on the server and then in the model; true when it was added. */
export async function addCompetitor(scope: CompetitorScope, brand: IndexedBrand): Promise<boolean> {
  const added = await askServer('competitor add', (session) =>
    addOnServer(session, scope, brand.brandId),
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
  const removed = await askServer('competitor removal', (session) =>
    deleteCompetitors(session, scope, [brand.brandId]),
  );
  if (removed) {
    await competingBrandEffects.delCompetingBrand({
      ...scope,
      competingBrandName: brand.brandName,
    });
  }
  return removed;
}
