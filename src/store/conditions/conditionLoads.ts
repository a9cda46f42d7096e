// The loads behind the condition bars, through the conditions client: the catalogue, then the
// chosen category's channels and regions, then the chosen channel's periods, each step choosing
// the first of what it loaded (or the choice the user left, where the lists still hold it).
//
// Each load works on a draft of the conditions and changes the store only once all its lists
// have loaded, so that a failed request never leaves a bar whose parts disagree (a monthly type
// over a weekly period, a category over another's periods). Loads run one after another, each
// on what the one before left; an initialisation overtakes every load begun before it, which
// then stops at its next step and changes nothing.
import { eventBus } from '@/base/eventBus';
import type { Option } from '@/base/option';
import {
  type Asker,
  fetchCatalogue,
  fetchLatestPeriod,
  fetchPeriods,
  fetchSelectors,
} from '@/net/conditions';
import { applyReducer, useStore } from '@/store/store';

import {
  conditionOptions,
  type ConditionsLoad,
  type KeptConditions,
  queryPeriodType,
  vantageQueryReducers as reducers,
  type VantageQueryState,
} from './vantageQueryState';

const query = () => useStore.getState().vantageQuery;
const asker = (): Asker => {
  const { userId, deviceId } = useStore.getState().app;
  return { userId, deviceId };
};

/** A load that a newer initialisation overtook; it changed nothing. */
export class OvertakenError extends Error {
  constructor() {
    super('overtaken by a newer initialisation');
    this.name = 'OvertakenError';
  }
}

/** The catalogue held no category: the initialisation ends quietly, with nothing loaded. */
export class EmptyCatalogueError extends Error {
  constructor() {
    super('the catalogue holds no category');
    this.name = 'EmptyCatalogueError';
  }
}

/** Throws when a newer initialisation has begun since the load did. */
type Check = () => void;

type Draft = VantageQueryState;

/** The conditions a load expects to end with, before its last lists have answered. */
let foreseen: Draft | undefined;

/** The conditions the latest load foresaw; none before the first. */
export const foreseenConditions = (): Draft | undefined => foreseen;

/**
 * Tells the screens the conditions a load expects to end with, so that they can ask for their
 * figures while its last lists load; their requests after the announcement then share the trip.
 */
export function foresee(draft: Draft): void {
  foreseen = draft;
  eventBus.emit('vantageQueryForeseen');
}

type LatestPeriod = Awaited<ReturnType<typeof fetchLatestPeriod>>;

/** How a load asks for the periods: a latest period already asked, whether to foresee. */
type PeriodAsk = { latest?: Promise<LatestPeriod>; foresees?: boolean };

const latestPeriodOf = (s: Draft, lineType = s.channelSelected) =>
  fetchLatestPeriod({
    category: s.categorySelected[0],
    lineType,
    periodType: queryPeriodType(s.dataTypeSelected, s.yearAmountFlag),
  });

/**
 * Loads the periods of the draft's type, category and channel; chooses the first. The first of
 * the list is the latest period, so the conditions are foreseen once that is known.
 */
async function withPeriods(
  s: Draft,
  check: Check,
  { latest: asked, foresees = true }: PeriodAsk = {},
): Promise<Draft> {
  const periodType = queryPeriodType(s.dataTypeSelected, s.yearAmountFlag);
  const latest = await (asked ?? latestPeriodOf(s));
  check();
  if (foresees && latest !== undefined) foresee({ ...s, dateValueSelect: [String(latest)] });
  const count = s.dataTypeSelected === 'weekly' ? 16 : 10;
  const periods = await fetchPeriods({ periodValue: latest, periodType, count });
  check();
  const v = periods.map((p) => p.periodValue);
  const next = reducers._setTimes(s, { v, d: periods.map((p) => p.periodDetail) });
  return reducers._changeDateValueSelected(next, v.length ? [v[0]] : []);
}

/** Chooses the channel, with its first region or platform, and loads its periods. */
export const withChannel = (
  s: Draft,
  option: Option,
  check: Check,
  ask?: PeriodAsk,
): Promise<Draft> => withPeriods(reducers._changeChannel(s, option), check, ask);

/** Chooses the type of periods and loads them. */
export const withPeriodType = (s: Draft, option: Option, check: Check): Promise<Draft> =>
  withPeriods(reducers._changeDateTypeSelected(s, option), check);

/** Turns year-to-date on or off and loads the periods for it. */
export const withYearAmountFlag = (s: Draft, flag: string, check: Check): Promise<Draft> =>
  withPeriods(reducers._changeYearAmountFlag(s, flag), check);

/**
 * Chooses the category and loads its channels: offline with its regions where it has them, or
 * `preferred` where the category has both channels; then that channel's periods. The latest
 * period of the channel it expects to open is asked beside the channels; its answer is dropped
 * when the channels open the other.
 */
export async function withCategory(
  s: Draft,
  category: string[],
  check: Check,
  { preferred, foresees }: { preferred?: string; foresees?: boolean } = {},
): Promise<Draft> {
  let next = reducers._changeCategory(s, category);
  const { channelOnline, channelOffline } = conditionOptions;
  const expected = preferred === channelOnline.value ? channelOnline : channelOffline;
  const expectedLatest = latestPeriodOf(next, expected.value);
  // Awaited only when the category opens the channel expected; a failure otherwise goes unheard.
  expectedLatest.catch(() => undefined);
  const selectors = await fetchSelectors({ ...asker(), categoryName: category[0] });
  check();
  next = reducers._setChannelDisable(next, selectors.length < 2);
  const offline = selectors.find((entry) => entry.channelType === 'offline');
  if (offline?.regions.length) next = reducers._setCity(next, offline.regions);
  const online = !offline || (!next.channelDisable && preferred === channelOnline.value);
  const channel = online ? channelOnline : channelOffline;
  const latest = channel === expected ? expectedLatest : undefined;
  return withChannel(next, channel, check, { latest, foresees });
}

/** Whether `selected` names a region or platform of the lists the channel has now. */
function holdsRegion(data: VantageQueryState['channelData'], selected: string[]): boolean {
  const [first, second] = selected;
  if (first === undefined) return false;
  return data.some((entry) =>
    typeof entry === 'string' ? entry === first : entry[first]?.includes(second ?? '') === true,
  );
}

/** Asks for the catalogue of the user on this device; its failure is heard where it is awaited. */
export function askCatalogue(): Promise<string[] | undefined> {
  const asked = fetchCatalogue(asker());
  asked.catch(() => undefined);
  return asked;
}

/**
 * Loads the catalogue (`catalogue`, asked already) and the lists of one category: the kept one where the catalogue still
 * holds it, else the first; with the kept channel, region and period where the lists still hold
 * them. One request each: catalogue, selectors, latest period, period list. Kept conditions are
 * foreseen as they stand, at once.
 */
export async function withCatalogue(
  s: Draft,
  kept: KeptConditions | undefined,
  check: Check,
  catalogue: Promise<string[] | undefined>,
): Promise<Draft> {
  if (kept) foresee({ ...s, ...kept });
  const names = await catalogue;
  check();
  if (!names?.length) throw new EmptyCatalogueError();
  let next = reducers._setCategory(s, { ids: [], names });
  const keptCategory = kept?.categorySelected[0];
  const category =
    keptCategory !== undefined && names.includes(keptCategory) ? keptCategory : names[0];
  next = await withCategory(next, [category], check, {
    preferred: kept?.channelSelected,
    foresees: !kept,
  });
  if (!kept) return next;
  if (holdsRegion(next.channelData, kept.channelDataSelected))
    next = reducers._changeChannelDataSelected(next, kept.channelDataSelected);
  const period = kept.dateValueSelect[0];
  if (period !== undefined && next.dateValueData.includes(period))
    next = reducers._changeDateValueSelected(next, [period]);
  return next;
}

/**
 * Several conditions at once, as a question names them: the plain choices, then the category
 * (with the channel named, where it has both) or the channel or the type of periods, whichever
 * asks for new lists, loaded once; then the region and the period where those lists hold them.
 */
export type ConditionChange = {
  category?: string;
  channel?: string;
  region?: string[];
  saleSelected?: string;
  dataTypeSelected?: string;
  yearAmountFlag?: string;
  basisSelected?: string;
  /** Picks the period from the list loaded for the other conditions. */
  period?: (
    list: Pick<VantageQueryState, 'dateValueData' | 'dateDetailData'>,
  ) => string | undefined;
};

const channelOptionOf = (channel: string) =>
  channel === 'online' ? conditionOptions.channelOnline : conditionOptions.channelOffline;
const periodTypeOptionOf = (type: string) =>
  type === 'monthly' ? conditionOptions.dateTypeMonth : conditionOptions.dateTypeWeek;

export async function withChange(s: Draft, change: ConditionChange, check: Check): Promise<Draft> {
  // A period-on-period comparison asks for single periods, not the year added up.
  const yearAmountFlag =
    change.yearAmountFlag ?? (change.basisSelected === 'relative' ? 'off' : s.yearAmountFlag);
  let next = reducers._setPlainChoices(s, {
    saleSelected: change.saleSelected ?? s.saleSelected,
    dataTypeSelected: change.dataTypeSelected ?? s.dataTypeSelected,
    yearAmountFlag,
    basisSelected: change.basisSelected ?? s.basisSelected,
  });
  const category = change.category;
  const channel = change.channel ?? next.channelSelected;
  if (category !== undefined && category !== s.categorySelected[0])
    next = await withCategory(next, [category], check, { preferred: channel });
  else if (channel !== s.channelSelected)
    next = await withChannel(next, channelOptionOf(channel), check);
  else if (next.dataTypeSelected !== s.dataTypeSelected || next.yearAmountFlag !== s.yearAmountFlag)
    next = await withPeriodType(next, periodTypeOptionOf(next.dataTypeSelected), check);
  if (change.region && holdsRegion(next.channelData, change.region))
    next = reducers._changeChannelDataSelected(next, change.region);
  const period = change.period?.(next);
  if (period !== undefined && next.dateValueData.includes(period))
    next = reducers._changeDateValueSelected(next, [period]);
  return next;
}

/** The fields a load changed, so that a choice made meanwhile by a tap stays. */
function changedFields(start: Draft, next: Draft): Partial<Draft> {
  return Object.fromEntries(
    Object.entries(next).filter(([key, value]) => start[key as keyof Draft] !== value),
  ) as Partial<Draft>;
}

/** Lists that can answer a query name a category and a period. */
const isAnswerable = (s: Draft) => !!s.categorySelected[0] && !!s.dateValueSelect[0];

let generation = 0;
let queue: Promise<unknown> = Promise.resolve();

/**
 * Runs a load after those before it and puts what it loaded into the store at once, with the
 * lists counted as loaded where they can answer a query. An initialisation (`overtakes`) stops
 * every load begun before it. A failed load changes nothing and throws.
 */
export function runListLoad(
  load: (start: Draft, check: Check) => Promise<Draft>,
  { overtakes = false } = {},
): Promise<void> {
  if (overtakes) generation += 1;
  const mine = generation;
  const check = () => {
    if (mine !== generation) throw new OvertakenError();
  };
  const run = queue.then(async () => {
    check();
    const start = query();
    const next = await load(start, check);
    check();
    const conditionsLoad: ConditionsLoad = isAnswerable(next) ? 'loaded' : 'failed';
    applyReducer('vantageQuery', reducers._applyLoaded, {
      changed: changedFields(start, next),
      conditionsLoad,
    });
  });
  queue = run.catch(() => undefined);
  return run;
}
