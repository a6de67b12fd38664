// Benchmark (not a test): builds for production (with the probe of the benchmark's build), prints
// the initial bundle, what it holds beside the bare application's, and each lazily loaded page
// group (raw and gzip bytes), then cold starts to a usable sign-in form against a bare Angular +
// Ionic application, the client time of a call, the long tasks while the dashboard is drawn, a
// work breakdown tree of 5,000 nodes scrolled, the 2,000-task Gantt chart against a plain one, the
// users picker opened on 5,000 users, my tasks scrolled through 5,000 tasks, the approval list of
// 5,000 time sheets, the projects progress report of 5,000 projects and the projects access dialog
// of 5,000 projects with team pictures, the tags list
// through 5,000 tags, the customers list through 5,000 customers with 30 custom fields, the users
// list through 5,000 users, the organisational chart of 5,000 positions and a group's 5,000
// members, each against a bare virtual list, and a pivot table of 200 by 60 cells drawn and
// drilled against a bare table; a returning user's warm start to a usable home page against the
// bare application's warm start. `--no-build` measures the last build; `--start-only` stops after
// the start's rows; `--only NAME,NAME` measures the named rows alone (the names: `ROW_NAMES`).
// A row that fails, or runs past `ROW_LIMIT_MS`, prints its failure and the next row runs. Each
// list prints its frame time against the bare list's beside the goal (`list-goal.ts`); the lists
// that missed it, and those whose scroll drew no frame (a failed measurement), are named at the end.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { APP_DIRECTORY, launchBrowser } from './browser-kit';
import { startStandInServer } from '../stand-in-server/server';
import { reportApprovalListScrolling } from './approval-list-bench';
import { reportProgressReportScrolling } from './progress-report-bench';
import { reportAccessDialogScrolling } from './access-dialog-bench';
import { reportDashboardDrawing } from './dashboard-bench';
import { reportGanttDrawing } from './gantt-bench';
import { reportGroupMembership } from './group-membership-bench';
import { reportPickerOpening } from './picker-bench';
import { reportPivotDrawing } from './pivot-bench';
import { reportTagListScrolling } from './tag-list-bench';
import { reportCustomerListScrolling } from './customer-list-bench';
import { reportTaskListScrolling } from './task-list-bench';
import { reportTimesheetDrawing } from './timesheet-bench';
import { reportUsersAdministration } from './users-admin-bench';
import { reportWbsTree } from './wbs-bench';
import { reportCostTree } from './cost-tree-bench';
import { reportCallOverhead } from './call-bench';
import { BARE_DIRECTORY, buildBareApp, reportColdStarts } from './startup-bench';
import { reportWarmStarts } from './warm-start-bench';
import { listGoalSummary } from './list-goal';
import {
  compositionOf,
  initialFiles,
  initialPageGroups,
  printComposition,
  withStaticImports,
  type Metafile,
} from './bundle-composition';

const ROOT = resolve(__dirname, '../..');
const STATS = join(ROOT, 'dist/quvarne/stats.json');
const BARE_STATS = join(ROOT, 'dist/bench-bare/stats.json');
/** Every area's plugin file holds the `import()`s of its page groups and dialogs. */
const PLUGIN_FILE = /^src\/app\/.*\.plugin\.ts$/;
/** The most one row may take; the slowest row takes a few minutes on a busy machine. */
const ROW_LIMIT_MS = 10 * 60 * 1000;

function run(command: string, args: string[]) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

function build() {
  run('node', ['tools/write-deployment-settings.mjs']);
  run('npx', [
    'tsx',
    'tools/run-ng.ts',
    'build',
    '--configuration',
    'production,bench',
    '--stats-json',
  ]);
  run('node', ['tools/apply-deployment-settings.mjs']);
  buildBareApp();
}

function sizes(files: Iterable<string>) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(APP_DIRECTORY, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const format = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`.padStart(11);

/** The gzip bytes that the initial page groups alone bring, without printing the bundles. */
function initialPageGroupsExcess(): number {
  const metafile: Metafile = JSON.parse(readFileSync(STATS, 'utf8'));
  return initialPageGroups(metafile, compositionOf(metafile, APP_DIRECTORY)).gzip;
}

/** Prints the bundles; answers the gzip bytes that the initial page groups alone bring. */
function reportBundles(): number {
  const metafile: Metafile = JSON.parse(readFileSync(STATS, 'utf8'));
  const outputs = Object.keys(metafile.outputs);
  const initial = initialFiles(metafile);
  const initialSize = sizes(initial);
  console.log(
    `\nInitial bundle (${initial.size} files): ${initialSize.raw} bytes raw, ${initialSize.gzip} bytes gzip`,
  );
  const bare: Metafile = JSON.parse(readFileSync(BARE_STATS, 'utf8'));
  const composition = compositionOf(metafile, APP_DIRECTORY);
  printComposition(composition, compositionOf(bare, BARE_DIRECTORY));
  const kept = initialPageGroups(metafile, composition);
  console.log(
    `\nPage groups the shell keeps in the initial bundle: ${kept.modules.map((module) => module.replace(/^.*\//, '')).join(', ')}`,
  );
  console.log(
    `  what only they bring: ${format(kept.raw)} raw ${format(kept.gzip)} gzip (the first load's allowed excess)`,
  );

  const groups = [
    ...new Set(
      Object.entries(metafile.inputs)
        .filter(([input]) => PLUGIN_FILE.test(input))
        .flatMap(([, input]) => input.imports ?? [])
        .filter((imported) => imported.kind === 'dynamic-import')
        .map((imported) => imported.path),
    ),
  ];
  console.log(`\nLazily loaded page groups: ${groups.length}`);
  for (const group of groups.sort()) {
    const chunk = outputs.find((file) => metafile.outputs[file].entryPoint === group);
    if (!chunk) {
      console.log(`  ${group}: not split into a chunk of its own (loaded with the initial bundle)`);
      continue;
    }
    const own = [...withStaticImports(metafile, [chunk])].filter((file) => !initial.has(file));
    const size = sizes(own);
    console.log(
      `  ${group.replace(/^src\/app\//, '')}: ${format(size.raw)} raw ${format(size.gzip)} gzip (${own.length} files)`,
    );
  }
  return kept.gzip;
}

/**
 * What `--no-build` measures must be there: the benchmark's build of the application (with its
 * probe and its bundle statistics) and the bare application's. Names the first build missing.
 */
function missingBuild(): string | null {
  const again = 'run `npm run bench` once without --no-build';
  if (!existsSync(join(APP_DIRECTORY, 'index.html')) || !existsSync(STATS))
    return `the benchmark's build of the application (dist/quvarne, with stats.json) is missing: ${again}`;
  const scripts = readdirSync(APP_DIRECTORY).filter((file) => file.endsWith('.js'));
  const probed = scripts.some((file) =>
    readFileSync(join(APP_DIRECTORY, file), 'utf8').includes('quvarneBench'),
  );
  if (!probed)
    return `dist/quvarne holds a build without the benchmark's probe (made by \`npm run build\`): ${again}`;
  if (!existsSync(join(BARE_DIRECTORY, 'index.html')) || !existsSync(BARE_STATS))
    return `the bare application's build (dist/bench-bare) is missing: ${again}`;
  return null;
}

const failedRows: string[] = [];

/**
 * Runs one row to its end, or gives it up past the limit; a failure is printed and the bench goes
 * on. Answers whether the row ended well.
 */
async function measured(name: string, row: () => Promise<void>): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`it did not end within ${ROW_LIMIT_MS / 60000} minutes`)),
      ROW_LIMIT_MS,
    );
  });
  try {
    await Promise.race([row(), limit]);
    return true;
  } catch (error) {
    failedRows.push(name);
    console.log(`\nThe row ${name} failed: ${error instanceof Error ? error.message : error}`);
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The rows that share one browser, in order. A row that failed may have left pages running, so
 * the next one gets a new browser; closing the old one also ends what the failed row still waits for.
 */
async function measuredInBrowser(rows: [string, (browser: Browser) => Promise<void>][]) {
  if (!rows.length) return;
  let browser = await launchBrowser();
  try {
    for (const [name, row] of rows) {
      if (await measured(name, () => row(browser))) continue;
      await browser.close().catch(() => undefined);
      browser = await launchBrowser();
    }
  } finally {
    await browser.close();
  }
}

type Row = (browser: Browser) => Promise<void>;

/** The rows measured in a browser, by the names `--only` takes, in the order they run. */
const BROWSER_ROWS: Record<string, Row> = {
  dashboard: reportDashboardDrawing,
  timesheet: reportTimesheetDrawing,
  wbs: reportWbsTree,
  'cost-tree': reportCostTree,
  gantt: reportGanttDrawing,
  picker: reportPickerOpening,
  'task-list': reportTaskListScrolling,
  'approval-list': reportApprovalListScrolling,
  'progress-report': reportProgressReportScrolling,
  'access-dialog': reportAccessDialogScrolling,
  'tag-list': reportTagListScrolling,
  'customer-list': reportCustomerListScrolling,
  pivot: reportPivotDrawing,
  'users-admin': reportUsersAdministration,
  'group-membership': reportGroupMembership,
};
/** The rows of the start: `--start-only` measures these alone. */
const START_ROWS = ['bundles', 'cold-start', 'call', 'warm-start'];
const ROW_NAMES = [...START_ROWS, ...Object.keys(BROWSER_ROWS)];

/** The rows asked for: all of them, the start's with `--start-only`, or those `--only` names. */
function chosenRows(args: string[]): Set<string> {
  const only = args.indexOf('--only');
  if (only < 0) return new Set(args.includes('--start-only') ? START_ROWS : ROW_NAMES);
  const names = (args[only + 1] ?? '').split(',').filter(Boolean);
  const unknown = names.filter((name) => !ROW_NAMES.includes(name));
  if (!names.length || unknown.length)
    throw new Error(
      `--only takes row names separated by commas (${unknown.join(', ') || 'none given'}); the rows: ${ROW_NAMES.join(', ')}`,
    );
  return new Set(names);
}

async function reportStart(rows: Set<string>, allowedExcess: number) {
  if (!rows.has('cold-start') && !rows.has('call') && !rows.has('warm-start')) return;
  const standIn = await startStandInServer(0, true);
  const startRows: [string, Row][] = [
    ['cold-start', (browser) => reportColdStarts(browser, standIn, allowedExcess)],
    ['call', (browser) => reportCallOverhead(browser, standIn)],
  ];
  try {
    await measuredInBrowser(startRows.filter(([name]) => rows.has(name)));
  } finally {
    await standIn.close();
  }
  if (rows.has('warm-start')) await measured('warm-start', reportWarmStarts);
}

async function main() {
  const rows = chosenRows(process.argv);
  if (!process.argv.includes('--no-build')) build();
  else {
    const missing = missingBuild();
    if (missing) {
      console.error(`npm run bench -- --no-build: ${missing}`);
      process.exitCode = 1;
      return;
    }
  }
  let allowedExcess = 0;
  await measured(rows.has('bundles') ? 'bundles' : 'initial page groups', async () => {
    allowedExcess = rows.has('bundles') ? reportBundles() : initialPageGroupsExcess();
  });
  await reportStart(rows, allowedExcess);
  await measuredInBrowser(Object.entries(BROWSER_ROWS).filter(([name]) => rows.has(name)));
  const listGoal = listGoalSummary();
  if (listGoal.lines.length) console.log(`\n${listGoal.lines.join('\n')}`);
  if (listGoal.failed) process.exitCode = 1;
  if (failedRows.length) {
    console.log(`\nRows that failed: ${failedRows.join(', ')}`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
