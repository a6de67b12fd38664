import {
  CATALOGUE,
  type MethodCatalogue,
  type NamedArguments,
  type NamedCallName,
} from '@core/api/catalogue';
import { namedArguments } from '@core/api/catalogue/request-body';
import type { MethodSpec } from '@core/api/catalogue/method-spec';
import { SESSION_FIELDS } from '@core/session/session-state';
import type { SharedStorage } from '@core/shared-storage';
import { deferred, type Deferred } from './async';

type KindOf<K extends keyof MethodCatalogue> = MethodCatalogue[K] extends { wrapper: infer W }
  ? W
  : 'standard';

type CatalogueMember = keyof MethodCatalogue & keyof SharedStorage;

/** The facade members that reach the server: every catalogued writer with a wrapper. */
export type FacadeCallName = {
  [K in CatalogueMember]: KindOf<K> extends 'none'
    ? never
    : SharedStorage[K] extends (...args: any[]) => Promise<unknown>
      ? K
      : never;
}[CatalogueMember];

type FacadeCall<K extends FacadeCallName> = SharedStorage[K] extends (...args: any[]) => any
  ? SharedStorage[K]
  : never;

export type ArgsOf<K extends FacadeCallName> = Parameters<FacadeCall<K>>;
export type ReplyOf<K extends FacadeCallName> = Awaited<ReturnType<FacadeCall<K>>>;

/** A reply as a test writes it: only the fields the code under test reads, each spelt right. */
export type DeepPartial<T> = T extends readonly (infer Item)[]
  ? DeepPartial<Item>[]
  : T extends (...args: any[]) => unknown
    ? T
    : T extends object
      ? { [Field in keyof T]?: DeepPartial<T[Field]> }
      : T;

export type FakeReply<K extends FacadeCallName> = DeepPartial<ReplyOf<K>>;

/** One recorded call of a server wrapper. */
export interface RecordedCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

type Outcome =
  | { readonly reply: unknown }
  | { readonly failure: unknown }
  | { readonly held: Deferred<unknown> }
  | { readonly compute: (...args: any[]) => unknown };

/** The failure a wrapper completes with when the server answers an error. */
export const SERVER_ERROR = { Message: 'Error' };

/** What every wrapper answers unless a test says otherwise. */
export const OK_REPLY = { Result: 'OK' };

/**
 * The names of every wrapper the facade has for a catalogued writer (standard, silent, special).
 * A writer named like a session field (`refreshToken`) has no wrapper: the facade's member of
 * that name is the field.
 */
export function facadeCallNames(): string[] {
  const fields: readonly string[] = SESSION_FIELDS;
  return Object.entries(CATALOGUE as Record<string, MethodSpec>)
    .filter(([writer, spec]) => spec.wrapper !== 'none' && !fields.includes(writer))
    .map(([writer]) => writer);
}

/**
 * The server as the facade's wrappers see it in a test: every wrapper answers `{ Result: 'OK' }`
 * and records its arguments, unless the test gives replies, a failure or a held call.
 */
export class FakeServer {
  /** every wrapper call, oldest first */
  readonly log: RecordedCall[] = [];
  private readonly once = new Map<string, Outcome[]>();
  private readonly standing = new Map<string, Outcome[]>();

  /** The next calls answer these replies in order; the last one answers every later call. */
  reply<K extends FacadeCallName>(name: K, ...replies: FakeReply<K>[]): this {
    this.standing.set(
      name,
      replies.map((reply) => ({ reply })),
    );
    return this;
  }

  /** Every call answers what `compute` gives for its arguments (a thrown value fails the call). */
  answer<K extends FacadeCallName>(
    name: K,
    compute: (...args: ArgsOf<K>) => FakeReply<K> | Promise<FakeReply<K>>,
  ): this {
    this.standing.set(name, [{ compute }]);
    return this;
  }

  /** Every call fails with `failure`, as the wrappers do when the server answers an error. */
  fail(name: FacadeCallName, failure: unknown = SERVER_ERROR): this {
    this.standing.set(name, [{ failure }]);
    return this;
  }

  /** Only the next call fails; later calls answer as before. */
  failOnce(name: FacadeCallName, failure: unknown = SERVER_ERROR): this {
    this.queueOnce(name, { failure });
    return this;
  }

  /** The next call waits until the test resolves (a reply) or rejects (a failure) the handle. */
  hold<K extends FacadeCallName>(name: K): Deferred<FakeReply<K>> {
    const held = deferred<FakeReply<K>>();
    this.queueOnce(name, { held: held as Deferred<unknown> });
    return held;
  }

  /** The arguments of every call of `name`, oldest first. */
  calls<K extends FacadeCallName>(name: K): ArgsOf<K>[] {
    return this.log.filter((call) => call.name === name).map((call) => call.args as ArgsOf<K>);
  }

  /** The arguments of the latest call of `name`; an error when there was none. */
  last<K extends FacadeCallName>(name: K): ArgsOf<K> {
    const calls = this.calls(name);
    if (!calls.length) throw new Error(`${name} was not called`);
    return calls[calls.length - 1];
  }

  /**
   * The arguments of every call of `name` by argument name, whether it was called by position or
   * by name; a left-out argument holds its default, as the request carries it.
   */
  namedCalls<K extends FacadeCallName & NamedCallName>(name: K): NamedArguments<K>[] {
    const spec = (CATALOGUE as Record<string, MethodSpec>)[name];
    return this.calls(name).map((args) => namedArguments(spec, args) as NamedArguments<K>);
  }

  /** The arguments of the latest call of `name` by argument name; an error when there was none. */
  lastNamed<K extends FacadeCallName & NamedCallName>(name: K): NamedArguments<K> {
    const calls = this.namedCalls(name);
    if (!calls.length) throw new Error(`${name} was not called`);
    return calls[calls.length - 1];
  }

  /** The wrapper names in call order. */
  get names(): string[] {
    return this.log.map((call) => call.name);
  }

  /** Forgets the recorded calls, keeping the replies. */
  forget(): void {
    this.log.length = 0;
  }

  /** Runs one wrapper call: records it and answers its outcome. */
  async call(name: string, args: readonly unknown[]): Promise<unknown> {
    this.log.push({ name, args });
    const outcome = this.nextOutcome(name);
    if (!outcome) return { ...OK_REPLY };
    if ('failure' in outcome) throw outcome.failure;
    if ('held' in outcome) return outcome.held.promise;
    if ('compute' in outcome) return outcome.compute(...args);
    return outcome.reply;
  }

  private queueOnce(name: string, outcome: Outcome) {
    const queue = this.once.get(name) ?? [];
    queue.push(outcome);
    this.once.set(name, queue);
  }

  private nextOutcome(name: string): Outcome | undefined {
    const once = this.once.get(name);
    if (once?.length) return once.shift();
    const standing = this.standing.get(name) ?? [];
    return standing.length > 1 ? standing.shift() : standing[0];
  }
}
