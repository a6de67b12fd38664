/** A promise that the test settles when it chooses. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(reason?: unknown): void;
  /** true once resolve or reject was called */
  readonly settled: boolean;
}

export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((done, fail) => ((resolve = done), (reject = fail)));
  const handle = {
    promise,
    settled: false,
    resolve(value: T) {
      handle.settled = true;
      resolve(value);
    },
    reject(reason?: unknown) {
      handle.settled = true;
      reject(reason);
    },
  };
  return handle;
}

/**
 * Lets pending promise continuations run, also under fake timers (it waits on microtasks only).
 * Chains of awaits deeper than `rounds` need a larger figure.
 */
export async function settle(rounds = 30): Promise<void> {
  for (let round = 0; round < rounds; round++) await Promise.resolve();
}
