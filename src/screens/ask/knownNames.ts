import type { ModelSceneParams } from '@/navigation/params';
import { decode, statisticsPaths, type StatRow } from '@/net/statistics';
import { shareRequests } from '@/screens/brand/share/shareRequests';
import { fetchTop50 } from '@/screens/industry/bestselling/top50';
import { detailRequests } from '@/screens/industry/detail/detailRequests';
import type { Load } from '@/screens/useAnalyticsQuery';

import type { Scope } from './readQuestion';

// The brands and models a question may name beyond the main brand and its competitors: the
// category's hot list and those in the answers the home's card asks for, so that the same trips
// (or, offline, the kept answers) serve both.

export type KnownNames = { brands: readonly string[]; models: readonly ModelSceneParams[] };

export const NO_NAMES: KnownNames = { brands: [], models: [] };

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const brandsIn = (rows: readonly StatRow[] | undefined) =>
  (rows ?? []).map((row) => textOf(row.brand)).filter(Boolean);

/** Each list on its own: a list that fails or is not kept leaves the others' names. */
const orNone = <T>(asked: Promise<T | undefined>) => asked.catch(() => undefined);

/** Adds names to those known, each once. */
export function withNames(known: KnownNames, more: KnownNames): KnownNames {
  const models = new Map(
    [...known.models, ...more.models].map((model) => [JSON.stringify(model), model]),
  );
  return { brands: [...new Set([...known.brands, ...more.brands])], models: [...models.values()] };
}

export const loadKnownNames =
  (scope: Scope): Load<KnownNames> =>
  async (params, apply, statistics) => {
    // As the main-brand picker asks it, so that the two share the trip.
    const hot = orNone(
      statistics.post(
        statisticsPaths.hotBrands,
        {},
        { menuName: '热点品牌', category: params.category },
        decode.texts,
      ),
    );
    const ranked =
      scope === 'brand' ? shareRequests.marketShare.table : detailRequests.bestsellingBrand;
    const brands = orNone(statistics.post(ranked.path, params, ranked.extra, decode.rows));
    const top = scope === 'industry' ? orNone(fetchTop50(params, statistics)) : undefined;
    const category = params.category ?? '';
    const models = ((await top)?.rows ?? []).flatMap((row) => {
      const brand = textOf(row.brand);
      const model = textOf(row.model);
      return brand && model ? [{ brand, model, category }] : [];
    });
    const names = { brands: [...((await hot) ?? []), ...brandsIn(await brands)], models };
    apply(() => withNames(NO_NAMES, names));
  };
