// Builds the application, starts the stand-in server and serves the build, both on loopback.
// SIGINT, SIGTERM and SIGHUP (the terminal closing) end the build (all of it) or both servers, so
// that both ports are free again; so does the end of the npm process that launched it (`npm start`
// or `npx tsx tools/start.ts`), and nothing else.
import { type ChildProcess, spawn } from 'node:child_process';
import { serveApp } from '../e2e/harness';
import { LauncherWatch, procReader } from './launcher-watch';
import { describeSampleUsers } from './stand-in-server/sample-data';
import { startStandInServer } from './stand-in-server/server';

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;
/** the exit codes of a process ended by the signal, as a shell reports them */
const SIGNAL_EXIT_CODES = { SIGINT: 130, SIGTERM: 143, SIGHUP: 129 } as const;

/** how often the launching npm process is looked for */
const LAUNCHER_CHECK_MS = 250;

const closers: (() => Promise<void>)[] = [];
let build: ChildProcess | null = null;
let stopping = false;

async function stop(signal: (typeof STOP_SIGNALS)[number]): Promise<void> {
  if (stopping) return;
  stopping = true;
  signalBuild(signal);
  await Promise.allSettled(closers.map((close) => close()));
  process.exit(SIGNAL_EXIT_CODES[signal]);
}

/**
 * The build runs in a process group of its own, and a stop reaches the whole group: npm passes a
 * signal on to its shell only, a closing terminal's hang-up reaches the terminal's job and not this
 * group, and the Angular CLI under it would build on without a parent and write `dist/`.
 */
function signalBuild(signal: NodeJS.Signals): void {
  if (!build?.pid) return;
  try {
    process.kill(-build.pid, signal);
  } catch {
    // the group has ended already
  }
}

/**
 * Stops as on a hang-up once the npm that launched the script has gone (see `LauncherWatch`):
 * `npm start`, or `npx tsx tools/start.ts`. Started without npm, only a stop signal ends it.
 */
function watchLauncher(): void {
  const watch = new LauncherWatch(process.ppid, procReader, () => process.ppid);
  const look = () => {
    const state = watch.check();
    if (state === 'gone') void stop('SIGHUP');
    else if (state === 'no npm') clearInterval(timer);
  };
  const timer = setInterval(look, LAUNCHER_CHECK_MS);
  // the build and the servers keep this process alive, not the watch
  timer.unref();
  // the first look at once, while the launcher still runs
  look();
}

function runBuild(): Promise<number> {
  return new Promise((resolve) => {
    build = spawn('npm', ['run', 'build'], {
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
    });
    build.on('error', () => resolve(1));
    build.on('exit', (code) => {
      build = null;
      resolve(code ?? 1);
    });
  });
}

async function main() {
  for (const signal of STOP_SIGNALS) process.on(signal, () => void stop(signal));
  watchLauncher();
  const serverPort = Number(process.env['QV_STAND_IN_PORT'] ?? 5080);
  const appPort = Number(process.env['QV_APP_PORT'] ?? 4200);
  const status = await runBuild();
  if (stopping) return;
  if (status !== 0) process.exit(status);
  const server = await startStandInServer(serverPort);
  closers.push(() => server.close());
  const app = await serveApp(server.address, appPort);
  closers.push(
    () =>
      new Promise<void>((resolve) => {
        app.server.close(() => resolve());
        // open keep-alive connections of a browser would hold the port otherwise
        app.server.closeAllConnections();
      }),
  );
  if (stopping) return;
  console.log(`\nStand-in server: ${server.address}`);
  console.log(`Open the application: ${app.address}`);
  console.log('Sample users:');
  for (const line of describeSampleUsers(server.data.users)) console.log(line);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
