// The lint and format check, the unit tests, then the production build and the browser tests; the
// last line sums them up (a failed check counts as one failure).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const run = (command, args, capture = false) =>
  spawnSync(command, args, {
    stdio: capture ? ['inherit', 'pipe', 'inherit'] : 'inherit',
    encoding: 'utf8',
  });

/**
 * Runs an Angular CLI step and waits until it exits, or until it has printed the line that ends its
 * work: on some machines the CLI has finished (and written everything) yet never exits, held open
 * by the bundler's service process, so it is stopped a few seconds after that line.
 */
function runCliStep(args, finishedLine) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['ng', ...args], {
      stdio: ['inherit', 'pipe', 'inherit'],
      detached: true,
    });
    let finished = false;
    let stopTimer = null;
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      if (!finished && finishedLine.test(String(chunk))) {
        finished = true;
        stopTimer = setTimeout(() => {
          try {
            process.kill(-child.pid, 'SIGKILL');
          } catch {
            // it has exited meanwhile
          }
        }, 10000);
      }
    });
    child.on('exit', (code) => {
      if (stopTimer) clearTimeout(stopTimer);
      resolve(finished ? 0 : (code ?? 1));
    });
  });
}

const checks = [
  ['npm', ['run', 'lint']],
  ['npx', ['prettier', '--check', 'src', 'e2e', 'tools']],
];
let checksFailed = 0;
for (const [command, args] of checks) if (run(command, args).status !== 0) checksFailed++;

mkdirSync('tmp', { recursive: true });
const unitReport = 'tmp/unit-results.json';
rmSync(unitReport, { force: true });
await runCliStep(
  ['test', '--no-watch', '--reporters=default', '--reporters=json', `--output-file=${unitReport}`],
  /JSON report written/,
);
let unitPassed = 0;
let unitFailed = 1;
if (existsSync(unitReport)) {
  const report = JSON.parse(readFileSync(unitReport, 'utf8'));
  unitPassed = report.numPassedTests;
  unitFailed = report.numFailedTests + (report.success || report.numFailedTests ? 0 : 1);
}

let browserPassed = 0;
let browserFailed = 1;
const built =
  run('node', ['tools/write-deployment-settings.mjs']).status === 0 &&
  (await runCliStep(['build'], /Output location:/)) === 0 &&
  run('node', ['tools/apply-deployment-settings.mjs']).status === 0;
if (built) {
  const browser = run('npx', ['tsx', 'e2e/run.ts'], true);
  process.stdout.write(browser.stdout ?? '');
  const summary = /browser tests: (\d+) passed, (\d+) failed/.exec(browser.stdout ?? '');
  if (summary) [browserPassed, browserFailed] = [Number(summary[1]), Number(summary[2])];
}

const passed = unitPassed + browserPassed;
const failed = checksFailed + unitFailed + browserFailed;
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed ? 1 : 0;
