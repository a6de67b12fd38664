// Benchmark (not a test): builds for production, prints the initial bundle and each lazily loaded
// page group (raw and gzip bytes), then the median of cold starts in headless Chromium from
// navigation to the sign-in form being usable, and the long tasks while the dashboard is drawn.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { APP_DIRECTORY, launchBrowser, serveApp } from '../../e2e/harness';
import { startStandInServer } from '../stand-in-server/server';
import { reportDashboardDrawing } from './dashboard-bench';

const ROOT = resolve(__dirname, '../..');
const STATS = join(ROOT, 'dist/quvarne/stats.json');
/** Every area's plugin file holds the `import()`s of its page groups and dialogs. */
const PLUGIN_FILE = /^src\/app\/.*\.plugin\.ts$/;
const COLD_STARTS = 5;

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
  run('npx', ['ng', 'build', '--configuration', 'production', '--stats-json']);
  run('node', ['tools/apply-deployment-settings.mjs']);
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

/** Milliseconds from navigation start until the sign-in form shows an input that takes text. */
async function coldStart(page: Page, address: string): Promise<number> {
  await page.goto(address, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => {
      const inputs = [
        ...document.querySelectorAll<HTMLInputElement>('app-login input:not([disabled])'),
      ];
      return inputs.some((input) => input.offsetParent !== null) ? performance.now() : 0;
    },
    undefined,
    { timeout: 30000, polling: 'raf' },
  );
  return (await handle.jsonValue()) as number;
}

async function reportColdStarts() {
  const server = await startStandInServer(0, true);
  const app = await serveApp(server.address);
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let round = 0; round < COLD_STARTS; round++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      times.push(await coldStart(page, app.address));
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise((done) => app.server.close(done));
    await server.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  console.log(
    `\nCold start to a usable sign-in form: median ${sorted[Math.floor(sorted.length / 2)].toFixed(0)} ms over ${COLD_STARTS} runs`,
  );
  console.log(`  runs: ${times.map((ms) => ms.toFixed(0)).join(', ')} ms`);
}

async function main() {
  if (!process.argv.includes('--no-build')) build();
  reportBundles();
  await reportColdStarts();
  const browser = await launchBrowser();
  try {
    await reportDashboardDrawing(browser);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
