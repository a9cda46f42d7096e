import { after, before, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { type AuditRecord, fetchAuditRecords, waitForAuditRecords } from './audit';
import { phoneContext } from './chromium';
import { e2eStack } from './e2eStack';
import { type Stack, startStack } from './stack';

/** A page of its own browser context, with the uncaught errors the app threw in it. */
export type AppPage = { page: Page; pageErrors: Error[] };

export type Harness = Stack & {
  /** A page in a fresh browser context (empty storage), closed when the test ends. */
  newPage(t: TestContext): Promise<AppPage>;
  auditRecords(sessionId: string): Promise<AuditRecord[]>;
  waitForAuditRecords(
    sessionId: string,
    done: (records: AuditRecord[]) => boolean,
  ): Promise<AuditRecord[]>;
};

async function startHarness(): Promise<Harness> {
  const stack = await startStack(e2eStack);
  const auditListing = { url: stack.urls.audit, key: stack.auditKey };
  return {
    ...stack,
    async newPage(t) {
      const context = await stack.browser.newContext(phoneContext);
      t.after(() => context.close());
      const page = await context.newPage();
      const pageErrors: Error[] = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      return { page, pageErrors };
    },
    auditRecords: (sessionId) => fetchAuditRecords(auditListing, sessionId),
    waitForAuditRecords: (sessionId, done) => waitForAuditRecords(auditListing, sessionId, done),
  };
}

// Starting the stack may build the web app or the market first.
const startTimeoutMs = 240_000;

/**
 * Starts the stack before the file's tests and stops it after them, also when they fail;
 * returns the running harness for the tests to use.
 */
export function setUpHarness(): () => Harness {
  let harness: Harness | undefined;
  before(
    async () => {
      harness = await startHarness();
    },
    { timeout: startTimeoutMs },
  );
  after(() => harness?.stop());
  return () => {
    if (!harness) throw new Error('the browser-test harness did not start');
    return harness;
  };
}
