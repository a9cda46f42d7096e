import type { Row } from '../../market/fields';
import { MARKET_LEVELS, OFFLINE_CHANNELS } from '../../market/regions';
import type { Scope } from '../../market/scope';
import type { Region } from '../../market/store';
import type { MarketQuery } from '../query';

/** One row of a breakdown: its label fields and the part of the market it covers. */
export interface Part {
  label: Row;
  scope: Scope;
}

export function segmentParts(q: MarketQuery, by: 'type' | 'price'): Part[] {
  const names = by === 'type' ? q.category.typeGroups : q.category.priceSegments;
  const labelKey = by === 'type' ? 'product_type_group' : 'price_segment_group';
  return names.map((name) => ({
    label: { [labelKey]: name },
    scope: { ...q.scope, segment: { by, name } },
  }));
}

const leafOrChildren = (region: Region): Region[] =>
  region.children.length > 0 ? region.children : [region];

/** Store channels offline; kinds or platforms online. */
export function channelParts(q: MarketQuery): Part[] {
  if (q.scope.region.line === 'online') {
    return leafOrChildren(q.scope.region).map((region) => ({
      label: { channel_name: region.name },
      scope: { ...q.scope, region },
    }));
  }
  return OFFLINE_CHANNELS.map(({ name }) => ({
    label: { channel_name: name },
    scope: { ...q.scope, channel: name },
  }));
}

function citiesOf(region: Region): Region[] {
  return region.children.length === 0 ? [region] : region.children.flatMap(citiesOf);
}

/** The market levels that have cities in the region; none online. */
export function levelParts(q: MarketQuery): Part[] {
  if (q.scope.region.line === 'online') return [];
  const levels = new Set(citiesOf(q.scope.region).map((city) => city.level));
  return MARKET_LEVELS.filter((level) => levels.has(level)).map((level) => ({
    label: { market_level: level },
    scope: { ...q.scope, level },
  }));
}

/** Provinces of the country, or the cities of the chosen province; platforms online. */
export function areaParts(q: MarketQuery): Part[] {
  const region = q.scope.region;
  if (region.line === 'online') return channelParts(q);
  if (region.kind === 'nation') {
    return region.children.map((province) => ({
      label: { province_name: province.name },
      scope: { ...q.scope, region: province },
    }));
  }
  const province = region.kind === 'city' && region.parent ? region.parent : region;
  return province.children.map((city) => ({
    label: { province_name: province.name, city_name: city.name },
    scope: { ...q.scope, region: city },
  }));
}
