import { INVALID_TOKEN } from '../api/wire-types';

export const CONNECTION_WAIT_STEP_MS = 100;
export const CONNECTION_WAIT_STEPS = 100;
export const REPLY_GUARD_MS = 10000;

/** What an invocation needs of the service that holds the connection. */
export interface InvocationHost {
  isConnected(): boolean;
  /** invokes on the current connection; fails when there is none */
  invoke(method: string, args: unknown[]): Promise<unknown>;
  token(): string | null;
  /** the session renewal's mark, taken at each invocation */
  renewalMark(): number;
  /** renews for an invocation sent at `mark` and refused, sharing the renewal of other calls */
  renewToken(mark: number): Promise<void>;
}

export type InvocationOutcome =
  | { kind: 'reply'; value: unknown }
  | { kind: 'not-connected' }
  | { kind: 'failed'; error: unknown }
  | { kind: 'renewal-failed'; error: unknown }
  /** still "INVALID_TOKEN" after one renewal */
  | { kind: 'invalid-token' }
  /** the reply guard fired first */
  | { kind: 'timed-out' };

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Polls until connected, `steps` times `stepMs` apart at most; answers whether it is connected. */
export async function waitForConnection(
  isConnected: () => boolean,
  steps = CONNECTION_WAIT_STEPS,
  stepMs = CONNECTION_WAIT_STEP_MS,
): Promise<boolean> {
  for (let step = 0; step < steps && !isConnected(); step++) await sleep(stepMs);
  return isConnected();
}

/**
 * One hub invocation by the common convention: wait for the connection, the session token as the
 * last argument, one session renewal and one repeat after "INVALID_TOKEN". With `guardMs` every
 * invocation is raced against a reply guard; a reply that comes after the guard fired is still
 * handled (a renewal still happens), but the outcome was already answered.
 */
export function runInvocation(
  host: InvocationHost,
  method: string,
  args: unknown[],
  guardMs?: number,
): Promise<InvocationOutcome> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (outcome: InvocationOutcome) => {
      if (answered) return;
      answered = true;
      resolve(outcome);
    };
    const run = async () => {
      if (!(await waitForConnection(() => host.isConnected())))
        return answer({ kind: 'not-connected' });
      let renewed = false;
      for (;;) {
        const guard = guardMs ? setTimeout(() => answer({ kind: 'timed-out' }), guardMs) : null;
        const mark = host.renewalMark();
        let reply: unknown;
        try {
          reply = await host.invoke(method, [...args, host.token()]);
        } catch (error) {
          return answer({ kind: 'failed', error });
        } finally {
          if (guard) clearTimeout(guard);
        }
        if (reply !== INVALID_TOKEN) return answer({ kind: 'reply', value: reply });
        if (renewed) return answer({ kind: 'invalid-token' });
        try {
          await host.renewToken(mark);
        } catch (error) {
          return answer({ kind: 'renewal-failed', error });
        }
        renewed = true;
      }
    };
    void run();
  });
}
