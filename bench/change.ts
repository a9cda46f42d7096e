// Condition-change benchmark: in the web build against the stand-in servers, the time from a press
// on a condition bar to the screen showing the new answer: on the scale screen both charts drawn
// again, on the industry home its cards' new figures; and on the home the time from the last
// answer of the press (the card 本期要点 asks last) to the card's new sentences drawn. The page
// notes the moments itself (the click event, the answers' resource timings, then a
// MutationObserver), so the driver's round trips do not count.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { phoneContext } from '../e2e/chromium';
import { startStack } from '../e2e/stack';
import { REUSE_MS } from '../src/net/sharedTrips';
import { benchPorts } from './ports';
import { median, percentile } from './stats';

const warmUpPresses = 4;
const measuredPresses = 20;
const targetMs = 45;
const movedTargetMs = 30;
const pressTimeoutMs = 15_000;
// Apart from the start-up benchmark's.
const ports = benchPorts(100);
const artifactsDir = join(__dirname, 'dist', 'change');
const scaleTitles = ['近四期.行业规模趋势', '近四期.行业均价趋势'];
// The two switches in turn lead through four condition sets. The app answers a request that it
// sent in the last REUSE_MS again without asking, so every press waits for a quiet network of a
// quarter of that: each answer then comes from the server, as after a real change.
const switches = ['saleSwitch', 'basisSwitch'];
const quietMs = REUSE_MS / 4 + 100;

type ChartMark = { panel: Element; frame: Element | null; drawn: number };

/**
 * What a press waits for: the charts under these titles drawn again, the home's cards, or the
 * card 本期要点's sentences (timed from the last answer rather than the press).
 */
type Awaited = { charts: string[] } | { cards: true } | { moved: true };

type ChangeProbe = {
  pressedAt: number | null;
  doneAt: number | null;
  charts: ChartMark[];
  cards: Element[];
  cardsText: string;
  movedText: string | null;
  /** Whether the time runs from the last answer of the press rather than the press. */
  fromAnswer: boolean;
  observer: MutationObserver | null;
  /** Times the next click until the screen shows the answer to it. */
  arm(awaited: Awaited): void;
  /** The chart under each title, with its iframe and count of the chart options it has drawn. */
  chartMarks(titles: string[]): ChartMark[];
  watch(isDone: () => boolean): void;
  drawnOf(frame: Element | null): number;
  chartsDrawn(): boolean;
  cardsShown(): boolean;
  movedNow(): string | null;
  /** The end of the last answer that came between the press and the screen's change. */
  lastAnswerAt(): number;
  /** The milliseconds of the press, once it is done. */
  elapsed(): number;
};

declare global {
  interface Window {
    changeProbe: ChangeProbe;
  }
}

// Methods only: tsx wraps named function values in a helper that the page does not have.
function installProbe(): void {
  const frameSelector = 'iframe[data-testid="chartView"]';
  const probe: ChangeProbe = {
    pressedAt: null,
    doneAt: null,
    charts: [],
    cards: [],
    cardsText: '',
    movedText: null,
    fromAnswer: false,
    observer: null,
    arm(awaited) {
      // The page keeps 250 timings by default: each press starts with none.
      performance.clearResourceTimings();
      probe.fromAnswer = 'moved' in awaited;
      if ('moved' in awaited) {
        probe.movedText = probe.movedNow();
        if (!probe.movedText) throw new Error('no sentence of 本期要点 on screen');
        probe.watch(() => {
          const now = probe.movedNow();
          return now !== null && now !== probe.movedText;
        });
        return;
      }
      if ('charts' in awaited) {
        probe.charts = probe.chartMarks(awaited.charts);
        probe.watch(() => probe.chartsDrawn());
        return;
      }
      probe.cards = [...document.querySelectorAll('[data-testid="summaryCard"]')].filter(
        (card) => card.querySelector('[data-testid="industryCardScore"]') && card.checkVisibility(),
      );
      if (probe.cards.length === 0) throw new Error('no industry card on screen');
      probe.cardsText = probe.cards.map((card) => card.textContent).join('|');
      probe.watch(() => probe.cardsShown());
    },
    chartMarks(titles) {
      return titles.map((title) => {
        // The innermost element that reads the title: a title that fits its lines is drawn in
        // one piece per line.
        const heads = [...document.querySelectorAll('body *')].filter(
          (element) =>
            element.textContent === title &&
            ![...element.children].some((child) => child.textContent === title) &&
            element.checkVisibility(),
        );
        if (heads.length !== 1) throw new Error(`${heads.length} visible titles "${title}"`);
        // The chart's panel: the nearest box around its title that holds its iframe.
        let panel = heads[0].parentElement;
        while (panel && !panel.querySelector(frameSelector)) panel = panel.parentElement;
        if (!panel) throw new Error(`no chart under "${title}"`);
        const frame = panel.querySelector(frameSelector);
        return { panel, frame, drawn: probe.drawnOf(frame) };
      });
    },
    watch(isDone) {
      probe.observer?.disconnect();
      probe.pressedAt = null;
      probe.doneAt = null;
      const observer = new MutationObserver(() => {
        if (probe.pressedAt === null || !isDone()) return;
        probe.doneAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributeFilter: ['data-drawn'],
      });
      probe.observer = observer;
    },
    drawnOf(frame) {
      return Number(frame?.getAttribute('data-drawn') ?? 0);
    },
    // A kept iframe counts up; one that replaced the old iframe has drawn once it has a count.
    chartsDrawn() {
      return probe.charts.every(({ panel, frame, drawn }) => {
        const now = panel.querySelector(frameSelector);
        return (
          now !== null && (now === frame ? probe.drawnOf(now) > drawn : probe.drawnOf(now) >= 1)
        );
      });
    },
    // Loading over, and other text than before: figures and words of the new answer.
    cardsShown() {
      if (probe.cards.some((card) => card.querySelector('[data-testid="cardLoadingLayer"]')))
        return false;
      return probe.cards.map((card) => card.textContent).join('|') !== probe.cardsText;
    },
    // The sentences shown, once the card holds some.
    movedNow() {
      const lines = [...document.querySelectorAll('[data-testid="movedSentence"]')].filter((line) =>
        line.checkVisibility(),
      );
      return lines.length ? lines.map((line) => line.textContent).join('|') : null;
    },
    lastAnswerAt() {
      const { pressedAt, doneAt } = probe;
      const ends = performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            (entry as PerformanceResourceTiming).initiatorType === 'fetch' &&
            pressedAt !== null &&
            doneAt !== null &&
            entry.startTime >= pressedAt &&
            (entry as PerformanceResourceTiming).responseEnd <= doneAt,
        )
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
      if (!ends.length) throw new Error('no answer came between the press and the sentences');
      return Math.max(...ends);
    },
    elapsed() {
      const done = probe.doneAt ?? Number.NaN;
      return done - (probe.fromAnswer ? probe.lastAnswerAt() : (probe.pressedAt ?? Number.NaN));
    },
  };
  window.addEventListener(
    'click',
    () => {
      if (probe.observer && probe.pressedAt === null) probe.pressedAt = performance.now();
    },
    { capture: true },
  );
  window.changeProbe = probe;
}

type Network = {
  /** Waits until the page has had no request in flight for `quietMs`. */
  quiet(): Promise<void>;
  /** Requests to the data API so far. */
  dataApiRequests(): number;
};

function watchNetwork(page: Page, dataApi: string): Network {
  let inFlight = 0;
  let changedAt = Date.now();
  let dataApiRequests = 0;
  const change = (by: number) => {
    inFlight += by;
    changedAt = Date.now();
  };
  page.on('request', (request) => {
    change(1);
    if (request.url().startsWith(`${dataApi}/`)) dataApiRequests += 1;
  });
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return {
    async quiet() {
      const giveUpAt = Date.now() + pressTimeoutMs;
      while (inFlight > 0 || Date.now() - changedAt < quietMs) {
        if (Date.now() > giveUpAt) throw new Error(`${inFlight} requests still in flight`);
        await new Promise((done) => setTimeout(done, 20));
      }
    },
    dataApiRequests: () => dataApiRequests,
  };
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Presses the switches in turn; the milliseconds of each press after the warm-up. */
async function timePresses(page: Page, network: Network, awaited: Awaited): Promise<number[]> {
  const times: number[] = [];
  for (let press = 0; press < warmUpPresses + measuredPresses; press += 1) {
    // Every mounted screen answers a change; the next press waits until all of them are done.
    await network.quiet();
    await page.evaluate((what) => window.changeProbe.arm(what), awaited);
    const asked = network.dataApiRequests();
    await visible(page, switches[press % switches.length]).click();
    await page.waitForFunction(() => window.changeProbe.doneAt !== null, undefined, {
      timeout: pressTimeoutMs,
    });
    const ms = await page.evaluate(() => window.changeProbe.elapsed());
    if (!Number.isFinite(ms)) throw new Error('the press was not noted');
    if (network.dataApiRequests() === asked) throw new Error('a press was answered unasked');
    if (press >= warmUpPresses) times.push(ms);
  }
  return times;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

function report(label: string, times: number[], target = targetMs): boolean {
  const p50 = median(times);
  const met = p50 <= target;
  const verdict = `target: p50 at most ${target} ms ${met ? 'met' : 'MISSED'}`;
  console.log(`  ${label}`);
  console.log(`    p50: ${ms(p50)}   p95: ${ms(percentile(times, 95))}   ${verdict}`);
  console.log(`    min: ${ms(Math.min(...times))}   max: ${ms(Math.max(...times))}`);
  return met;
}

async function main(): Promise<void> {
  console.log('Building the app, starting the stand-in servers...');
  const stack = await startStack({ ports, artifactsDir });
  try {
    const context = await stack.browser.newContext(phoneContext);
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    const network = watchNetwork(page, stack.urls.dataApi);

    await page.goto(stack.appUrl);
    await page.getByTestId('marketSummaryRow').first().waitFor({ timeout: 30_000 });
    await page.evaluate(installProbe);
    await page.getByTestId('tab-market').click();
    await visible(page, 'industryCardScore').first().waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="cardLoadingLayer"]'));
    const cardCount = await visible(page, 'industryCardScore').count();
    const homeTimes = await timePresses(page, network, { cards: true });
    await visible(page, 'movedSentence').first().waitFor();
    const movedTimes = await timePresses(page, network, { moved: true });

    await network.quiet();
    await visible(page, 'summaryCard').filter({ hasText: '行业规模' }).click();
    await page.waitForFunction(
      (titles) => {
        try {
          return window.changeProbe.chartMarks(titles).every(({ drawn }) => drawn > 0);
        } catch {
          return false;
        }
      },
      scaleTitles,
      { timeout: 30_000 },
    );
    const scaleTimes = await timePresses(page, network, { charts: scaleTitles });
    if (pageErrors.length) throw pageErrors[0];

    console.log(
      `\nCondition change on loopback, a press of the sales or the comparison switch in turn to ` +
        `the new answer shown, from the server; ${measuredPresses} presses each ` +
        `(after ${warmUpPresses} warm-up presses):`,
    );
    const met = [
      report('scale screen, both charts drawn again:', scaleTimes),
      report(`industry home, its ${cardCount} cards' new figures:`, homeTimes),
      report(
        "industry home's card 本期要点, from the last answer to its new sentences drawn:",
        movedTimes,
        movedTargetMs,
      ),
    ];
    const metCount = met.filter(Boolean).length;
    console.log(`\nTargets met: ${metCount} of ${met.length}.`);
    if (metCount < met.length) process.exitCode = 1;
  } finally {
    await stack.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
