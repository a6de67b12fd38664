// Runs one Angular CLI command and returns when its work is done:
//
//   tsx tools/run-ng.ts build|test [options of the command...]
//
// The CLI can print its finish line and then never exit, held open by its bundler's service
// process. So once the output shows the work finished (a build's output location holding
// index.html, a test run's summary), the CLI gets a short grace to exit and is then ended with its
// whole process group. A failed run keeps the CLI's exit code; a CLI that prints nothing for a long
// time is ended and fails.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Writable } from 'node:stream';

const CLI = resolve(__dirname, '../node_modules/@angular/cli/bin/ng.js');
export const GRACE_MS = 5000;
export const SILENCE_LIMIT_MS = 5 * 60 * 1000;

/** What the output says of the work: finished well or not, and a file the work must have left. */
export interface Outcome {
  ok: boolean;
  expects?: string;
}

/** Reads the output line by line (colours removed); answers once a line tells how the work ended. */
export type OutputJudge = (line: string) => Outcome | undefined;

export function buildJudge(): OutputJudge {
  return (line) => {
    if (/Application bundle generation failed/.test(line)) return { ok: false };
    const location = /Output location: (.+)$/.exec(line)?.[1]?.trim();
    if (!location) return undefined;
    const inFolder = join(location, 'index.html');
    return {
      ok: true,
      expects: existsSync(inFolder) ? inFolder : join(location, 'browser/index.html'),
    };
  };
}

/** The test runner's summary ends with its duration; any failed file, test or error fails the run. */
export function testJudge(reportFile?: string): OutputJudge {
  let summarised = false;
  let failed = false;
  return (line) => {
    if (/^\s*(Test Files|Tests|Errors)\s+\d+ /.test(line)) {
      summarised = true;
      if (/\d+ (failed|errors?)\b/.test(line)) failed = true;
      return undefined;
    }
    if (summarised && /^\s*Duration\s/.test(line)) return { ok: !failed, expects: reportFile };
    return undefined;
  };
}

export interface GuardOptions {
  judge: OutputJudge;
  cwd?: string;
  graceMs?: number;
  silenceLimitMs?: number;
  stdout?: Writable;
  stderr?: Writable;
}

// the colour codes of the output
// eslint-disable-next-line no-control-regex
const ANSI_CODES = /\x1b\[[0-9;]*[A-Za-z]/g;

/** Runs a command in a process group of its own under the guard; resolves with the exit code. */
export function runGuarded(
  command: string,
  args: string[],
  options: GuardOptions,
): Promise<number> {
  const stdout = options.stdout ?? process.stdout;
  const stderr = options.stderr ?? process.stderr;
  const graceMs = options.graceMs ?? GRACE_MS;
  const silenceLimitMs = options.silenceLimitMs ?? SILENCE_LIMIT_MS;
  const env = { ...process.env };
  if (process.stdout.isTTY && env['FORCE_COLOR'] === undefined) env['FORCE_COLOR'] = '1';
  const child = spawn(command, args, {
    cwd: options.cwd,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const note = (text: string) => stderr.write(`run-ng: ${text}\n`);

  return new Promise((done) => {
    let outcome: Outcome | undefined;
    let decided: number | undefined;
    let graceTimer: ReturnType<typeof setTimeout> | undefined;
    let killTimer: ReturnType<typeof setTimeout> | undefined;

    const endGroup = (code: number) => {
      decided = code;
      signalGroup('SIGTERM');
      killTimer = setTimeout(() => signalGroup('SIGKILL'), 3000);
    };
    const signalGroup = (signal: NodeJS.Signals) => {
      try {
        if (child.pid) process.kill(-child.pid, signal);
      } catch {
        // the group has gone already
      }
    };
    stopOnSignal = () => endGroup(1);

    let silenceTimer = setTimeout(onSilence, silenceLimitMs);
    function onSilence() {
      if (outcome || decided !== undefined) return;
      note(`the Angular CLI printed nothing for ${silenceLimitMs / 1000} s; stopped it`);
      endGroup(1);
    }

    function onOutcome(found: Outcome) {
      outcome = found;
      clearTimeout(silenceTimer);
      graceTimer = setTimeout(() => {
        const missing = found.ok && found.expects && !existsSync(found.expects);
        if (missing) note(`the Angular CLI reported success, but ${found.expects} is missing`);
        else if (found.ok) note('the Angular CLI finished its work but did not exit; stopped it');
        else note('the Angular CLI reported a failure but did not exit; stopped it');
        endGroup(found.ok && !missing ? 0 : 1);
      }, graceMs);
    }

    const follow = (stream: NodeJS.ReadableStream, out: Writable) => {
      let partial = '';
      stream.on('data', (chunk: Buffer) => {
        out.write(chunk);
        clearTimeout(silenceTimer);
        if (!outcome) silenceTimer = setTimeout(onSilence, silenceLimitMs);
        const lines = (partial + chunk.toString('utf8')).split(/\r?\n/);
        partial = lines.pop() ?? '';
        for (const line of lines) {
          if (outcome) break;
          const found = options.judge(line.replace(ANSI_CODES, ''));
          if (found) onOutcome(found);
        }
      });
    };
    follow(child.stdout, stdout);
    follow(child.stderr, stderr);

    child.on('error', (error) => {
      note(`could not start ${command}: ${error.message}`);
      finish(1);
    });
    child.on('exit', (code) => {
      // whatever of the group outlived the CLI (its bundler's service) goes with it
      signalGroup('SIGKILL');
      finish(decided ?? code ?? 1);
    });
    function finish(code: number) {
      clearTimeout(silenceTimer);
      clearTimeout(graceTimer);
      clearTimeout(killTimer);
      stopOnSignal = undefined;
      done(code);
    }
  });
}

let stopOnSignal: (() => void) | undefined;

export function runAngularCli(args: string[], options: GuardOptions): Promise<number> {
  return runGuarded(process.execPath, [CLI, ...args], options);
}

/** The value of `--name value` or `--name=value` among the arguments. */
function optionValue(args: string[], name: string): string | undefined {
  for (const [index, arg] of args.entries()) {
    if (arg === name) return args[index + 1];
    if (arg.startsWith(`${name}=`)) return arg.slice(name.length + 1);
  }
  return undefined;
}

async function main() {
  const args = process.argv.slice(2);
  const reportFile = optionValue(args, '--output-file');
  const judge =
    args[0] === 'build'
      ? buildJudge()
      : args[0] === 'test'
        ? testJudge(reportFile && resolve(reportFile))
        : undefined;
  if (!judge) {
    console.error('usage: tsx tools/run-ng.ts build|test [options of the command...]');
    process.exit(2);
  }
  // The CLI runs in a group of its own, so an interrupt at the terminal reaches only this runner.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => {
      if (stopOnSignal) stopOnSignal();
      else process.exit(1);
    });
  }
  process.exitCode = await runAngularCli(args, { judge });
}

if (require.main === module) void main();
