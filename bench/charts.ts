// Chart benchmark: in headless Chromium, the chart template redrawing a BarLine chart option
// sent as a new object (what ChartView does), beside a reload of the page with the same chart
// (what a view that reloads for every chart option would cost), and the template's gzip size.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { launchChromium, phoneContext } from '../e2e/chromium';
import { ensureChartTemplate, templateFiles } from '../scripts/chartTemplate.cjs';
import { optionHandler } from '../src/components/charts/barLineOption';
import { drawMessage } from '../src/components/charts/chartChannel';
import { percentile } from './stats';

const redraws = 60;
const reloads = 20;
/**
 * Run before the counted ones of each kind and thrown away: 60 redraws take 65 runs.
 */
const warmUp = 5;
const height = 300;
/**
 * Both are upper bounds that a run may just reach. Reloads have no target, as they are printed for
 * comparison only.
 */
const targets = { redrawP50Ms: 16, templateGzipKb: 215 };
/**
 * No server listens here: the route set up in `main` answers the requests to this origin, so the
 * figures hold no network time.
 */
const origin = 'http://chart.bench';

// Two years of monthly figures, as the trend screens draw them.
const rows = Array.from({ length: 24 }, (_, i) => ({
  period_value: `${2023 + Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}`,
  volume: 1000 + ((i * 37) % 400),
  volume_basis_ratio: ((i * 13) % 21) - 10,
}));

/** A new chart option object each time, equal in content. */
const barLineChartOption = () =>
  optionHandler({
    axis: { dataIndex: 'period_value' },
    bar: { name: '销量', dataIndex: 'volume', suffix: '万台' },
    line: { name: '同比', dataIndex: 'volume_basis_ratio', suffix: '%' },
    dataSource: rows,
  });

// The host page plays the web chart view: it embeds the template and talks to it by messages.
const hostPage = `<!doctype html><html><body style="margin:0">
<iframe id="chart" src="/chart/index.html" style="display:block;width:100%;height:${height}px;border:0"></iframe>
<script>
  const frame = document.getElementById('chart');
  const waiting = { ready: [], drawn: [] };
  window.addEventListener('message', (event) => {
    if (event.source !== frame.contentWindow) return;
    const { event: name } = JSON.parse(event.data);
    const done = waiting[name]?.shift();
    if (done) done(performance.now());
  });
  const next = (name) => new Promise((done) => waiting[name].push(done));
  window.bench = {
    // Milliseconds from sending the chart option to the page's report that it drew it.
    async redraw(text) {
      const drawn = next('drawn');
      const start = performance.now();
      frame.contentWindow.postMessage(text, location.origin);
      return (await drawn) - start;
    },
    // Milliseconds from reloading the page to its report that it drew the chart again.
    async reload(text) {
      const ready = next('ready');
      const start = performance.now();
      frame.contentWindow.location.reload();
      await ready;
      const drawn = next('drawn');
      frame.contentWindow.postMessage(text, location.origin);
      return (await drawn) - start;
    },
  };
</script></body></html>`;

/**
 * Times one kind of drawing, run after run. The page takes both clock readings itself, so the
 * driver's round trip stays out of the result, and a run starts only when the one before has
 * reported its drawing.
 */
async function times(page: Page, kind: 'redraw' | 'reload', runs: number): Promise<number[]> {
  const out: number[] = [];
  for (let run = 0; run < warmUp + runs; run += 1) {
    // Built afresh for every run and turned into text before the page starts its clock, so the
    // time covers the message, the drawing and the report back, but not the making of the option.
    const text = drawMessage(barLineChartOption(), height);
    // `evaluate` hands over a single argument, hence the pair; `as const` keeps `kind` narrow
    // enough to index `window.bench`.
    const ms = await page.evaluate(([k, t]) => window.bench[k](t), [kind, text] as const);
    if (run >= warmUp) out.push(ms);
    // Let a frame pass, as between two answers on a screen.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  }
  return out;
}

/**
 * Types only. The script in `hostPage` supplies the object at run time, and as that script is a
 * plain string, the compiler can't notice when the two drift apart.
 */
declare global {
  interface Window {
    bench: Record<'redraw' | 'reload', (text: string) => Promise<number>>;
  }
}

const formatMs = (values: number[]) =>
  `p50 ${percentile(values, 50).toFixed(2)} ms, p95 ${percentile(values, 95).toFixed(2)} ms`;

async function main(): Promise<void> {
  const templateDir = ensureChartTemplate();
  // Each file is compressed by itself and the sizes are added, because page and renderer are
  // fetched as separate files.
  const gzipBytes = templateFiles.reduce(
    (total, name) => total + gzipSync(readFileSync(join(templateDir, name))).length,
    0,
  );

  const browser = await launchChromium();
  try {
    const context = await browser.newContext(phoneContext);
    // Must be in place before `goto`, which would otherwise look for a real host of that name.
    await context.route(`${origin}/**`, (route) => {
      const { pathname } = new URL(route.request().url());
      // `/chart/index.html` becomes `index.html`, which must be in `templateFiles` to be served
      // from disk. Other paths get a 404, so nothing outside the template is read.
      const name = pathname.replace(/^\/chart\//, '');
      if (pathname === '/host.html')
        return route.fulfill({ body: hostPage, contentType: 'text/html' });
      if (pathname.startsWith('/chart/') && templateFiles.includes(name))
        return route.fulfill({ path: join(templateDir, name) });
      return route.fulfill({ status: 404 });
    });
    const page = await context.newPage();
    const errors: Error[] = [];
    // Errors are only collected here, since throwing in an event handler would not fail `main`;
    // the first one is thrown once the runs are over.
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(`${origin}/host.html`);
    // The template's script has run, and listens, once its page has loaded.
    await page.waitForFunction(() => {
      // Readable because host page and template share one origin. While there is no frame or
      // document yet, the comparison is false and the wait goes on.
      const frame = document.getElementById('chart') as HTMLIFrameElement | null;
      return frame?.contentDocument?.readyState === 'complete';
    });

    // Redraws come first: their warm-up includes the very first drawing, so the counted ones
    // change a chart that is already there. Reloads throw that state away each time.
    const redrawTimes = await times(page, 'redraw', redraws);
    const reloadTimes = await times(page, 'reload', reloads);
    const canvases = await page.frameLocator('#chart').locator('canvas').count();
    if (errors.length) throw errors[0];
    // Guards against good times for nothing: the template could report "drawn" without having put
    // a chart on the page.
    if (canvases === 0) throw new Error('the template drew no canvas');

    const redrawMet = percentile(redrawTimes, 50) <= targets.redrawP50Ms;
    // Counts 1024 bytes to the KB, so the limit of 215 KB is 220,160 bytes.
    const sizeMet = gzipBytes / 1024 <= targets.templateGzipKb;
    console.log(`\nBarLine chart (24 periods, bar and line), headless Chromium, ${height} high:`);
    console.log(`  redraw, new chart option object (${redraws} runs): ${formatMs(redrawTimes)}`);
    console.log(`  page reload with the same chart (${reloads} runs):  ${formatMs(reloadTimes)}`);
    console.log(
      `  redraw p50 target: at most ${targets.redrawP50Ms} ms ${redrawMet ? 'met' : 'MISSED'}`,
    );
    console.log(`\nChart template (page + renderer), gzip: ${(gzipBytes / 1024).toFixed(1)} KB`);
    console.log(`  target: at most ${targets.templateGzipKb} KB ${sizeMet ? 'met' : 'MISSED'}`);
    // One missed target is enough to fail the run, but only after all figures are printed.
    if (!redrawMet || !sizeMet) process.exitCode = 1;
  } finally {
    // Runs after a thrown error too; a browser left open would outlive the benchmark's work.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
