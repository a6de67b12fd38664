// Cold starts to a usable sign-in form, the application against a bare Angular + Ionic sign-in
// application built in the same run: alternating runs in fresh browser contexts, medians of the
// time and of the script and style bytes (gzip) fetched before the form took input.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { APP_DIRECTORY, serveApp, NO_SERVICE_WORKER } from './browser-kit';
import type { StandInServer } from '../stand-in-server/server';
import { serveDirectory } from './static-server';

const ROOT = resolve(__dirname, '../..');
const BARE_PROJECT = join(ROOT, 'tools/bench/bare-app');
export const BARE_DIRECTORY = join(ROOT, 'dist/bench-bare/browser');
const ROUNDS = 9;

export function buildBareApp(): void {
  // The script path is absolute because the command runs with the bare project as its working
  // directory. The call blocks until the build has ended, and its output goes straight to this
  // console.
  const result = spawnSync('npx', ['tsx', join(ROOT, 'tools/run-ng.ts'), 'build', '--stats-json'], {
    cwd: BARE_PROJECT,
    stdio: 'inherit',
  });
  // The status is null when the process could not be started or was ended by a signal, so
  // comparing with 0 catches those cases as well as a failed build.
  if (result.status !== 0) throw new Error('The bare sign-in application did not build');
}

interface ColdStart {
  ms: number;
  /** gzip bytes of the scripts and styles whose download ended before the form took input */
  gzipBytes: number;
  files: number;
}

/**
 * Sizes are kept by full file path, so equally named files of the two builds stay apart and each
 * file is compressed once however many runs fetch it. An entry lasts as long as the process: a
 * file rebuilt under the same name after its first use would still give the old size.
 */
const gzipSizes = new Map<string, number>();
function gzipSizeOf(directory: string, path: string): number {
  const file = join(directory, path);
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipSizes.set(file, size);
  }
  return size;
}

/**
 * Each call opens its own context, so nothing cached by an earlier run shortens this one.
 * `directory` must be the build served at `address`: sizes are read from disk by the path of each
 * fetched URL, and a path with no file there makes the run throw.
 */
async function coldStart(browser: Browser, address: string, directory: string): Promise<ColdStart> {
  const context = await browser.newContext(NO_SERVICE_WORKER);
  try {
    const page = await context.newPage();
    // Returns as soon as the navigation is committed, so the frame-by-frame check below is already
    // running while the page loads. Waiting for the load event could time a form that was usable
    // earlier too late.
    await page.goto(address, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => {
        const inputs = [
          ...document.querySelectorAll<HTMLInputElement>('app-login input:not([disabled])'),
        ];
        // offsetParent is null for an input inside a part that is not displayed, so a form present
        // but hidden does not count. Returning null makes waitForFunction look again in the next
        // frame.
        if (!inputs.some((input) => input.offsetParent !== null)) return null;
        // The page's clock starts at its navigation, so this reading is the whole cold start. It
        // also sets the limit for the list below: a download that ended later is left out.
        const usable = performance.now();
        const fetched = performance
          .getEntriesByType('resource')
          .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= usable)
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => /\.(js|css)$/.test(path));
        return { usable, fetched };
      },
      undefined,
      { timeout: 30000, polling: 'raf' },
    );
    const { usable, fetched } = (await handle.jsonValue()) as { usable: number; fetched: string[] };
    const gzipBytes = fetched.reduce((sum, path) => sum + gzipSizeOf(directory, path), 0);
    return { ms: usable, gzipBytes, files: fetched.length };
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, as sort works in place. Nine values give the fifth smallest; an even count gives
 * the upper of the two middle ones, and an empty list gives undefined.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** `allowedExcess`: gzip bytes the initial page groups bring, allowed beyond the bytes' goal. */
export async function reportColdStarts(
  browser: Browser,
  standIn: StandInServer,
  allowedExcess = 0,
): Promise<void> {
  const app = await serveApp(standIn.address);
  const bare = await serveDirectory(BARE_DIRECTORY);
  const runs = { app: [] as ColdStart[], bare: [] as ColdStart[] };
  try {
    // One warm-up of each, so the first measured run does not pay for the browser's own start.
    await coldStart(browser, app.address, APP_DIRECTORY);
    await coldStart(browser, bare.address, BARE_DIRECTORY);
    // Taking turns spreads a slow spell of the machine over both sides instead of charging it to
    // one.
    for (let round = 0; round < ROUNDS; round++) {
      runs.app.push(await coldStart(browser, app.address, APP_DIRECTORY));
      runs.bare.push(await coldStart(browser, bare.address, BARE_DIRECTORY));
    }
  } finally {
    await new Promise((done) => app.server.close(done));
    await new Promise((done) => bare.server.close(done));
  }
  // Each median is taken on its own, so the time, bytes and file count may come from different
  // runs.
  const figures = (list: ColdStart[]) => ({
    ms: median(list.map((run) => run.ms)),
    kib: median(list.map((run) => run.gzipBytes)) / 1024,
    files: median(list.map((run) => run.files)),
  });
  const ours = figures(runs.app);
  const theirs = figures(runs.bare);
  console.log(`\nCold start to a usable sign-in form (medians of ${ROUNDS} alternating runs)`);
  console.log(
    `  application: ${ours.ms.toFixed(0)} ms, ${ours.kib.toFixed(1)} KiB gzip of scripts and styles in ${ours.files} files`,
  );
  console.log(
    `  bare Angular + Ionic: ${theirs.ms.toFixed(0)} ms, ${theirs.kib.toFixed(1)} KiB gzip in ${theirs.files} files`,
  );
  // With 20480 bytes allowed, excess is 20 KiB; 320 KiB against 250 KiB then prints 1.28x in the
  // plain ratio and (320 - 20) / 250 = 1.20x in the line after it. The default of 0 makes both the
  // same.
  const excess = allowedExcess / 1024;
  console.log(
    `  ratio: ${(ours.ms / theirs.ms).toFixed(2)}x the time (goal 1.5x), ${(ours.kib / theirs.kib).toFixed(2)}x the bytes (goal 1.25x)`,
  );
  console.log(
    `  bytes beyond the initial page groups' ${excess.toFixed(1)} KiB: ${((ours.kib - excess) / theirs.kib).toFixed(2)}x (goal 1.25x)`,
  );
  console.log(`  application runs: ${runs.app.map((run) => run.ms.toFixed(0)).join(', ')} ms`);
  console.log(`  bare runs: ${runs.bare.map((run) => run.ms.toFixed(0)).join(', ')} ms`);
}
