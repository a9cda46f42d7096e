// The loads behind the condition bars, through the conditions client: the catalogue, then the
// chosen category's channels and regions, then the chosen channel's periods, each step choosing
// the first of what it loaded.
import type { Option } from '@/base/option';
import {
  type Asker,
  fetchCatalogue,
  fetchLatestPeriod,
  fetchPeriods,
  fetchSelectors,
} from '@/net/conditions';

import { applyReducer, useStore } from './store';
import {
  type KeptConditions,
  queryPeriodType,
  vantageQueryReducers as reducers,
  type VantageQueryState,
} from './vantageQueryState';

const reduce = <P>(reducer: (s: VantageQueryState, p: P) => VantageQueryState, payload: P) =>
  applyReducer('vantageQuery', reducer, payload);
const query = () => useStore.getState().vantageQuery;
const asker = (): Asker => {
  const { userId, deviceId } = useStore.getState().app;
  return { userId, deviceId };
};

// A load that a newer one of the same kind has overtaken stops at its next step, so an older
// answer never overwrites a newer choice. Callers waiting on it still get their result.
const latestLoad = { catalogue: 0, category: 0, periods: 0 };
function startLoad(kind: keyof typeof latestLoad): () => boolean {
  const mine = ++latestLoad[kind];
  return () => mine === latestLoad[kind];
}

/** Loads the periods of the type for the chosen category and channel; chooses the first. */
export async function loadPeriods(type: string): Promise<void> {
  const current = startLoad('periods');
  const { categorySelected, channelSelected, yearAmountFlag } = query();
  const periodType = queryPeriodType(type, yearAmountFlag);
  const latest = await fetchLatestPeriod({
    category: categorySelected[0],
    lineType: channelSelected,
    periodType,
  });
  if (!current()) return;
  const count = type === 'weekly' ? 16 : 10;
  const periods = await fetchPeriods({ periodValue: latest, periodType, count });
  if (!current()) return;
  const v = periods.map((p) => p.periodValue);
  reduce(reducers._setTimes, { v, d: periods.map((p) => p.periodDetail) });
  reduce(reducers._changeDateValueSelected, v.length ? [v[0]] : []);
}

/** Chooses the channel, with its first region or platform, and loads its periods. */
export async function chooseChannel(option: Option): Promise<void> {
  reduce(reducers._changeChannel, option);
  await loadPeriods(query().dataTypeSelected);
}

/** Chooses the category and loads its channels: offline with its regions where it has them. */
export async function chooseCategory(category: string[]): Promise<void> {
  const current = startLoad('category');
  reduce(reducers._changeCategory, category);
  const selectors = await fetchSelectors({ ...asker(), categoryName: category[0] });
  if (!current()) return;
  reduce(reducers._setChannelDisable, selectors.length < 2);
  const offline = selectors.find((entry) => entry.channelType === 'offline');
  if (offline?.regions.length) reduce(reducers._setCity, offline.regions);
  await chooseChannel(offline ? query().channelOffline : query().channelOnline);
}

/** Loads the catalogue and chooses its first category; an empty catalogue changes nothing. */
export async function loadCatalogue(): Promise<void> {
  const current = startLoad('catalogue');
  const names = await fetchCatalogue(asker());
  if (!current() || !names?.length) return;
  reduce(reducers._setCategory, { ids: [], names });
  await chooseCategory([names[0]]);
}

/** Whether `selected` names a region or platform of the lists the channel has now. */
function holdsRegion(data: VantageQueryState['channelData'], selected: string[]): boolean {
  const [first, second] = selected;
  if (first === undefined) return false;
  return data.some((entry) =>
    typeof entry === 'string' ? entry === first : entry[first]?.includes(second ?? '') === true,
  );
}

/**
 * Puts back the choices of an earlier visit that depend on the lists just loaded, through the
 * same steps as a user's picks, in the order of the bar: each only where the lists loaded now
 * still hold it, so a choice that is gone leaves its default (the first category, the newest
 * period).
 */
export async function applyChoices(kept: KeptConditions): Promise<void> {
  const category = kept.categorySelected[0];
  if (
    category !== undefined &&
    category !== query().categorySelected[0] &&
    query().categoryData.includes(category)
  )
    await chooseCategory([category]);
  const s = query();
  if (!s.channelDisable && kept.channelSelected !== s.channelSelected)
    await chooseChannel(kept.channelSelected === 'online' ? s.channelOnline : s.channelOffline);
  if (holdsRegion(query().channelData, kept.channelDataSelected))
    reduce(reducers._changeChannelDataSelected, kept.channelDataSelected);
  const period = kept.dateValueSelect[0];
  if (period !== undefined && query().dateValueData.includes(period))
    reduce(reducers._changeDateValueSelected, [period]);
}
