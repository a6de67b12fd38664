import { Injectable, inject } from '@angular/core';
import type { HubConnection } from '@microsoft/signalr';
import { environment } from '../../../environments/environment';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- hub events carry arguments of their own shapes; each handler names them
export type HubEventHandler = (...args: any[]) => unknown;

/** The part of a SignalR hub connection that the chat service uses. */
export interface HubConnectionPort {
  on(event: string, handler: HubEventHandler): void;
  /** removes every handler of the event */
  off(event: string): void;
  onclose(handler: (error?: Error) => void): void;
  start(): Promise<void>;
  stop(): Promise<void>;
  invoke(method: string, ...args: unknown[]): Promise<unknown>;
}

/** Builds hub connections; tests replace it with a fake hub. */
@Injectable({ providedIn: 'root', useFactory: () => inject(SignalRHubConnectionFactory) })
export abstract class HubConnectionFactory {
  abstract create(address: string, requestTimeoutMs: number): HubConnectionPort;
}

/**
 * The published client with its defaults (JSON protocol, negotiated transport, keep-alive and
 * server time-out); only the HTTP request time-out is set. Its own automatic reconnection is not
 * switched on: the chat service reconnects by itself. Like all diagnostics, its console output is
 * left out of production builds. The client library is loaded when a connection first starts, so
 * the sign-in page never waits for it.
 */
@Injectable({ providedIn: 'root' })
export class SignalRHubConnectionFactory extends HubConnectionFactory {
  create(address: string, requestTimeoutMs: number): HubConnectionPort {
    return new DeferredHubConnection(async () => {
      const { HubConnectionBuilder, LogLevel } = await import('@microsoft/signalr');
      const builder = new HubConnectionBuilder().withUrl(address, { timeout: requestTimeoutMs });
      if (environment.production) builder.configureLogging(LogLevel.None);
      return builder.build();
    });
  }
}

/** What a deferred connection needs of the connection it builds. */
export type BuiltHubConnection = Pick<
  HubConnection,
  'on' | 'off' | 'onclose' | 'start' | 'stop' | 'invoke'
>;

/**
 * A hub connection built on its first start. Handlers registered before then are handed over
 * when it is built; a stop while it is being built ends that start with a failure, as a stop
 * during the negotiation does.
 */
export class DeferredHubConnection implements HubConnectionPort {
  private connection: BuiltHubConnection | null = null;
  private building: Promise<BuiltHubConnection> | null = null;
  private readonly handlers: [string, HubEventHandler][] = [];
  private readonly closeHandlers: ((error?: Error) => void)[] = [];
  private stops = 0;

  constructor(private readonly build: () => Promise<BuiltHubConnection>) {}

  on(event: string, handler: HubEventHandler): void {
    this.handlers.push([event, handler]);
    this.connection?.on(event, handler);
  }

  off(event: string): void {
    for (let index = this.handlers.length - 1; index >= 0; index--)
      if (this.handlers[index][0] === event) this.handlers.splice(index, 1);
    this.connection?.off(event);
  }

  onclose(handler: (error?: Error) => void): void {
    this.closeHandlers.push(handler);
    this.connection?.onclose(handler);
  }

  async start(): Promise<void> {
    const stopsBefore = this.stops;
    const connection = await this.built();
    if (this.stops !== stopsBefore) throw new Error('The connection was stopped while it started.');
    await connection.start();
  }

  async stop(): Promise<void> {
    this.stops++;
    const connection = this.connection ?? (this.building ? await this.built() : null);
    await connection?.stop();
  }

  invoke(method: string, ...args: unknown[]): Promise<unknown> {
    if (!this.connection)
      return Promise.reject(new Error('The connection is not in the Connected state.'));
    return this.connection.invoke(method, ...args);
  }

  private built(): Promise<BuiltHubConnection> {
    this.building ??= this.build().then((connection) => {
      for (const [event, handler] of this.handlers) connection.on(event, handler);
      for (const handler of this.closeHandlers) connection.onclose(handler);
      this.connection = connection;
      return connection;
    });
    return this.building;
  }
}

export interface FakeInvocation {
  method: string;
  args: unknown[];
}

/** A scripted answer: a value, a failure, or a function of the arguments (which may never settle). */
export type FakeHubAnswer =
  { reply: unknown } | { fail: unknown } | ((...args: unknown[]) => unknown);

/**
 * A hub connection for tests. Starts succeed unless `startFailure` is set; invocations answer from
 * per-method queues (the last answer repeats; no answer means null); `push` plays a server event
 * and `drop` closes the connection as the network would.
 */
export class FakeHubConnection implements HubConnectionPort {
  readonly handlers = new Map<string, HubEventHandler[]>();
  readonly closeHandlers: ((error?: Error) => void)[] = [];
  readonly invocations: FakeInvocation[] = [];
  readonly answers = new Map<string, FakeHubAnswer[]>();
  startFailure: unknown = null;
  /** a start that stays pending until `finishStart` is called */
  holdStart = false;
  starts = 0;
  stops = 0;
  running = false;
  private pendingStart: { resolve: () => void; reject: (error: unknown) => void } | null = null;

  constructor(
    readonly address: string,
    readonly requestTimeoutMs: number,
  ) {}

  on(event: string, handler: HubEventHandler) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  off(event: string) {
    this.handlers.delete(event);
  }

  onclose(handler: (error?: Error) => void) {
    this.closeHandlers.push(handler);
  }

  start(): Promise<void> {
    this.starts++;
    if (this.holdStart) {
      return new Promise((resolve, reject) => {
        this.pendingStart = { resolve: () => ((this.running = true), resolve()), reject };
      });
    }
    if (this.startFailure) return Promise.reject(this.startFailure);
    this.running = true;
    return Promise.resolve();
  }

  /** Settles a held start: with a failure, or successfully. */
  finishStart(failure?: unknown) {
    const pending = this.pendingStart;
    this.pendingStart = null;
    this.holdStart = false;
    if (!pending) return;
    if (failure) pending.reject(failure);
    else pending.resolve();
  }

  async stop() {
    this.stops++;
    const wasRunning = this.running;
    this.running = false;
    if (wasRunning) this.closeHandlers.forEach((handler) => handler());
  }

  /** Queues the answers of a method's next invocations. */
  answer(method: string, ...answers: FakeHubAnswer[]) {
    this.answers.set(method, answers);
  }

  async invoke(method: string, ...args: unknown[]): Promise<unknown> {
    this.invocations.push({ method, args });
    const queue = this.answers.get(method) ?? [];
    const next = queue.length > 1 ? queue.shift() : queue[0];
    if (next === undefined) return null;
    if (typeof next === 'function') return next(...args);
    if ('fail' in next) throw next.fail;
    return structuredCloneIfPlain(next.reply);
  }

  invocationsOf(method: string): unknown[][] {
    return this.invocations
      .filter((invocation) => invocation.method === method)
      .map((invocation) => invocation.args);
  }

  /** Plays a server event to its handlers and waits for what they started. */
  async push(event: string, ...args: unknown[]) {
    await Promise.all((this.handlers.get(event) ?? []).map((handler) => handler(...args)));
  }

  /** The connection closes without being asked to. */
  drop(error = new Error('connection lost')) {
    this.running = false;
    this.closeHandlers.forEach((handler) => handler(error));
  }
}

/** Each reply is a fresh copy, as if it came over the wire. */
function structuredCloneIfPlain<T>(value: T): T {
  return value === null || typeof value !== 'object' ? value : structuredClone(value);
}

export class FakeHubConnectionFactory extends HubConnectionFactory {
  readonly created: FakeHubConnection[] = [];
  /** applied to every new connection, so tests can script answers before it exists */
  prepare: (connection: FakeHubConnection) => void = () => undefined;

  create(address: string, requestTimeoutMs: number): FakeHubConnection {
    const connection = new FakeHubConnection(address, requestTimeoutMs);
    this.prepare(connection);
    this.created.push(connection);
    return connection;
  }

  get latest(): FakeHubConnection | undefined {
    return this.created[this.created.length - 1];
  }
}
