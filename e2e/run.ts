// Runs every browser test against the production build; prints "N passed, N failed" last.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { APP_DIRECTORY, BrowserTest, findChromium, launchBrowser, runTest } from './harness';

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
  let passed = 0;
  let failed = 0;
  for (const test of selected) {
    const started = Date.now();
    try {
      await runTest(browser, test);
      passed++;
      console.log(`  ✓ ${test.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed++;
      console.log(`  ✗ ${test.name}\n    ${(error as Error).stack ?? error}`);
    }
  }
  await browser.close();
  console.log(`browser tests: ${passed} passed, ${failed} failed`);
  process.exitCode = failed ? 1 : 0;
}

main().catch((error) => {
  console.error(error);
  console.log('browser tests: 0 passed, 1 failed');
  process.exitCode = 1;
});
