// Runs every browser test against the production build; prints "N passed, N failed" last.
// Tests run side by side (each has its own browser context and stand-in server); E2E_WORKERS sets
// how many at once, 1 runs them one after another. A test that fails beside others runs once more
// alone: it passes only if that run passes, and is listed as such so a load-bound test stays seen.
import { existsSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { APP_DIRECTORY, BrowserTest, findChromium, launchBrowser, runTest } from './harness';

function workerCount(): number {
  const asked = Number(process.env['E2E_WORKERS']);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
}

async function main() {
  if (!existsSync(join(APP_DIRECTORY, 'index.html'))) {
    throw new Error(`No production build in ${APP_DIRECTORY}: run "npm run build" first`);
  }
  // The browser's version first: the tests' outcome can change with it.
  const browser = await launchBrowser();
  console.log(`browser: Chromium ${browser.version()} (${findChromium()})`);
  const filter = process.argv[2];
  const files = readdirSync(join(__dirname, 'tests'))
    .filter((file) => file.endsWith('.e2e.ts'))
    .sort();
  const tests: BrowserTest[] = [];
  for (const file of files) tests.push(...(await import(join(__dirname, 'tests', file))).tests);
  const selected = filter ? tests.filter((test) => test.name.includes(filter)) : tests;
  const workers = Math.min(workerCount(), Math.max(1, selected.length));
  console.log(`${selected.length} tests, ${workers} at a time`);
  const failed: { test: BrowserTest; failure: string }[] = [];
  let passed = 0;
  let next = 0;
  const work = async () => {
    while (next < selected.length) {
      const test = selected[next++];
      const failure = await runAndReport(browser, test);
      if (failure) failed.push({ test, failure });
      else passed++;
    }
  };
  await Promise.all(Array.from({ length: workers }, work));
  const failures: string[] = [];
  const passedAlone: string[] = [];
  if (workers > 1 && failed.length) console.log(`again, one at a time: ${failed.length} tests`);
  for (const { test, failure } of failed) {
    if (workers === 1 || (await runAndReport(browser, test))) failures.push(failure);
    else passedAlone.push(`  ! ${test.name}\n    beside others: ${failure.trim()}`);
  }
  passed += passedAlone.length;
  await browser.close();
  // Failures again at the end, so they are not lost among the passes of tests that ran beside them.
  if (passedAlone.length) console.log(`passed only when run alone:\n${passedAlone.join('\n')}`);
  if (failures.length) console.log(`failed:\n${failures.join('\n')}`);
  console.log(`browser tests: ${passed} passed, ${failures.length} failed`);
  process.exitCode = failures.length ? 1 : 0;
}

/** Runs one test and prints its line; gives its failure, or nothing when it passed. */
async function runAndReport(browser: Browser, test: BrowserTest): Promise<string | undefined> {
  const started = Date.now();
  try {
    await runTest(browser, test);
    console.log(`  ✓ ${test.name} (${Date.now() - started} ms)`);
    return undefined;
  } catch (error) {
    const failure = `  ✗ ${test.name}\n    ${(error as Error).stack ?? error}`;
    console.log(failure);
    return failure;
  }
}

main().catch((error) => {
  console.error(error);
  console.log('browser tests: 0 passed, 1 failed');
  process.exitCode = 1;
});
