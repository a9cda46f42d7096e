import { searchBrands } from '@/net/user';
import { searchModels } from '@/screens/industry/bestselling/bestsellingModel';

import { plainName } from './askText';
import { type KnownNames, NO_NAMES } from './knownNames';
import type { Reading } from './readQuestion';

// Words a question could not place may be a brand the phone has not seen yet, a model, or a
// brand and its model typed together ("卡萨帝BCD-650"): they are looked up as the main-brand
// picker and the model search look them up. Offline, or refused, nothing is found.

const same = (a: string, b: string) => plainName(a) === plainName(b);

const orNone = <T>(asked: Promise<T | undefined>) => asked.catch(() => undefined);

/** Brand names are two characters or more: the search for them finds every name that holds it. */
const BRAND_START = 2;

/** The brand the text starts with, and how many of its typed characters the name takes. */
async function brandAt(text: string): Promise<{ brand: string; typed: number } | undefined> {
  const start = [...text].slice(0, BRAND_START).join('');
  const found = (await orNone(searchBrands(start))) ?? [];
  const plain = plainName(text);
  const named = found
    .map(({ brandName }) => brandName)
    .filter((name) => plainName(name) !== '' && plain.startsWith(plainName(name)))
    .sort((a, b) => plainName(b).length - plainName(a).length)[0];
  if (named === undefined) return undefined;
  const typed = [...text].findIndex(
    (_, at) => plainName(text.slice(0, at + 1)) === plainName(named),
  );
  return { brand: named, typed: typed + 1 };
}

async function modelOf(category: string, brand: string, words: string) {
  const names = (await orNone(searchModels(category, brand, words))) ?? [];
  const model = names.find((name) => same(name, words));
  return model === undefined ? undefined : { brand, model, category };
}

/**
 * Brands and models found online for the words of a question that could not be placed. A brand
 * is looked for from where such words start, into the words after them: a brand's name may hold
 * a word the reader drops ("美的").
 */
export async function lookUpNames(
  reading: Reading,
  question: string,
  barCategory: string,
): Promise<KnownNames> {
  const category = reading.conditions.category ?? barCategory;
  const asked = reading.conditions.brand?.name;
  const brands: string[] = [];
  const models: KnownNames['models'][number][] = [];
  for (const { words, at, maybeBrand } of reading.unplaced) {
    const found = await brandAt(question.slice(at[0]));
    if (found) brands.push(found.brand);
    const brand = found?.brand ?? asked;
    const model = [...words]
      .slice(found?.typed ?? 0)
      .join('')
      .trim();
    if (!maybeBrand || brand === undefined || model === '' || category === '') continue;
    const named = await modelOf(category, brand, model);
    if (named) models.push(named);
  }
  return brands.length || models.length ? { brands, models } : NO_NAMES;
}
