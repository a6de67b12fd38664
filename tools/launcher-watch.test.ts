// The watch of the npm that launched `npm start` or `npx tsx tools/start.ts`, over a process table
// the test sets: which launchers it watches, when it says npm has gone, and what a read that fails
// tells it.
import { deepStrictEqual } from 'node:assert';
import { test } from 'node:test';
import { LauncherWatch, type ProcessReader, isCommandShell, isNpm } from './launcher-watch';

const TSX = 40;
const SHELL = 30;
const NPM = 20;
const TERMINAL = 10;

interface Row {
  parent: number;
  command: string[];
}

/** A process table the test changes as processes end; `failing` makes every read fail. */
function table(rows: Record<number, Row>) {
  let failing = false;
  const reader: ProcessReader = {
    parentOf: (pid) => (failing ? null : (rows[pid]?.parent ?? null)),
    commandOf: (pid) => (failing ? null : (rows[pid]?.command ?? null)),
  };
  return {
    reader,
    set failing(value: boolean) {
      failing = value;
    },
    /** `pid` ends: its children pass to the first process, as Linux does */
    end(pid: number) {
      delete rows[pid];
      for (const row of Object.values(rows)) if (row.parent === pid) row.parent = 1;
    },
  };
}

const terminal: Row = { parent: 1, command: ['bash'] };
const tsx = (parent: number): Row => ({
  parent,
  command: ['node', '/work/node_modules/.bin/tsx', 'tools/start.ts'],
});

/** `npm start`: npm's shell `exec`s tsx, so tsx is npm's child. */
const npmStart = () =>
  table({
    [TERMINAL]: terminal,
    [NPM]: { parent: TERMINAL, command: ['npm start', '', ''] },
    [TSX]: tsx(NPM),
  });

/** `npx tsx tools/start.ts`: npm runs tsx through a shell of its own. */
const npx = () =>
  table({
    [TERMINAL]: terminal,
    [NPM]: { parent: TERMINAL, command: ['npm exec tsx tools/start.ts', '', ''] },
    [SHELL]: { parent: NPM, command: ['sh', '-c', "'tsx' tools/start.ts", ''] },
    [TSX]: tsx(SHELL),
  });

test('tells npm and the shell it runs tsx in from other processes', () => {
  deepStrictEqual(
    [
      ['npm start', ''],
      ['npm exec tsx tools/start.ts', ''],
      ['node', '/usr/lib/node_modules/npm/bin/npm-cli.js', 'start'],
      ['node', '/usr/lib/node_modules/npm/bin/npx-cli.js', 'tsx'],
      ['bash'],
      ['node', '/work/node_modules/.bin/tsx', 'tools/start.ts'],
      ['npmish', 'start'],
    ].map(isNpm),
    [true, true, true, true, false, false, false],
  );
  deepStrictEqual(
    [
      ['sh', '-c', "'tsx' tools/start.ts"],
      ['/bin/sh', '-c', 'exec tsx tools/start.ts'],
      ['bash', '-c', '/work/node_modules/.bin/tsx tools/start.ts'],
      // a script that starts tsx in the background and goes on
      ['sh', '-c', 'tsx tools/start.ts & until [ -e built ]; do sleep 0.1; done'],
      ['sh', '-c', 'npm run build; tsx tools/start.ts'],
      ['sh', 'start.sh'],
      ['node', '-c', 'tsx'],
    ].map(isCommandShell),
    [true, true, true, false, false, false, false],
  );
});

for (const [launch, processes] of [
  ['npm start', npmStart],
  ['npx tsx tools/start.ts', npx],
] as const) {
  test(`${launch}: watches npm and says it has gone once it ends`, () => {
    const run = processes();
    const watch = new LauncherWatch(TSX, run.reader, () => TSX);
    deepStrictEqual([watch.check(), watch.check()], ['watching', 'watching']);
    run.end(NPM);
    deepStrictEqual(watch.check(), 'gone');
  });

  test(`${launch}: a read that fails at start-up is tried again, and the watch then begins`, () => {
    const run = processes();
    const watch = new LauncherWatch(TSX, run.reader, () => TSX);
    run.failing = true;
    deepStrictEqual([watch.check(), watch.check()], ['not yet known', 'not yet known']);
    run.failing = false;
    deepStrictEqual(watch.check(), 'watching');
    run.end(NPM);
    deepStrictEqual(watch.check(), 'gone');
  });

  test(`${launch}: reads that fail while watching tell nothing`, () => {
    const run = processes();
    const watch = new LauncherWatch(TSX, run.reader, () => TSX);
    deepStrictEqual(watch.check(), 'watching');
    run.failing = true;
    deepStrictEqual([watch.check(), watch.check()], ['watching', 'watching']);
    run.failing = false;
    deepStrictEqual(watch.check(), 'watching');
  });
}

test('npx: the end of the shell between npm and tsx counts as npm gone', () => {
  const run = npx();
  const watch = new LauncherWatch(TSX, run.reader, () => TSX);
  deepStrictEqual(watch.check(), 'watching');
  run.end(SHELL);
  deepStrictEqual(watch.check(), 'gone');
});

test('the end of tsx, the script parent, counts as npm gone', () => {
  const run = npmStart();
  let parent = TSX;
  const watch = new LauncherWatch(TSX, run.reader, () => parent);
  deepStrictEqual(watch.check(), 'watching');
  parent = 1;
  deepStrictEqual(watch.check(), 'gone');
});

test('started without npm, from a terminal or a script that ends, nothing is watched', () => {
  const fromTerminal = table({ [TERMINAL]: terminal, [TSX]: tsx(TERMINAL) });
  deepStrictEqual(new LauncherWatch(TSX, fromTerminal.reader, () => TSX).check(), 'no npm');
  // a script of npm that starts tsx in the background and ends: tsx serves on after it
  const script = table({
    [TERMINAL]: terminal,
    [NPM]: { parent: TERMINAL, command: ['npm run demo', ''] },
    [SHELL]: { parent: NPM, command: ['sh', '-c', 'tsx tools/start.ts & sleep 1'] },
    [TSX]: tsx(SHELL),
  });
  const watch = new LauncherWatch(TSX, script.reader, () => TSX);
  deepStrictEqual(watch.check(), 'no npm');
  script.end(SHELL);
  script.end(NPM);
  deepStrictEqual(watch.check(), 'no npm');
});
