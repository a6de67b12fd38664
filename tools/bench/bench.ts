// Benchmark (not a test): builds for production (with the probe of the benchmark's build), prints
// the initial bundle and each lazily loaded page group (raw and gzip bytes), then cold starts to a
// usable sign-in form against a bare Angular + Ionic application, the client time of a call, the
// long tasks while the dashboard is drawn, a work breakdown tree of 5,000 nodes scrolled, the
// 2,000-task Gantt chart against a plain one, the users picker opened on 5,000 users and my tasks
// scrolled through 5,000 tasks and the tags list through 5,000 tags, each against a bare virtual
// list.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { APP_DIRECTORY, launchBrowser } from '../../e2e/harness';
import { startStandInServer } from '../stand-in-server/server';
import { reportDashboardDrawing } from './dashboard-bench';
import { reportGanttDrawing } from './gantt-bench';
import { reportPickerOpening } from './picker-bench';
import { reportTagListScrolling } from './tag-list-bench';
import { reportTaskListScrolling } from './task-list-bench';
import { reportTimesheetDrawing } from './timesheet-bench';
import { reportWbsTree } from './wbs-bench';
import { reportCallOverhead } from './call-bench';
import { buildBareApp, reportColdStarts } from './startup-bench';

const ROOT = resolve(__dirname, '../..');
const STATS = join(ROOT, 'dist/quvarne/stats.json');
/** Every area's plugin file holds the `import()`s of its page groups and dialogs. */
const PLUGIN_FILE = /^src\/app\/.*\.plugin\.ts$/;

interface MetafileOutput {
  bytes: number;
  entryPoint?: string;
  imports?: { path: string; kind: string }[];
}
interface Metafile {
  inputs: Record<string, { imports?: { path: string; kind: string }[] }>;
  outputs: Record<string, MetafileOutput>;
}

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

/** The output files and every file they import statically. */
function withStaticImports(metafile: Metafile, roots: string[]): Set<string> {
  const seen = new Set<string>();
  const pending = [...roots];
  while (pending.length) {
    const file = pending.pop()!;
    if (seen.has(file) || !metafile.outputs[file]) continue;
    seen.add(file);
    for (const imported of metafile.outputs[file].imports ?? []) {
      if (imported.kind === 'import-statement') pending.push(imported.path);
    }
  }
  return seen;
}

const format = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`.padStart(11);

function reportBundles() {
  const metafile: Metafile = JSON.parse(readFileSync(STATS, 'utf8'));
  const outputs = Object.keys(metafile.outputs);
  const entries = outputs.filter((file) => /^(main|polyfills)-[A-Z0-9]+\.js$/.test(file));
  const initial = withStaticImports(metafile, entries);
  for (const file of outputs) if (/^styles-[A-Z0-9]+\.css$/.test(file)) initial.add(file);
  const initialSize = sizes(initial);
  console.log(
    `\nInitial bundle (${initial.size} files): ${initialSize.raw} bytes raw, ${initialSize.gzip} bytes gzip`,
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
}

async function reportTimings() {
  const standIn = await startStandInServer(0, true);
  const browser = await launchBrowser();
  try {
    await reportColdStarts(browser, standIn);
    await reportCallOverhead(browser, standIn);
  } finally {
    await browser.close();
    await standIn.close();
  }
}

async function main() {
  if (!process.argv.includes('--no-build')) build();
  reportBundles();
  await reportTimings();
  const browser = await launchBrowser();
  try {
    await reportDashboardDrawing(browser);
    await reportTimesheetDrawing(browser);
    await reportWbsTree(browser);
    await reportGanttDrawing(browser);
    await reportPickerOpening(browser);
    await reportTaskListScrolling(browser);
    await reportTagListScrolling(browser);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
