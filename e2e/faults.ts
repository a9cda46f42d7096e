import type { Page, Route } from 'playwright-core';

/** The faults a browser test may inject; every other answer comes from the real servers. */
export type Fault = 'serverError' | 'refused' | 'noFigures' | 'timeout' | 'notJson' | 'unreachable';

// The app's page and the servers have different origins, so a made-up answer needs the
// header that lets the page read it, as the servers' own answers have; without it the
// browser turns the answer into a network failure.
const headers = { 'access-control-allow-origin': '*' };

const inject: Record<Fault, (route: Route) => Promise<void>> = {
  serverError: (route) =>
    route.fulfill({
      status: 500,
      headers,
      contentType: 'application/json',
      body: JSON.stringify({ code: 500, msg: 'injected fault' }),
    }),
  // A well-formed answer that holds no figures: HTTP 200 with a code other than 200.
  refused: (route) =>
    route.fulfill({
      status: 200,
      headers,
      contentType: 'application/json',
      body: JSON.stringify({ code: 500, msg: 'injected refusal' }),
    }),
  // A good answer without figures.
  noFigures: (route) =>
    route.fulfill({
      status: 200,
      headers,
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, data: null }),
    }),
  // Never answers: the client's own time limit ends the request (move the page's clock on).
  timeout: () => new Promise<void>(() => undefined),
  notJson: (route) =>
    route.fulfill({
      status: 200,
      headers,
      contentType: 'text/html',
      body: '<html>not json</html>',
    }),
  // As when the server is down.
  unreachable: (route) => route.abort('connectionrefused'),
};

/** Answers every request of the page whose address `matches` with the fault. */
export async function injectFault(
  page: Page,
  matches: (url: URL) => boolean,
  fault: Fault,
): Promise<void> {
  await page.route((url) => matches(url), inject[fault]);
}

/**
 * Answers every request of the page whose address `matches` with the real server's answer as
 * `change` leaves it, as a server that leaves figures out would.
 */
export async function alterAnswers(
  page: Page,
  matches: (url: URL) => boolean,
  change: (body: unknown) => unknown,
): Promise<void> {
  await page.route(
    (url) => matches(url),
    async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: JSON.stringify(change(await response.json())) });
    },
  );
}

/** Ends the injection of faults on the page, so that the real servers answer again. */
export async function clearFaults(page: Page): Promise<void> {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
}

/** What the app wrote to its console, for telling how a fault reached it. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The client's time limit of a request, plus a little. */
export const CLIENT_TIME_LIMIT_MS = 61_000;
