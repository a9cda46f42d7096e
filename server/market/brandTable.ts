// The makers and every category's brand list are kept as a table in brands.json, where they are
// easy to read and change. The table is checked when it is loaded: a misspelt brand would
// otherwise just go missing from the market.

export interface Maker {
  name: string;
  pinyin: string;
  id: number;
}

export type PriceTier = 'premium' | 'budget';

export interface BrandTable {
  /** Every maker, in the table's order. */
  makers: Maker[];
  /** The makers given a fixed id in the table: the best known, whose ids the app has built in. */
  hot: Maker[];
  tiers: Record<PriceTier, string[]>;
  /** Each category's brands by name, leading brands first. */
  categories: Record<string, string[]>;
}

/** Makers without a fixed id are numbered from here on, in the table's order. */
const FIRST_NUMBERED_ID = 10001;
const TIERS: readonly PriceTier[] = ['premium', 'budget'];

function fail(message: string): never {
  throw new Error(`brands.json: ${message}`);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list of names, written as one string with the names apart by spaces. */
function names(value: unknown, where: string, known: ReadonlySet<string>): string[] {
  if (typeof value !== 'string') fail(`${where} is not a string of names`);
  const list = value.split(' ').filter((name) => name !== '');
  const seen = new Set<string>();
  for (const name of list) {
    if (!known.has(name)) fail(`${where} names ${name}, who is not among the makers`);
    if (seen.has(name)) fail(`${where} names ${name} twice`);
    seen.add(name);
  }
  if (list.length === 0) fail(`${where} names nobody`);
  return list;
}

function readMakers(value: unknown): { makers: Maker[]; hot: Maker[] } {
  if (!Array.isArray(value)) fail('makers is not a list');
  const makers: Maker[] = [];
  const hot: Maker[] = [];
  const ids = new Set<number>();
  let nextId = FIRST_NUMBERED_ID;
  for (const entry of value as unknown[]) {
    const [name, pinyin, id, ...rest] = Array.isArray(entry) ? entry : [];
    if (typeof name !== 'string' || name === '' || name.includes(' ') || rest.length > 0)
      fail(`${JSON.stringify(entry)} is not [name, pinyin] or [name, pinyin, id]`);
    if (typeof pinyin !== 'string' || !/^[a-z]+$/.test(pinyin))
      fail(`${name} has no pinyin in small letters`);
    if (id !== undefined && !(Number.isInteger(id) && id > 0 && id < FIRST_NUMBERED_ID))
      fail(`${name} has an id outside 1 to ${FIRST_NUMBERED_ID - 1}`);
    if (makers.some((m) => m.name === name)) fail(`${name} is listed twice`);
    const maker = { name, pinyin, id: (id as number | undefined) ?? nextId++ };
    if (ids.has(maker.id)) fail(`${name} has the id ${maker.id} of another maker`);
    ids.add(maker.id);
    makers.push(maker);
    if (id !== undefined) hot.push(maker);
  }
  return { makers, hot };
}

/** The checked table; `categories` are the names of the categories that must each have a list. */
export function readBrandTable(raw: unknown, categories: readonly string[]): BrandTable {
  if (!isRecord(raw)) fail('the table is not an object');
  const { makers, hot } = readMakers(raw.makers);
  const known = new Set(makers.map((m) => m.name));

  const tiers = raw.tiers;
  if (!isRecord(tiers)) fail('tiers is not an object');
  const tierLists = Object.fromEntries(
    TIERS.map((tier) => [tier, names(tiers[tier], `tier ${tier}`, known)]),
  ) as Record<PriceTier, string[]>;
  const both = tierLists.premium.find((name) => tierLists.budget.includes(name));
  if (both !== undefined) fail(`${both} is both premium and budget`);

  const lists = raw.categories;
  if (!isRecord(lists)) fail('categories is not an object');
  const extra = Object.keys(lists).find((name) => !categories.includes(name));
  if (extra !== undefined) fail(`${extra} is not a category of the market`);
  const byCategory = Object.fromEntries(
    categories.map((name) => [name, names(lists[name], `category ${name}`, known)]),
  );
  return { makers, hot, tiers: tierLists, categories: byCategory };
}
