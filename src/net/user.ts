// The requests of the account screens on the data API: the user's competitor brands, the brand
// searches, and the change of the user's telephone. Those that act for the user carry their
// bearer token; a 401 to one of them ends the session (see `actForUser`).
import { eventBus } from '@/base/eventBus';
import { isRecord, type Json } from '@/base/json';

import { type Decoder, everyOf, id, listOf, text } from './decoder';
import { ACCOUNT_OK, envelopeOf } from './envelope';
import { HttpError, request, withQuery } from './http';
import { PRODUCT_ID } from './product';

/** A brand as the server names it. */
export type BrandRecord = { brandName: string; brandId: string | number };
/** A brand of a category, with the pinyin its index files it under. */
export type CategoryBrand = BrandRecord & { pinyin?: string };

type NamedBrand = { brandName: string };
type CategoryCompetitors = { category: { categoryName: string }; competingBrands: NamedBrand[] };
type CompetitorEntry = { brand: NamedBrand; competingBrandResults: CategoryCompetitors[] };
/** The user's competitors per main brand and category, as the data API sends them. */
export type ServerCompetitorList = CompetitorEntry[];

/** The signed-in user, as the requests that act for them name them. */
export type Session = { userId: string; token: string };

/** The answer to a change: accepted, or refused with the server's message when it sent one. */
export type Reply = { accepted: true } | { accepted: false; msg: string | undefined };

export const userPaths = {
  competitorList: 'uums/kry-user-competing-brand/list',
  competitorAdd: 'uums/kry-user-competing-brand/single/add',
  competitorDelete: 'uums/kry-user-competing-brand/delete',
  smsSend: 'uums/sms/send',
  smsVerify: 'uums/sms/verify',
  telephone: 'uums/sys-user/telephone',
  brandSearch: 'uums/user/kry-brand/fuzzy-search',
  categoryBrands: 'uums/user/kry-brand/categories/fuzzy-search',
} as const;

/** A brand with its name and id; one without either names no brand. */
export const brandRecord: Decoder<BrandRecord> = (item) => {
  if (!isRecord(item)) return undefined;
  const brandName = text(item.brandName);
  const brandId = id(item.brandId);
  return brandName === undefined || brandId === undefined ? undefined : { brandName, brandId };
};

const categoryBrand: Decoder<CategoryBrand> = (item) => {
  const brand = brandRecord(item);
  return brand && isRecord(item) ? { ...brand, pinyin: text(item.pinyin) } : undefined;
};

const named: Decoder<NamedBrand> = (item) => {
  const brandName = isRecord(item) ? text(item.brandName) : undefined;
  return brandName === undefined ? undefined : { brandName };
};

const categoryResult: Decoder<CategoryCompetitors> = (item) => {
  if (!isRecord(item) || !isRecord(item.category)) return undefined;
  const categoryName = text(item.category.categoryName);
  const competingBrands = everyOf(named)(item.competingBrands);
  return categoryName === undefined || !competingBrands
    ? undefined
    : { category: { categoryName }, competingBrands };
};

const competitorEntry: Decoder<CompetitorEntry> = (item) => {
  if (!isRecord(item)) return undefined;
  const brand = named(item.brand);
  const competingBrandResults = everyOf(categoryResult)(item.competingBrandResults);
  return brand && competingBrandResults ? { brand, competingBrandResults } : undefined;
};

/** The whole list, or undefined: a list read in part would drop competitors the user chose. */
const competitorList = everyOf(competitorEntry);

const ignored: Decoder<never> = () => undefined;

function replyOf(answer: Json): Reply {
  const { code, msg } = envelopeOf(answer, ignored);
  return code === ACCOUNT_OK ? { accepted: true } : { accepted: false, msg };
}

/** The user's token was refused: it expired or was revoked. */
export const isSessionRefused = (error: unknown): boolean =>
  error instanceof HttpError && error.kind === 'status' && error.status === 401;

// The one place where a refused token ends the session: the app above hears it on the bus and
// signs the user out. The caller still gets the failure, to stop what it was doing.
async function actForUser(token: string, address: string, body: object): Promise<Json> {
  try {
    return await request(address, { method: 'POST', body, authorization: `Bearer ${token}` });
  } catch (error) {
    if (isSessionRefused(error)) eventBus.emit('sessionExpired');
    throw error;
  }
}

/** The user's competitor brands, read whatever the answer's code; undefined for another shape. */
export async function fetchCompetitorList({
  userId,
  token,
}: Session): Promise<ServerCompetitorList | undefined> {
  const answer = await actForUser(token, userPaths.competitorList, {
    userId,
    productId: PRODUCT_ID,
  });
  return envelopeOf(answer, competitorList).data;
}

/** A competitor of the main brand in a category. */
export type CompetitorScope = { categoryName: string; brandName: string };

export async function addCompetitor(
  { userId, token }: Session,
  { categoryName, brandName }: CompetitorScope,
  competingBrandId: string | number,
): Promise<Reply> {
  const body = { userId, productId: PRODUCT_ID, categoryName, brandName, competingBrandId };
  return replyOf(await actForUser(token, userPaths.competitorAdd, body));
}

export async function deleteCompetitors(
  { userId, token }: Session,
  { categoryName, brandName }: CompetitorScope,
  competingBrandIds: (string | number)[],
): Promise<Reply> {
  const body = { userId, productId: PRODUCT_ID, categoryName, brandName, competingBrandIds };
  return replyOf(await actForUser(token, userPaths.competitorDelete, body));
}

/** Asks for a code to be texted to the new telephone. */
export async function sendSmsCode({ token }: Session, telephone: string): Promise<Reply> {
  const body = { telephone, productId: PRODUCT_ID };
  return replyOf(await actForUser(token, userPaths.smsSend, body));
}

export async function verifySmsCode(
  { token }: Session,
  { telephone, message }: { telephone: string; message: string },
): Promise<Reply> {
  const body = { telephone, message, productId: PRODUCT_ID };
  return replyOf(await actForUser(token, userPaths.smsVerify, body));
}

/** Stores the user's new telephone; the server reads it from the query and the body alike. */
export async function changeTelephone(
  { userId, token }: Session,
  telephone: string,
): Promise<Reply> {
  const change = { userId, telephone };
  return replyOf(await actForUser(token, withQuery(userPaths.telephone, change), change));
}

/** The brands whose names match the text; undefined when the server refuses. */
export async function searchBrands(keyWords: string): Promise<BrandRecord[] | undefined> {
  const answer = envelopeOf(
    await request(withQuery(userPaths.brandSearch, { keyWords })),
    listOf(brandRecord),
  );
  return answer.code === ACCOUNT_OK ? answer.data : undefined;
}

/** Every brand of the category, read whatever the answer's code; undefined without a list. */
export async function fetchCategoryBrands(
  categoryName: string,
): Promise<CategoryBrand[] | undefined> {
  const address = withQuery(userPaths.categoryBrands, { categoryName, productId: PRODUCT_ID });
  return envelopeOf(await request(address), listOf(categoryBrand)).data;
}
