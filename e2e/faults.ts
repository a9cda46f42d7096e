import type { Page, Route } from 'playwright-core';

/** The faults a browser test may inject; every other answer comes from the real servers. */
export type Fault = 'serverError' | 'timeout' | 'notJson';

// The app's page and the servers have different origins, so a made-up answer needs the
// header that lets the page read it, as the servers' own answers have.
const headers = { 'access-control-allow-origin': '*' };

const inject: Record<Fault, (route: Route) => Promise<void>> = {
  serverError: (route) =>
    route.fulfill({
      status: 500,
      headers,
      contentType: 'application/json',
      body: JSON.stringify({ code: 500, msg: 'injected fault' }),
    }),
  // The browser reports the request as timed out at once, so no test waits for a real time-out.
  timeout: (route) => route.abort('timedout'),
  notJson: (route) =>
    route.fulfill({
      status: 200,
      headers,
      contentType: 'text/html',
      body: '<html>not json</html>',
    }),
};

/** Answers every request of the page whose address `matches` with the fault. */
export async function injectFault(
  page: Page,
  matches: (url: URL) => boolean,
  fault: Fault,
): Promise<void> {
  await page.route((url) => matches(url), inject[fault]);
}
