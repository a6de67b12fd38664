// The lint and format check, the unit tests, then the production build and the browser tests; the
// last line sums them up (a failed check counts as one failure).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const run = (command, args, capture = false) =>
  spawnSync(command, args, {
    stdio: capture ? ['inherit', 'pipe', 'inherit'] : 'inherit',
    encoding: 'utf8',
  });

// the lint ends with the format check
let checksFailed = run('npm', ['run', 'lint']).status !== 0 ? 1 : 0;

mkdirSync('tmp', { recursive: true });
const unitReport = 'tmp/unit-results.json';
rmSync(unitReport, { force: true });
// The Angular CLI runs under the guard of tools/run-ng.ts, which ends it once its work is done.
run('npx', [
  'tsx',
  'tools/run-ng.ts',
  'test',
  '--no-watch',
  '--reporters=default',
  '--reporters=json',
  `--output-file=${unitReport}`,
]);
let unitPassed = 0;
let unitFailed = 1;
if (existsSync(unitReport)) {
  const report = JSON.parse(readFileSync(unitReport, 'utf8'));
  unitPassed = report.numPassedTests;
  unitFailed = report.numFailedTests + (report.success || report.numFailedTests ? 0 : 1);
}

let browserPassed = 0;
let browserFailed = 1;
if (run('npm', ['run', 'build']).status === 0) {
  // `npm start` serves the build, so its signal test waits for one.
  if (run('node', ['--test', '--test-reporter=dot', 'tools/start-signals.test.mjs']).status !== 0)
    checksFailed++;
  const browser = run('npx', ['tsx', 'e2e/run.ts'], true);
  process.stdout.write(browser.stdout ?? '');
  const summary = /browser tests: (\d+) passed, (\d+) failed/.exec(browser.stdout ?? '');
  if (summary) [browserPassed, browserFailed] = [Number(summary[1]), Number(summary[2])];
}

const passed = unitPassed + browserPassed;
const failed = checksFailed + unitFailed + browserFailed;
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed ? 1 : 0;
