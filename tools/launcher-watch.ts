// How `npm start` (or `npx tsx tools/start.ts`) notices that the npm which launched it has gone.
// npm passes SIGINT and SIGTERM on to the command it runs, but not SIGHUP: a hang-up sent to npm
// alone ends npm and leaves the command running. So the processes between this script and that
// npm are watched, each with the parent it had: once one of them has another parent, a process
// between has gone, and the script stops as on a hang-up.
import { readFileSync } from 'node:fs';

/** What the watch reads of a process; null where it cannot be read (or the process has gone). */
export interface ProcessReader {
  parentOf(pid: number): number | null;
  /** the process's command line, its arguments apart */
  commandOf(pid: number): string[] | null;
}

/** The processes of Linux's `/proc`. */
export const procReader: ProcessReader = {
  parentOf(pid) {
    try {
      // after the command's closing parenthesis come the state and then the parent's PID
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    } catch {
      return null;
    }
  },
  commandOf(pid) {
    try {
      return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
    } catch {
      return null;
    }
  },
};

/** A process between the script and its npm, and the parent it had when the watch began. */
export interface Link {
  pid: number;
  parent: number;
}

/** Whether a command line is npm's, which names its process after its command ("npm start"). */
export function isNpm(command: readonly string[]): boolean {
  // npm's title ("npm start", "npm exec tsx …") replaces its arguments; without one they read
  // `node …/npm-cli.js` (or `npx-cli.js`)
  return command.slice(0, 2).some((arg) => /^(.*\/)?np[mx](-cli\.js)?(\s|$)/.test(arg));
}

/**
 * Whether a command line is the shell npm runs a command in, when the command is tsx alone:
 * `npx tsx tools/start.ts` runs `sh -c "'tsx' tools/start.ts"`, where `npm start` has the shell
 * `exec` tsx. A shell that runs more (tsx in the background of a script, then other commands) is
 * not npm's way of running tsx, and nothing above it is watched.
 */
export function isCommandShell(command: readonly string[]): boolean {
  const [shell, flag, line] = command;
  return (
    /^(.*\/)?(sh|dash|bash)$/.test(shell ?? '') &&
    flag === '-c' &&
    /^\s*(exec\s+)?'?([^\s'&|;]*\/)?tsx'?(\s[^&|;\n]*)?$/.test(line ?? '')
  );
}

/**
 * The processes from `runner` (tsx, this script's parent) up to the npm that launched it, each
 * with its parent: one link for `npm start`, two for `npx tsx`, whose npm runs tsx through a shell.
 * Empty when no npm launched it; null while a read fails.
 */
export function launchChain(runner: number, reader: ProcessReader): Link[] | null {
  const links: Link[] = [];
  let pid = runner;
  // tsx's parent is npm, or npm's shell whose parent is npm
  for (let step = 0; step < 2; step++) {
    const parent = reader.parentOf(pid);
    const command = parent === null ? null : reader.commandOf(parent);
    if (parent === null || command === null) return null;
    links.push({ pid, parent });
    if (isNpm(command)) return links;
    if (!isCommandShell(command)) return [];
    pid = parent;
  }
  return [];
}

/** What a look at the launcher found. */
export type LauncherState = 'not yet known' | 'no npm' | 'watching' | 'gone';

/**
 * The watch of the npm that launched the script. Each `check()` looks once: while the reads fail
 * the launcher is not yet known and the next look tries again; started without npm (from a shell,
 * perhaps as a background job of a script that ends) there is nothing to watch; once watching, a
 * read that fails tells nothing, and a link with another parent, or a runner that is no longer
 * the script's parent, means npm has gone.
 */
export class LauncherWatch {
  private chain: Link[] | null = null;

  constructor(
    private readonly runner: number,
    private readonly reader: ProcessReader,
    private readonly currentParent: () => number,
  ) {}

  check(): LauncherState {
    if (!this.chain) {
      const found = launchChain(this.runner, this.reader);
      if (found === null) return 'not yet known';
      this.chain = found;
    }
    if (!this.chain.length) return 'no npm';
    if (this.currentParent() !== this.runner) return 'gone';
    const moved = this.chain.some(({ pid, parent }) => {
      const now = this.reader.parentOf(pid);
      return now !== null && now !== parent;
    });
    return moved ? 'gone' : 'watching';
  }
}
