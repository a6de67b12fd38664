// The guard around the Angular CLI, driven with a stand-in CLI: a node script that prints the lines
// it is given, keeps a helper process of its own (as the CLI keeps its bundler's service), and then
// exits with a code or stays alive.
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { buildJudge, OutputJudge, runGuarded, testJudge } from '../../tools/run-ng';

const STAND_IN_CLI = `
const { spawn } = require('node:child_process');
const { mkdirSync, writeFileSync } = require('node:fs');
const { dirname } = require('node:path');
const plan = JSON.parse(process.argv[1]);
const helper = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
console.log('helper ' + helper.pid);
for (const file of plan.writes) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, '');
}
for (const line of plan.lines) console.log(line);
if (plan.exitCode === null) setInterval(() => {}, 1000);
else {
  helper.kill();
  process.exit(plan.exitCode);
}
`;

interface Plan {
  lines: string[];
  /** files written before the lines are printed */
  writes?: string[];
  /** null: the stand-in stays alive until it is ended */
  exitCode: number | null;
}

const GRACE_MS = 300;
/**
 * Given to runGuarded for each run, and also the least time the silent run at the end of the first
 * test may take.
 */
const SILENCE_LIMIT_MS = 1500;
/**
 * Wraps the text in the terminal codes for dim and its reset. In a coloured "Output location: /x"
 * line the reset code sticks directly to the path, so a judge has to look past it to find the
 * folder.
 */
const COLOURED = (text: string) => `\x1b[2m${text}\x1b[22m`;

/** Gone, or ended and waiting only to be reaped by whoever adopted it. */
function processGone(pid: number): boolean {
  try {
    // The stat line reads like "4711 (node) S 1 ...". The command name may itself hold spaces or
    // brackets, so the greedy match cuts up to the last ") ", leaving the state letter in front. Z
    // marks a process that has ended but is not yet reaped.
    return readFileSync(`/proc/${pid}/stat`, 'utf8')
      .replace(/^.*\) /s, '')
      .startsWith('Z');
  } catch {
    // The read throws once the process has no entry under /proc, and that failure is the answer
    // sought.
    return true;
  }
}

async function runStandIn(plan: Plan, judge: OutputJudge) {
  let output = '';
  const collect = new Writable({
    write(chunk, _encoding, done) {
      output += String(chunk);
      // Without this call the stream would hold back all later chunks, and output would stop at
      // the first one.
      done();
    },
  });
  const started = Date.now();
  // The empty writes list comes before the spread, so a plan that names files replaces it and one
  // that names none still gives the script a list to loop over.
  const code = await runGuarded(
    process.execPath,
    ['-e', STAND_IN_CLI, JSON.stringify({ writes: [], ...plan })],
    {
      judge,
      graceMs: GRACE_MS,
      silenceLimitMs: SILENCE_LIMIT_MS,
      stdout: collect,
      stderr: collect,
    },
  );
  // With no helper line the match is null, Number(undefined) is NaN, and NaN > 0 is false, so the
  // check below fails and shows the output.
  const helper = Number(/helper (\d+)/.exec(output)?.[1]);
  expectTrue(helper > 0, `the stand-in started its helper: ${output}`);
  await waitFor(() => processGone(helper), 'the helper process to be gone with the group');
  // The time includes the wait for the helper, so it can only be longer than the guarded run
  // itself.
  return { code, output, ms: Date.now() - started };
}

export const tests: BrowserTest[] = [
  {
    name: 'Angular CLI runner: a build ends once its output holds index.html, fails without it or on a failed build, and a silent CLI is ended and fails',
    async run() {
      const folder = mkdtempSync(join(tmpdir(), 'qv-run-ng-'));
      try {
        const built = join(folder, 'built');
        const empty = join(folder, 'empty');
        mkdirSync(empty);
        // The failed build appears twice to tell two sources of the code apart: a CLI that exits
        // by itself passes on its own 3, while one that stays alive has no code to give and must
        // yield 1.
        const cases: { case: string; plan: Plan; code: number }[] = [
          {
            case: 'a finished build that stays alive',
            plan: {
              writes: [join(built, 'browser/index.html')],
              lines: ['Application bundle generation complete.', `Output location: ${built}`],
              exitCode: null,
            },
            code: 0,
          },
          {
            case: 'a finished build with coloured output that exits by itself',
            plan: {
              writes: [join(built, 'browser/index.html')],
              lines: [COLOURED(`Output location: ${built}`)],
              exitCode: 0,
            },
            code: 0,
          },
          {
            case: 'a reported success whose output folder lacks index.html',
            plan: { lines: [`Output location: ${empty}`], exitCode: null },
            code: 1,
          },
          {
            case: 'a failed build that exits with its code',
            plan: { lines: ['Application bundle generation failed. [2.1 seconds]'], exitCode: 3 },
            code: 3,
          },
          {
            case: 'a failed build that stays alive',
            plan: {
              lines: ['Application bundle generation failed. [2.1 seconds]'],
              exitCode: null,
            },
            code: 1,
          },
          {
            case: 'a CLI that prints nothing more',
            plan: { lines: ['❯ Building...'], exitCode: null },
            code: 1,
          },
        ];
        for (const { case: name, plan, code } of cases) {
          // A new judge for each case, so nothing read from one run's output can count in the
          // next.
          const run = await runStandIn(plan, buildJudge());
          expectTrue(run.code === code, `${name}: exit code ${run.code}, not ${code}`);
          // The coloured line is looked for with its escape codes, so the output must pass through
          // unaltered, not merely readable.
          for (const line of plan.lines) {
            expectTrue(
              run.output.includes(line),
              `${name}: the output passes through: ${run.output}`,
            );
          }
        }
        // The plan has no lines, yet the helper's pid is still printed at the start. The clock
        // starts before the process does, so a guard that waits out the limit cannot come in below
        // it.
        const silent = await runStandIn({ lines: [], exitCode: null }, buildJudge());
        expectTrue(silent.ms >= SILENCE_LIMIT_MS, `a silent CLI is ended only after the limit`);
      } finally {
        rmSync(folder, { recursive: true, force: true });
      }
    },
  },
  {
    name: 'Angular CLI runner: a test run ends after its summary, failing on a failed test or error, and waits for its report',
    async run() {
      const folder = mkdtempSync(join(tmpdir(), 'qv-run-ng-'));
      try {
        // Only the case that lists this path in its writes creates the file. The case after it
        // asks for missing.json, which no plan writes, so the report left in the folder cannot
        // satisfy it.
        const report = join(folder, 'report.json');
        // Only the first summary line is coloured, so the judge meets both styles in a single run.
        const passed = [COLOURED(' Test Files  2 passed (2)'), '      Tests  5 passed (5)'];
        const duration = '   Duration  1.20s (transform 1.0s)';
        const cases: { case: string; plan: Plan; report?: string; code: number }[] = [
          {
            case: 'a passed run that stays alive',
            plan: { lines: [...passed, duration], exitCode: null },
            code: 0,
          },
          {
            case: 'a run with a failed test',
            plan: {
              lines: [
                ' Test Files  1 failed | 1 passed (2)',
                '      Tests  1 failed | 4 passed (5)',
                duration,
              ],
              exitCode: null,
            },
            code: 1,
          },
          {
            case: 'a run with an unhandled error',
            plan: { lines: [...passed, '     Errors  1 error', duration], exitCode: null },
            code: 1,
          },
          {
            case: 'a passed run that wrote its report',
            plan: { writes: [report], lines: [...passed, duration], exitCode: null },
            report,
            code: 0,
          },
          {
            case: 'a passed run without the report it was asked for',
            plan: { lines: [...passed, duration], exitCode: null },
            report: join(folder, 'missing.json'),
            code: 1,
          },
          {
            case: 'a duration line before any summary',
            plan: { lines: [duration], exitCode: null },
            code: 1,
          },
        ];
        // The case's report is renamed to file because report already names the path above. It is
        // undefined where a case asks for no report, and testJudge then gets none to wait for.
        for (const { case: name, plan, report: file, code } of cases) {
          const run = await runStandIn(plan, testJudge(file));
          expectTrue(run.code === code, `${name}: exit code ${run.code}, not ${code}`);
        }
      } finally {
        rmSync(folder, { recursive: true, force: true });
      }
    },
  },
];
