import { eventBus } from '@/base/eventBus';
import { envelopeOf } from '@/net/envelope';
import { GET, withQuery, type Json } from '@/net/http';
import { mainBrandEffects, type BrandRecord } from '@/store/mainBrand';
import { isRecord } from '@/net/normalise';

/** The brands offered before any search. */
export const hotBrandTable: readonly BrandRecord[] = [
  { brandName: '海尔', brandId: '8586' },
  { brandName: '格力', brandId: '1296' },
  { brandName: '美的', brandId: '851' },
  { brandName: '海信', brandId: '4666' },
  { brandName: '格兰仕', brandId: '3942' },
  { brandName: '方太', brandId: '3035' },
  { brandName: '九阳', brandId: '6092' },
  { brandName: '苏泊尔', brandId: '8450' },
  { brandName: 'A.O.史密斯', brandId: '5768' },
  { brandName: '小米', brandId: '8014' },
];

const BRAND_SEARCH_PATH = 'uums/user/kry-brand/fuzzy-search';
// The account service's paths answer 0 for success.
const ACCOUNT_OK = 0;

/** The brand records of a search answer; entries without a name and an id are dropped. */
function brandsOf(data: Json | undefined): BrandRecord[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.flatMap((item) =>
    isRecord(item) &&
    typeof item.brandName === 'string' &&
    (typeof item.brandId === 'string' || typeof item.brandId === 'number')
      ? [{ brandName: item.brandName, brandId: item.brandId }]
      : [],
  );
}

/**
 * The brands whose names match the text, as the server finds them; undefined when it refuses.
 * A failed request throws the client's `HttpError`.
 */
export async function searchBrands(text: string): Promise<BrandRecord[] | undefined> {
  const answer = envelopeOf<Json>(await GET(withQuery(BRAND_SEARCH_PATH, { keyWords: text })));
  return answer.code === ACCOUNT_OK ? brandsOf(answer.data) : undefined;
}

/**
 * Makes the brand the main brand, then announces it, so that every screen that queries again
 * on the event already sees the new brand; then leaves the setting.
 */
export async function chooseMainBrand(brand: BrandRecord, leave: () => void): Promise<void> {
  await mainBrandEffects.setMainBrand(brand);
  eventBus.emit('mainBrandChanged');
  leave();
}
