// Table benchmark: a DataTable of 500 rows in headless Chromium, re-sorted by header presses; the
// time from each click to the painted frame that shows the new first row, p50 against 50 ms.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { build } from 'esbuild';
import type { Page } from 'playwright-core';

import { launchChromium, phoneContext } from '../e2e/chromium';
import { startWebServer } from '../e2e/webServer';
import { median, percentile } from './stats';
import { type BenchRow, type PressedField, pressedHeaders, ROW_COUNT } from './table/probe';

/**
 * Warm-up presses are drawn and checked like the others, but their times are dropped. An even
 * number keeps the down and up presses of a column on the same side of the cut.
 */
const warmUpPresses = 4;
const measuredPresses = 30;
const targetMs = 50;
const projectRoot = join(__dirname, '..');
const outDir = join(__dirname, 'dist', 'table');

const html = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><div id="root"></div><script src="page.js"></script></body>
</html>
`;

/** Bundles the page with the app's own table, react-native resolved to react-native-web. */
async function buildPage(): Promise<void> {
  await mkdir(outDir, { recursive: true });
  await build({
    entryPoints: [join(__dirname, 'table', 'page.tsx')],
    outfile: join(outDir, 'page.js'),
    bundle: true,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    jsx: 'automatic',
    tsconfig: join(projectRoot, 'tsconfig.json'),
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'globalThis' },
    logLevel: 'warning',
  });
  // The page asks for page.js by a relative path, so it must lie beside the bundle in the
  // directory that is served.
  await writeFile(join(outDir, 'index.html'), html);
}

type Direction = 'up' | 'down';

/** What the table should do on the next press: a new column sorts descending, then flips. */
function plannedPresses(count: number): { field: PressedField; direction: Direction }[] {
  // Each column takes two presses in a row: indexes 0 and 1 press the first field down then up, 2
  // and 3 the second, and the remainder wraps round after the last field.
  const fields = Object.keys(pressedHeaders) as PressedField[];
  return Array.from({ length: count }, (_, index) => ({
    field: fields[Math.floor(index / 2) % fields.length],
    direction: index % 2 === 0 ? 'down' : 'up',
  }));
}

function headOf(rows: BenchRow[], field: PressedField, direction: Direction): string {
  // Going down, the sign swaps the comparison: for 3 and 5 it gives -1 * (3 - 5) = 2, so 5 comes
  // first. The sort works on a copy because later presses start from the same rows, and equal
  // values keep their order in it.
  const sign = direction === 'down' ? -1 : 1;
  return [...rows].sort((a, b) => sign * (a[field] - b[field]))[0].brand;
}

/** Fails when the drawn column is not in the order pressed for. */
async function checkOrder(page: Page, field: PressedField, direction: Direction): Promise<void> {
  const texts = await page.evaluate(
    (index) => window.tableProbe.column(index),
    pressedHeaders[field],
  );
  // Only the leading number of a cell counts, so "12.5%" reads as 12.5. A cell without one becomes
  // NaN, which fails both comparisons and so the check.
  const values = texts.map((text) => Number.parseFloat(text));
  const sorted = values.every((value, index) =>
    index === 0
      ? true
      : direction === 'down'
        ? values[index - 1] >= value
        : values[index - 1] <= value,
  );
  // The count matters too: an empty column would pass as sorted.
  if (texts.length !== ROW_COUNT || !sorted) {
    throw new Error(`the ${field} column is not drawn ${direction} after its press`);
  }
}

async function measure(page: Page): Promise<number[]> {
  const rows = await page.evaluate(() => window.tableProbe.rows);
  const times: number[] = [];
  const plan = plannedPresses(warmUpPresses + measuredPresses);
  for (const [index, { field, direction }] of plan.entries()) {
    const brand = headOf(rows, field, direction);
    // The probe must know which brand to look for before the click can change the table.
    await page.evaluate((head) => window.tableProbe.arm(head), brand);
    await page.getByTestId('tableHeaderCell').nth(pressedHeaders[field]).click();
    await page.waitForFunction(() => window.tableProbe.result !== null, undefined, {
      timeout: 10_000,
    });
    // The time comes from the page, so the delay until the driver's poll notices it is not
    // counted.
    const ms = await page.evaluate(() => window.tableProbe.result ?? Number.NaN);
    await checkOrder(page, field, direction);
    // Of the 34 planned presses, indexes 0 to 3 are left out and 30 times remain.
    if (index >= warmUpPresses) times.push(ms);
  }
  return times;
}

async function main(): Promise<void> {
  console.log(`Bundling the table page (${ROW_COUNT} rows)...`);
  await buildPage();
  const server = await startWebServer(outDir);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(phoneContext);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('page error:', error));
    await page.goto(`${server.url}/index.html`);
    // Presses start once the last row is in the document; it need not be visible.
    await page
      .getByTestId('tableRow')
      .nth(ROW_COUNT - 1)
      .waitFor({ state: 'attached' });
    const times = await measure(page);

    const p50 = median(times);
    // The unrounded median decides, so 50.04 prints as 50.0 ms and still misses.
    const met = p50 <= targetMs;
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    console.log(
      `\nHeader press to the painted new order, ${ROW_COUNT} rows, ${times.length} presses ` +
        `(after ${warmUpPresses} warm-up presses):`,
    );
    console.log(`  p50: ${ms(p50)}   p90: ${ms(percentile(times, 90))}`);
    console.log(`  min: ${ms(Math.min(...times))}   max: ${ms(Math.max(...times))}`);
    console.log(`  target: p50 at most ${targetMs} ms ${met ? 'met' : 'MISSED'}`);
    // Setting the exit code, rather than exiting here, lets the browser and server close first.
    if (!met) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
