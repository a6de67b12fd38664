// `npm start` (and `npx tsx tools/start.ts`) ends both servers and frees both ports on SIGINT,
// SIGTERM and SIGHUP sent to npm's own PID, and on the SIGHUP a closing terminal sends to every
// process of its job; a stop during the
// build ends the whole build, and no process of the job is left. At no other time do the servers
// stop: not while npm lives, nor when the script is started without npm as a background job of a
// shell script that ends. The build step runs a stand-in `npm`: one that
// succeeds at once, so only the servers start (they serve the last production build, so `npm test`
// runs this after its build), or one that starts a long child of its own, as the real build does.
import { ok } from 'node:assert';
import { execFileSync, spawn } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const REAL_NPM = execFileSync('which', ['npm'], { encoding: 'utf8' }).trim();
const STARTED_MS = 60000;
const ENDED_MS = 5000;

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function within(ms, what, promise) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took over ${ms} ms`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** A process that still runs: not gone, and not a zombie nobody has reaped yet. */
function isRunning(pid) {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  try {
    return readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.[0] !== 'Z';
  } catch {
    return false;
  }
}

/** The processes of the process group `group` that still run. */
function processesOfGroup(group) {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((pid) => {
      try {
        // the fields after the command's closing parenthesis: state, parent, process group
        const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
        const [state, , pgrp] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
        return state !== 'Z' && Number(pgrp) === group;
      } catch {
        return false;
      }
    });
}

/** Waits until nothing of the job of `npm start` runs: npm, tsx, the script and the servers. */
function jobEnded(child) {
  return within(
    ENDED_MS,
    'ending every process of the job',
    (async () => {
      while (processesOfGroup(child.pid).length)
        await new Promise((resolve) => setTimeout(resolve, 100));
    })(),
  );
}

/**
 * `npm start` (or `command` with its `args`) with `fakeNpm` as the `npm` its build step runs, in a
 * folder of the test's own.
 */
async function startWith(fakeNpm, [command, ...args] = [REAL_NPM, 'start']) {
  const fakeBin = mkdtempSync(join(tmpdir(), 'qv-start-'));
  writeFileSync(join(fakeBin, 'npm'), fakeNpm);
  chmodSync(join(fakeBin, 'npm'), 0o755);
  const [serverPort, appPort] = [await freePort(), await freePort()];
  const child = spawn(command, args, {
    cwd: ROOT,
    env: {
      ...process.env,
      PATH: `${fakeBin}:${process.env.PATH}`,
      QV_STAND_IN_PORT: String(serverPort),
      QV_APP_PORT: String(appPort),
      QV_FAKE_BUILD_DIR: fakeBin,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    // a job of its own, as a shell starts it, so that a hang-up can reach all of it
    detached: true,
  });
  return { fakeBin, serverPort, appPort, child };
}

/** How each stop reaches `npm start`: a terminal's hang-up goes to every process of its job. */
const STOPS = [
  ['SIGINT', 'to its own PID', (child) => process.kill(child.pid, 'SIGINT')],
  ['SIGTERM', 'to its own PID', (child) => process.kill(child.pid, 'SIGTERM')],
  // npm does not pass this one on to its script; a process manager may send it to npm alone
  ['SIGHUP', 'to its own PID', (child) => process.kill(child.pid, 'SIGHUP')],
  ['SIGHUP', 'from a closing terminal', (child) => process.kill(-child.pid, 'SIGHUP')],
];

/** Waits until `npm start` says where the application is served, and fails if it ends before. */
function serving(child, ended) {
  let output = '';
  return within(
    STARTED_MS,
    'starting',
    new Promise((resolve, reject) => {
      child.stdout.on('data', (chunk) => {
        output += chunk;
        if (output.includes('Open the application')) resolve();
      });
      ended.then(() => reject(new Error(`npm start ended early:\n${output}`)));
    }),
  );
}

/** Fails unless both servers still answer. */
async function bothServe(serverPort, appPort, when) {
  ok(!(await portIsFree(serverPort)) && !(await portIsFree(appPort)), `both ports served ${when}`);
  const page = await fetch(`http://127.0.0.1:${appPort}/`);
  ok(page.ok, `the application served ${when}: ${page.status}`);
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Whatever of the job is left after a test. */
function endJob(child) {
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // the job has ended
  }
}

for (const [signal, how, send] of STOPS) {
  test(`npm start ends the whole build on ${signal} ${how}`, async () => {
    // the build's own child, as the Angular CLI is npm's grandchild, outlives a signal to npm alone
    const { fakeBin, child } = await startWith(
      `#!/bin/sh\nsh -c 'echo $$ > "$QV_FAKE_BUILD_DIR/child.pid"; exec sleep 120'\n`,
    );
    const ended = new Promise((resolve) => child.once('exit', resolve));
    const pidFile = join(fakeBin, 'child.pid');
    let buildChild;
    try {
      buildChild = await within(
        STARTED_MS,
        'the build starting its child',
        (async () => {
          while (!existsSync(pidFile) || !readFileSync(pidFile, 'utf8').trim())
            await new Promise((resolve) => setTimeout(resolve, 50));
          return Number(readFileSync(pidFile, 'utf8'));
        })(),
      );
      send(child);
      await within(ENDED_MS, `ending on ${signal}`, ended);
      await within(
        ENDED_MS,
        "ending the build's child",
        (async () => {
          while (isRunning(buildChild)) await new Promise((resolve) => setTimeout(resolve, 100));
        })(),
      );
      await jobEnded(child);
    } finally {
      endJob(child);
      if (buildChild && isRunning(buildChild)) process.kill(buildChild, 'SIGKILL');
      rmSync(fakeBin, { recursive: true, force: true });
    }
  });

  test(`npm start ends both servers on ${signal} ${how}`, async () => {
    const { fakeBin, serverPort, appPort, child } = await startWith('#!/bin/sh\nexit 0\n');
    const ended = new Promise((resolve) => child.once('exit', resolve));
    try {
      await serving(child, ended);
      ok(!(await portIsFree(serverPort)) && !(await portIsFree(appPort)), 'both ports served');
      send(child);
      await within(ENDED_MS, `ending on ${signal}`, ended);
      await within(
        ENDED_MS,
        'freeing the ports',
        (async () => {
          while (!((await portIsFree(serverPort)) && (await portIsFree(appPort))))
            await new Promise((resolve) => setTimeout(resolve, 100));
        })(),
      );
      await jobEnded(child);
    } finally {
      endJob(child);
      rmSync(fakeBin, { recursive: true, force: true });
    }
  });
}

// `npx tsx tools/start.ts` runs tsx through a shell of its own: npm passes no hang-up on to it,
// and the SIGINT and SIGTERM it passes on reach that shell only. A SIGTERM ends the shell; a
// SIGINT the shell waits out, so a SIGINT to npx's PID alone stops nothing (README), and Ctrl-C
// (a SIGINT to the whole job) stands in for it here.
const NPX = [execFileSync('which', ['npx'], { encoding: 'utf8' }).trim(), 'tsx', 'tools/start.ts'];
const NPX_STOPS = [
  ['SIGINT', 'from the terminal (Ctrl-C)', (child) => process.kill(-child.pid, 'SIGINT')],
  ...STOPS.filter(([signal, how]) => !(signal === 'SIGINT' && how === 'to its own PID')),
];

for (const [signal, how, send] of NPX_STOPS) {
  test(`npx tsx tools/start.ts ends both servers on ${signal} ${how}`, async () => {
    const { fakeBin, serverPort, appPort, child } = await startWith('#!/bin/sh\nexit 0\n', NPX);
    const ended = new Promise((resolve) => child.once('exit', resolve));
    try {
      await serving(child, ended);
      send(child);
      await within(ENDED_MS, `ending on ${signal}`, ended);
      await jobEnded(child);
      ok((await portIsFree(serverPort)) && (await portIsFree(appPort)), 'both ports free');
    } finally {
      endJob(child);
      rmSync(fakeBin, { recursive: true, force: true });
    }
  });
}

/** The script's own process: the node process that tsx starts, under tsx, in the job `group`. */
function scriptOf(group) {
  const startsScript = (pid) => {
    try {
      return readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('tools/start.ts');
    } catch {
      return false;
    }
  };
  const parentOf = (pid) => {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  };
  const script = processesOfGroup(group).find(
    (pid) => startsScript(pid) && startsScript(parentOf(pid)),
  );
  ok(script, 'the script runs');
  return Number(script);
}

test('npm start serves on while npm lives, through reads of /proc that fail', async () => {
  const { fakeBin, serverPort, appPort, child } = await startWith('#!/bin/sh\nexit 0\n');
  const ended = new Promise((resolve) => child.once('exit', resolve));
  try {
    await serving(child, ended);
    // a script allowed no more open files fails every read of /proc for a second: several watches
    const script = scriptOf(child.pid);
    const limit = execFileSync(
      'prlimit',
      ['--pid', String(script), '--nofile', '--raw', '--noheadings', '-o', 'SOFT'],
      { encoding: 'utf8' },
    ).trim();
    execFileSync('prlimit', ['--pid', String(script), '--nofile=3:']);
    await pause(1000);
    ok(isRunning(script), 'the script runs on through the reads that failed');
    execFileSync('prlimit', ['--pid', String(script), `--nofile=${limit}:`]);
    await pause(1000);
    ok(isRunning(child.pid), 'npm runs');
    await bothServe(serverPort, appPort, 'while npm runs');
    process.kill(child.pid, 'SIGTERM');
    await jobEnded(child);
  } finally {
    endJob(child);
    rmSync(fakeBin, { recursive: true, force: true });
  }
});

test('tools/start.ts started without npm as a background job of a script that ends serves on', async () => {
  const tsx = join(ROOT, 'node_modules', '.bin', 'tsx');
  // the script ends once the build has started, when the watch of a launcher would have begun
  const { fakeBin, serverPort, appPort, child } = await startWith(
    '#!/bin/sh\ntouch "$QV_FAKE_BUILD_DIR/built"\n',
    [
      'sh',
      '-c',
      `"${tsx}" tools/start.ts & until [ -e "$QV_FAKE_BUILD_DIR/built" ]; do sleep 0.1; done`,
    ],
  );
  const shellEnded = new Promise((resolve) => child.once('exit', resolve));
  // the job's output pipe stays open as long as the script runs
  const scriptEnded = new Promise((resolve) => child.stdout.once('end', resolve));
  // read from the start: the output of a shell that has ended is dropped unread
  const served = serving(child, scriptEnded);
  try {
    await within(STARTED_MS, 'the shell script ending', shellEnded);
    await served;
    await pause(1000);
    await bothServe(serverPort, appPort, 'after the shell script ended');
    // a stop signal still ends the servers
    process.kill(-child.pid, 'SIGTERM');
    await jobEnded(child);
    ok((await portIsFree(serverPort)) && (await portIsFree(appPort)), 'both ports free');
  } finally {
    endJob(child);
    rmSync(fakeBin, { recursive: true, force: true });
  }
});
