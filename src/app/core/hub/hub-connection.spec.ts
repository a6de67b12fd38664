/*
 * Checks that a deferred connection puts off its build until the first start, then passes later
 * calls straight through. A recording fake notes calls in order, so the tests compare one list
 * with what they did to the port. The second test holds the build open by hand to place a stop in
 * the middle of a start.
 */
import { BuiltHubConnection, DeferredHubConnection } from './hub-connection';

/** A built connection that records what reached it. */
function builtConnection() {
  const calls: string[] = [];
  const handlers = new Map<string, ((...args: unknown[]) => unknown)[]>();
  const closes: ((error?: Error) => void)[] = [];
  const connection = {
    calls,
    handlers,
    closes,
    on: (event: string, handler: (...args: unknown[]) => unknown) => {
      calls.push(`on ${event}`);
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    },
    off: (event: string) => {
      calls.push(`off ${event}`);
      handlers.delete(event);
    },
    // Close handlers go to their own array and not into `calls`, so the exact call lists below
    // leave them out.
    onclose: (handler: (error?: Error) => void) => void closes.push(handler),
    start: async () => void calls.push('start'),
    stop: async () => void calls.push('stop'),
    invoke: async (method: string) => (calls.push(`invoke ${method}`), 'reply'),
  };
  return connection;
}

describe('DeferredHubConnection', () => {
  it('builds on the first start and hands over the handlers registered before', async () => {
    const built = builtConnection();
    const build = vi.fn(async () => built as unknown as BuiltHubConnection);
    const port = new DeferredHubConnection(build);
    const received: unknown[] = [];
    port.on('ReceiveMessage', (message) => received.push(message));
    port.on('UserTyping', () => undefined);
    port.off('UserTyping');
    port.onclose(() => received.push('closed'));
    await expect(port.invoke('GetUsers')).rejects.toThrow();
    expect(build).not.toHaveBeenCalled();

    await port.start();
    await port.start();
    expect(build).toHaveBeenCalledTimes(1);
    // `UserTyping` was dropped before the build, so neither its `on` nor its `off` reaches the
    // built connection. The second start reuses the finished build but is still forwarded, hence
    // two starts and one registration.
    expect(built.calls).toEqual(['on ReceiveMessage', 'start', 'start']);
    built.handlers.get('ReceiveMessage')![0]('hello');
    built.closes[0]();
    expect(received).toEqual(['hello', 'closed']);

    port.on('Later', () => undefined);
    await expect(port.invoke('GetUsers')).resolves.toBe('reply');
    expect(built.calls.slice(2)).toEqual(['start', 'on Later', 'invoke GetUsers']);
  });

  it('a stop before any start loads nothing; a stop while building fails that start', async () => {
    const built = builtConnection();
    // Replaced synchronously inside `port.start()`, because the build function and its promise
    // executor run before the first await there.
    let finishBuild: () => void = () => undefined;
    const build = vi.fn(
      () =>
        new Promise<BuiltHubConnection>(
          (resolve) => (finishBuild = () => resolve(built as unknown as BuiltHubConnection)),
        ),
    );
    const port = new DeferredHubConnection(build);
    await port.stop();
    expect(build).not.toHaveBeenCalled();

    const start = port.start();
    // The stop raises the counter at once, before the build resolves, so the waiting start finds a
    // changed count and throws without starting the connection. The stop awaits the same build and
    // then stops its result, which leaves `stop` as the sole recorded call.
    const stop = port.stop();
    finishBuild();
    await expect(start).rejects.toThrow();
    await stop;
    expect(built.calls).toEqual(['stop']);
  });
});
