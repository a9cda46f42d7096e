// The benchmarks' stand-in servers listen on ports of their own, apart from `npm start` and the
// browser tests; BENCH_PORT_BASE (17201) moves them all, so that two checkouts can run their
// benchmarks side by side.
const base = Number(process.env.BENCH_PORT_BASE ?? 17201);

/** The three servers' ports (data API, account, audit), `offset` above the base. */
export const benchPorts = (offset: number) => ({
  dataApi: base + offset,
  account: base + offset + 1,
  audit: base + offset + 2,
});
