// Server benchmark: every path family of the data API under 50 concurrent clients on loopback,
// with requests per second and p50/p99 latency. Target: p99 under 20 ms, no errors.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import autocannon from 'autocannon';

import { serverConfig } from '../server/core/config';
import { STATS_PATHS } from '../server/dataApi/statsRoutes';
import { startServers } from '../server/start';

const CONNECTIONS = 50;
const SECONDS = 3;
const P99_TARGET_MS = 20;

interface BenchRequest {
  method: 'GET' | 'POST';
  path: string;
  body?: string;
}

interface Family {
  name: string;
  requests: BenchRequest[];
}

/**
 * The user id is percent-encoded because `fetch` refuses header values with characters beyond
 * Latin-1; the JSON bodies can carry such text as it is.
 */
const headers = {
  'content-type': 'application/json',
  clientId: 'vantage',
  userid: '%E6%9C%AA%E7%99%BB%E5%BD%95',
};

/** Conditions the app sends, varied over categories, periods and regions so caches see many keys. */
function paramSets(): Record<string, unknown>[] {
  // Five categories, four periods and four sets for each pair (three offline regions and one
  // online) give 80 sets, so every path that `post` expands gets 80 requests.
  const sets: Record<string, unknown>[] = [];
  for (const category of ['彩电', '空调', '冰箱', '洗衣机', '油烟机']) {
    for (const [periodType, periodValue] of [
      ['weekly', '2026W50'],
      ['weekly', '2026W47'],
      ['monthly', '2026-11'],
      ['week_yearly', '2026W50'],
    ]) {
      for (const region of [
        { province: 'all', city: 'all' },
        { province: '广东', city: 'all' },
        { province: '四川', city: '成都' },
      ]) {
        sets.push({
          category,
          periodType,
          periodValue,
          lineType: 'offline',
          amountOrVolume: 'volume',
          basisOrRelative: 'basis',
          productId: 1,
          userId: '未登录',
          ...region,
        });
      }
      // Online sets name a channel where offline ones name a province and city. They also take the
      // other value of both switches, amount and relative, so each value occurs under load.
      sets.push({
        category,
        periodType,
        periodValue,
        lineType: 'online',
        amountOrVolume: 'amount',
        basisOrRelative: 'relative',
        productId: 1,
        userId: '未登录',
        channel: 'all',
      });
    }
  }
  return sets;
}

/**
 * Needs an entry for every category in `paramSets`: `families` fetches samples for these keys
 * only, and `sampleOf` throws on a category without one.
 */
const BRAND_OF: Record<string, string> = {
  彩电: '海信',
  空调: '格力',
  冰箱: '海尔',
  洗衣机: '小天鹅',
  油烟机: '方太',
};

function post(
  paths: readonly string[],
  extra: (set: Record<string, unknown>) => Record<string, unknown>,
): BenchRequest[] {
  // `extra` is spread last, so its fields win over those of the set. It is called for each set
  // because brand and model depend on the set's category.
  return paths.flatMap((path) =>
    paramSets().map((set) => ({
      method: 'POST' as const,
      path,
      body: JSON.stringify({ ...set, ...extra(set) }),
    })),
  );
}

/**
 * `T` is the caller's statement of what `data` holds; the cast does not check it.
 */
async function postFor<T>(base: string, path: string, body: Record<string, unknown>): Promise<T> {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { data: T }).data;
}

interface Samples {
  brand: string;
  model: string;
  productTypeGroup: string;
}

/** The leading model and the first product-type group of a category, for the paths that name them. */
async function samplesOf(base: string, category: string): Promise<Samples> {
  // Takes the period, region and switches of the first set for every category, and replaces only
  // the category.
  const set = { ...paramSets()[0], category };
  const top = await postFor<{ modelList: { brand: string; model: string }[] }>(
    base,
    '/field-vantage/api/bs/model/bestSellingModel/50/list',
    set,
  );
  const segments = await postFor<{ product_type_group: string }[]>(
    base,
    '/field-vantage/api/bs/pt/priceTypeTrend/list',
    { ...set, priceOrType: 'type' },
  );
  // Needs at least one model and one segment. An empty list throws here, which ends the run before
  // any family is measured.
  const { brand, model } = top.modelList[0];
  return { brand, model, productTypeGroup: segments[0].product_type_group };
}

async function families(base: string): Promise<Family[]> {
  const samples = new Map<string, Samples>();
  for (const category of Object.keys(BRAND_OF))
    samples.set(category, await samplesOf(base, category));
  // Throws instead of returning undefined, so that no request goes out with a missing brand or
  // model and gets measured as if it were a real one.
  const sampleOf = (set: Record<string, unknown>): Samples => {
    const found = samples.get(String(set.category));
    if (!found) throw new Error(`no samples for ${String(set.category)}`);
    return found;
  };
  // One set of extra fields serves all four brand families, so a path may receive fields meant for
  // its neighbours. The category's own brand leads `brandList`, followed by two fixed rivals.
  const withBrand = (set: Record<string, unknown>) => {
    const brand = BRAND_OF[String(set.category)];
    return {
      brand,
      brandList: [brand, '美的', '小米'],
      priceOrType: 'type',
      productTypeGroup: sampleOf(set).productTypeGroup,
      level: 'T1',
      menuName: '基准',
    };
  };
  const withModel = (set: Record<string, unknown>) => {
    const { brand, model } = sampleOf(set);
    return { brand, model, menuName: '基准' };
  };
  // Picks its paths by prefix from the server's own list, so a path added there under one of these
  // prefixes joins the benchmark without a change here.
  const statsFamily = (
    name: string,
    prefix: string,
    extra: (set: Record<string, unknown>) => Record<string, unknown>,
  ): Family => ({
    name,
    requests: post(
      STATS_PATHS.filter((p) => p.startsWith(prefix)),
      extra,
    ),
  });
  const get = (path: string): BenchRequest => ({ method: 'GET', path });
  const postOne = (path: string, body: Record<string, unknown>): BenchRequest => ({
    method: 'POST',
    path,
    body: JSON.stringify({ ...body, menuName: '基准' }),
  });
  // The queries carry Chinese names, which have to be percent-encoded to stand in a URL.
  const q = encodeURIComponent;
  return [
    {
      name: 'catalogue and periods',
      requests: [
        get('/uums/categories?userId=&deviceId=d1'),
        get(`/uums/selectors?categoryName=${q('空调')}&productId=1`),
        get(
          `/vantage-common/api/vantage/last/time?mapping=1&category=${q('彩电')}&lineType=offline&periodType=weekly&productId=1`,
        ),
        get(
          '/vantage-common/api/vantage/period/detail/list?periodValue=2026W50&periodType=weekly&count=16&productId=1',
        ),
        get(`/uums/user/kry-brand/fuzzy-search?keyWords=${q('海')}`),
        get(`/uums/user/kry-brand/categories/fuzzy-search?categoryName=${q('冰箱')}&productId=1`),
      ],
    },
    {
      name: 'market summary',
      requests: [
        'weekly|2026W50',
        'weekly|2026W49',
        'monthly|2026-11',
        'month_yearly|2026-11',
      ].flatMap((p) => {
        // Splits `weekly|2026W50` into period type and value. Four such pairs with two line types
        // each make eight requests.
        const [type, value] = p.split('|');
        return ['offline', 'online'].map((line) =>
          get(
            `/field-vantage/summary/market?lineType=${line}&periodType=${type}&periodValue=${value}&productId=1`,
          ),
        );
      }),
    },
    statsFamily('industry home counts', '/field-vantage/api/bs/index/', () => ({
      priceOrType: 'type',
      menuName: '基准',
    })),
    statsFamily('industry tables', '/field-vantage/api/bs/cb/', () => ({ menuName: '基准' })),
    statsFamily('industry segments', '/field-vantage/api/bs/pt/', () => ({
      priceOrType: 'price',
      menuName: '基准',
    })),
    statsFamily('models', '/field-vantage/api/bs/model/', withModel),
    {
      name: 'model lookups',
      requests: [...samples].flatMap(([category, { brand, model }]) => [
        postOne('/field-vantage/api/top/hot/brand', { category }),
        postOne('/field-vantage/api/bs/model/modelSearch', {
          category,
          brand,
          modelSearch: model.slice(0, 2),
        }),
        postOne('/field-vantage/api/bs/model/modelSearch', {
          category,
          brand: '',
          modelSearch: model.slice(1, 3),
        }),
        postOne('/field-vantage/api/bs/model/modelInfo', { category, brand, model }),
      ]),
    },
    statsFamily('brand home', '/field-vantage/api/be/index/', withBrand),
    statsFamily('brand detail', '/field-vantage/api/be/brand/', withBrand),
    statsFamily('brand competition', '/field-vantage/api/be/emphasis/', withBrand),
    statsFamily('brand segments', '/field-vantage/api/be/pt/', withBrand),
  ];
}

interface Measured {
  family: string;
  /** Slowest answer of the first pass, one request at a time, before anything is cached. */
  coldMax: number;
  rps: number;
  p50: number;
  p99: number;
  failures: number;
}

/**
 * An HTTP 200 can still carry an error code, so the body is checked as well. Matching its first
 * characters is cheap enough to do for every answer under load, where parsing would slow the
 * client. It relies on `code` being the first key, without spaces; the comma keeps `{"code":2001,`
 * from passing as 200.
 */
const isGoodAnswer = (status: number, body: string): boolean =>
  status === 200 && /^\{"code":(200|0),/.test(body);

/** Every distinct request of the family once, one after the other: the slowest answer and the failures. */
async function coldPass(
  base: string,
  family: Family,
): Promise<{ slowest: number; failures: number }> {
  let slowest = 0;
  let failures = 0;
  for (const request of family.requests) {
    const started = process.hrtime.bigint();
    const response = await fetch(`${base}${request.path}`, {
      method: request.method,
      headers,
      body: request.body,
    });
    const body = await response.text();
    // Read after the body has arrived, so the time covers the whole answer and not just its
    // headers. The clock counts nanoseconds: 12,500,000 become 12.5 ms.
    slowest = Math.max(slowest, Number(process.hrtime.bigint() - started) / 1e6);
    if (!isGoodAnswer(response.status, body)) {
      // Prints only the family's first failure, cut to 120 characters, as a broken family could
      // otherwise fill the screen; the count still includes all of them.
      if (failures === 0)
        console.log(`${family.name}: ${request.path} answered ${body.slice(0, 120)}`);
      failures++;
    }
  }
  return { slowest, failures };
}

async function load(base: string, family: Family): Promise<Measured> {
  // Has to come before the load, which sends the same requests over and over: after it, none of
  // them would be a first one any more.
  const cold = await coldPass(base, family);
  let failed = cold.failures;
  // Each connection works through this list in order and starts again at its end, so the load
  // mixes all paths and conditions of the family.
  const requests = family.requests.map((request) => ({
    ...request,
    headers,
    // Catches answers with status 200 and an error in the body, which autocannon's own `non2xx`
    // count does not see.
    onResponse: (status: number, body: string) => {
      if (!isGoodAnswer(status, body)) failed++;
    },
  }));
  const result = await autocannon({
    url: base,
    connections: CONNECTIONS,
    duration: SECONDS,
    requests,
  });
  return {
    family: family.name,
    coldMax: cold.slowest,
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    failures: failed + result.errors + result.timeouts + result.non2xx,
  };
}

async function main(): Promise<void> {
  // A data directory of its own keeps the run apart from the data of a normally started server,
  // and lets it be deleted afterwards.
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-servers-'));
  const started = Date.now();
  // Port 0 lets the system choose free ports, so the benchmark can run beside servers already
  // started. The real address is therefore known only from `running.addresses`.
  const running = await startServers({
    ...serverConfig,
    dataDir,
    dataApiPort: 0,
    accountPort: 0,
    auditPort: 0,
  });
  console.log(
    `market built and servers started in ${((Date.now() - started) / 1000).toFixed(1)} s (target: under 60 s)`,
  );
  const base = running.addresses[0].address;
  try {
    const results: Measured[] = [];
    // One family at a time, so that families don't compete for the processor and each figure
    // belongs to its own paths.
    for (const family of await families(base)) results.push(await load(base, family));
    console.log(
      `\n${CONNECTIONS} connections, ${SECONDS} s per family, after one cold pass over its requests\n`,
    );
    console.log(
      'family'.padEnd(24),
      'req/s'.padStart(8),
      'p50 ms'.padStart(8),
      'p99 ms'.padStart(8),
      'failures'.padStart(9),
      'cold max ms'.padStart(12),
    );
    let missed = 0;
    for (const r of results) {
      // A p99 of exactly 20 ms still meets the target, while a single failure misses it however
      // fast the answers were.
      const flag = r.p99 > P99_TARGET_MS || r.failures > 0 ? '  << MISSED' : '';
      if (flag) missed++;
      console.log(
        r.family.padEnd(24),
        r.rps.toFixed(0).padStart(8),
        String(r.p50).padStart(8),
        String(r.p99).padStart(8),
        String(r.failures).padStart(9),
        r.coldMax.toFixed(1).padStart(12),
        flag,
      );
    }
    console.log(
      missed === 0
        ? '\nevery family met the target'
        : `\n${missed} famil${missed === 1 ? 'y' : 'ies'} missed the target`,
    );
    // Set only after the whole table is printed, so a missed target fails the command without
    // hiding the other families' figures.
    process.exitCode = missed === 0 ? 0 : 1;
  } finally {
    // The servers close first, because the directory removed next is the one they were started on.
    await running.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

void main();
