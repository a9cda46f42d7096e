import type { Db } from '../../core/db';
import { jitter, keyedNoise } from '../random';
import {
  LEVEL_PRICE,
  LEVEL_WEIGHT,
  type LineType,
  type MarketLevel,
  NATION,
  ONLINE_ALL,
  ONLINE_KINDS,
  PLATFORMS,
  PROVINCES,
} from '../regions';

// The regions of both lines: the offline nation, provinces and cities, and the online kinds and
// platforms, each with the leaves (cities, platforms) whose figures it adds up.

export interface RegionNode {
  id: number;
  line: LineType;
  /** Positions of the leaf regions (cities, platforms) this region adds up. */
  leaves: number[];
}

export interface Leaf {
  /** Position among the line's regions, used for the keyed noise. */
  key: number;
  weight: number;
  price: number;
  /** Yearly change of the leaf's weight, so that regions and platforms grow apart. */
  trend: number;
  level?: MarketLevel;
}

export interface LineRegions {
  nodes: RegionNode[];
  leaves: Leaf[];
}

/** Stores the regions of both lines, answering each line's tree with its leaves. */
export function insertRegions(db: Db): Record<LineType, LineRegions> {
  const insert = db.prepare(
    'INSERT INTO region (id, line_type, kind, name, parent_id, level, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  let nextId = 1;
  const add = (
    line: LineType,
    kind: string,
    name: string,
    parent: number | null,
    level: string | null,
  ): number => {
    const id = nextId++;
    insert.run(id, line, kind, name, parent, level, id);
    return id;
  };

  const offline: LineRegions = { nodes: [], leaves: [] };
  const nation: RegionNode = {
    id: add('offline', 'nation', NATION, null, null),
    line: 'offline',
    leaves: [],
  };
  offline.nodes.push(nation);
  PROVINCES.forEach((province, p) => {
    const provinceNode: RegionNode = {
      id: add('offline', 'province', province.name, nation.id, null),
      line: 'offline',
      leaves: [],
    };
    offline.nodes.push(provinceNode);
    for (const city of province.cities) {
      const leaf = offline.leaves.length;
      offline.leaves.push({
        key: leaf,
        weight: LEVEL_WEIGHT[city.level] * jitter(0.35, 11, p, leaf),
        price: LEVEL_PRICE[city.level] * jitter(0.03, 12, leaf),
        trend: 0.24 * keyedNoise(13, p) - 0.12 + 0.06 * keyedNoise(14, leaf) - 0.03,
        level: city.level,
      });
      offline.nodes.push({
        id: add('offline', 'city', city.name, provinceNode.id, city.level),
        line: 'offline',
        leaves: [leaf],
      });
      provinceNode.leaves.push(leaf);
      nation.leaves.push(leaf);
    }
  });

  const online: LineRegions = { nodes: [], leaves: [] };
  const all: RegionNode = {
    id: add('online', 'all', ONLINE_ALL, null, null),
    line: 'online',
    leaves: [],
  };
  online.nodes.push(all);
  for (const kind of ONLINE_KINDS) {
    const kindNode: RegionNode = {
      id: add('online', 'kind', kind, all.id, null),
      line: 'online',
      leaves: [],
    };
    online.nodes.push(kindNode);
    for (const platform of PLATFORMS.filter((p) => p.kind === kind)) {
      const leaf = online.leaves.length;
      online.leaves.push({
        key: leaf,
        weight: platform.weight,
        price: platform.price,
        trend: platform.trend,
      });
      online.nodes.push({
        id: add('online', 'platform', platform.name, kindNode.id, null),
        line: 'online',
        leaves: [leaf],
      });
      kindNode.leaves.push(leaf);
      all.leaves.push(leaf);
    }
  }
  return { offline, online };
}
