/*
 * Pins down the paging, timing and cancellation rules of PagedList, using fake timers and a loader
 * whose replies the test gives by hand. The usual path is to start a load, tick past its delay so
 * that the call shows up in the scripted server, answer that call by its index, then tick by 0 so
 * that the list takes the reply. That order matters: a call has no entry to answer until its delay
 * has passed, and the list's fields change only after the promise callbacks have run. Since
 * answering is separate from sending, replies can arrive late, out of order or not at all.
 */
import { PagedList, type PageReply, type PageRequest } from './paged-list';

interface Row {
  Id: number;
  Title?: string;
}

/** A loader whose calls are answered by the test, in any order. */
function scriptedServer() {
  // Indexed by the order of sending; answered calls stay in the array, so its length also proves
  // that no further request went out.
  const calls: { request: PageRequest; answer(reply: PageReply<Row>): void; fail(): void }[] = [];
  const load = (request: PageRequest) =>
    new Promise<PageReply<Row>>((resolve, reject) =>
      calls.push({ request, answer: resolve, fail: () => reject({ Message: 'down' }) }),
    );
  return { calls, load };
}

/**
 * The rows carry no Title, so a Title seen later must come from a merge. rows(50, 20) gives the
 * Ids 50 to 69.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ Id: from + i }));

/**
 * The default equals the list's default load delay, so a plain tick sends a waiting load. The
 * async form also lets promise callbacks run, which is why tick(0) is enough to deliver an
 * answered reply.
 */
async function tick(ms = 10): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('PagedList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads pages of 50 by start index until TotalCount rows are held', async () => {
    const server = scriptedServer();
    const list = new PagedList<Row>({ load: server.load });
    list.restart();
    // The list counts as loading from the moment a load is scheduled, before the server has been
    // called.
    expect([list.loading, list.firstLoad, server.calls.length]).toEqual([true, true, 0]);
    await tick();
    expect(server.calls[0].request).toEqual({ startIndex: 0, pageSize: 50, searchTitle: null });
    server.calls[0].answer({ Data: rows(0, 50), TotalCount: 70 });
    await tick(0);
    expect([list.items.length, list.startIndex, list.totalCount, list.hasMore]).toEqual([
      50,
      50,
      70,
      true,
    ]);
    expect([list.loading, list.firstLoad]).toEqual([false, false]);

    // 100 is the largest distance that still asks for a page.
    list.onScrolled(100);
    await tick();
    expect(server.calls[1].request.startIndex).toBe(50);
    server.calls[1].answer({ Data: rows(50, 20), TotalCount: 70 });
    await tick(0);
    expect(list.items.map((row) => row.Id)).toEqual(rows(0, 70).map((row) => row.Id));

    // Now 50 + 20 = 70 rows are held, equal to the total, so even a scroll to the very end
    // schedules nothing.
    list.onScrolled(0);
    await tick();
    expect(server.calls.length).toBe(2);
  });

  it.each([
    [120, 120],
    [10, 50],
  ])(
    'refreshes %i held rows with one request for %i from the start, keeping the row objects',
    async (held, asked) => {
      const server = scriptedServer();
      const list = new PagedList<Row>({ load: server.load });
      list.restart();
      await tick();
      // The first case answers a request for 50 with 120 rows; the list takes what it is given,
      // which is a quick way to hold more than a page.
      server.calls[0].answer({ Data: rows(0, held), TotalCount: 200 });
      await tick(0);
      const kept = list.items[1];
      list.refreshLoaded('Id');
      await tick();
      expect(server.calls[1].request).toEqual({
        startIndex: 0,
        pageSize: asked,
        searchTitle: null,
      });
      // Row 0 is gone and 999 is new, so the reply has 2 + (held - 2) = held rows. That is why
      // startIndex ends at held again, after the reload had set it to 0.
      server.calls[1].answer({
        Data: [{ Id: 1, Title: 'renamed' }, { Id: 999 }, ...rows(2, held - 2)],
        TotalCount: 199,
      });
      await tick(0);
      // Checks identity, not equality: row 1 moved from index 1 to 0, yet it is the same object
      // with the new Title copied onto it.
      expect(list.items[0]).toBe(kept);
      expect(kept.Title).toBe('renamed');
      expect(list.items.map((row) => row.Id).slice(0, 3)).toEqual([1, 999, 2]);
      expect([list.startIndex, list.totalCount]).toEqual([held, 199]);
    },
  );

  it('drops a pending refresh when the list restarts before it is sent', async () => {
    const server = scriptedServer();
    const list = new PagedList<Row>({ load: server.load });
    list.refreshLoaded('Id');
    list.restart();
    await tick();
    expect(server.calls.map((call) => call.request.pageSize)).toEqual([50]);
  });

  it('asks for the next page only within 100 px of the end and while no load runs', async () => {
    const server = scriptedServer();
    const list = new PagedList<Row>({ load: server.load });
    list.restart();
    await tick();
    server.calls[0].answer({ Data: rows(0, 50), TotalCount: 200 });
    await tick(0);
    list.onScrolled(101);
    await tick();
    expect(server.calls.length).toBe(1);
    // The first call sets loading at once, before its delay has passed, so the second one finds a
    // load under way and adds no request.
    list.onScrolled(40);
    list.onScrolled(0);
    await tick();
    expect(server.calls.length).toBe(2);
  });

  it('debounces the search and restarts from index 0 with the typed text', async () => {
    const server = scriptedServer();
    const list = new PagedList<Row>({ load: server.load });
    list.restart();
    await tick();
    server.calls[0].answer({ Data: rows(0, 50), TotalCount: 80 });
    await tick(0);
    list.search('re');
    await tick(600);
    // Cancels the timer of 're' at 600 ms and starts a full 1000 ms again, so the first text is
    // never sent.
    list.search('report');
    await tick(999);
    expect(server.calls.length).toBe(1);
    await tick(1);
    // The debounce has just ended: the list is already emptied, but its request still waits for
    // the load delay, hence the further tick.
    expect([list.items, list.startIndex, list.firstLoad]).toEqual([[], 0, true]);
    await tick();
    expect(server.calls.map((call) => call.request.searchTitle)).toEqual([null, 'report']);
    expect(server.calls[1].request.startIndex).toBe(0);
  });

  it('drops the reply of a page asked for before a restart or refresh', async () => {
    const server = scriptedServer();
    const list = new PagedList<Row>({ load: server.load });
    list.restart();
    await tick();
    server.calls[0].answer({ Data: rows(0, 50), TotalCount: 120 });
    await tick(0);
    list.onScrolled(0);
    await tick();
    list.refresh(); // the page of index 50 is still on its way
    expect(list.items.length).toBe(50);
    await tick();
    // The newer call is answered first. If the old page were then taken, its 50 rows would be
    // appended to these three and the total would become 120.
    server.calls[2].answer({ Data: rows(1000, 3), TotalCount: 3 });
    server.calls[1].answer({ Data: rows(50, 50), TotalCount: 120 });
    await tick(0);
    expect(list.items.map((row) => row.Id)).toEqual([1000, 1001, 1002]);
    expect([list.startIndex, list.totalCount]).toEqual([3, 3]);
  });

  it('lets a newer load replace one still waiting', async () => {
    const server = scriptedServer();
    const list = new PagedList<Row>({ load: server.load, loadDelayMs: 500 });
    list.restart();
    await tick(400);
    list.restart();
    // 800 ms have passed since the first restart, more than its 500 ms delay, so zero calls shows
    // that its timer was cancelled. The second load is due at 900 ms.
    await tick(400);
    expect(server.calls.length).toBe(0);
    await tick(100);
    expect(server.calls.length).toBe(1);
  });

  it('with firstLoadAtOnce, sends the first load once the running code is done; later loads wait', async () => {
    const server = scriptedServer();
    const list = new PagedList<Row>({ load: server.load, firstLoadAtOnce: true });
    list.restart();
    expect(server.calls.length).toBe(0);
    // Runs the queued microtask without moving the clock, so the call seen next cannot have come
    // from a timer.
    await Promise.resolve();
    expect(server.calls.map((call) => call.request.startIndex)).toEqual([0]);
    server.calls[0].answer({ Data: rows(0, 50), TotalCount: 120 });
    await tick(0);
    list.onScrolled(0);
    await Promise.resolve();
    expect(server.calls.length).toBe(1);
    await tick();
    expect(server.calls.map((call) => call.request.startIndex)).toEqual([0, 50]);
  });

  it('with firstLoadAtOnce, a load scheduled before the first left replaces it, and destroy drops it', async () => {
    const server = scriptedServer();
    const replaced = new PagedList<Row>({ load: server.load, firstLoadAtOnce: true });
    replaced.restart();
    // The second restart makes the queued microtask void and is no longer the first load, so it
    // waits for the normal delay.
    replaced.restart();
    await Promise.resolve();
    expect(server.calls.length).toBe(0);
    await tick();
    expect(server.calls.length).toBe(1);

    const destroyed = new PagedList<Row>({ load: server.load, firstLoadAtOnce: true });
    destroyed.restart();
    destroyed.destroy();
    await tick();
    expect(server.calls.length).toBe(1);
  });

  it('keeps the rows and ends the load when the server call fails', async () => {
    const server = scriptedServer();
    const list = new PagedList<Row>({ load: server.load });
    list.restart();
    await tick();
    server.calls[0].answer({ Data: rows(0, 50), TotalCount: 90 });
    await tick(0);
    list.onScrolled(0);
    await tick();
    server.calls[1].fail();
    await tick(0);
    expect([list.items.length, list.startIndex, list.loading]).toEqual([50, 50, false]);
    // The failed load left startIndex at 50 and ended loading, so another scroll can ask for the
    // same page again.
    list.onScrolled(0);
    await tick();
    expect(server.calls[2].request.startIndex).toBe(50);
  });

  it('hands the newest reply and failure to the hooks; stale ones never reach them', async () => {
    const server = scriptedServer();
    const replies: unknown[] = [];
    const failures: unknown[] = [];
    const list = new PagedList<Row>({
      load: server.load,
      onReply: (reply) => replies.push(reply?.TotalCount),
      onFailure: (failure) => failures.push(failure),
    });
    list.restart();
    await tick();
    list.restart();
    await tick();
    // The second restart made this call stale, so its failure is dropped before onFailure is
    // reached.
    server.calls[0].fail();
    server.calls[1].answer({ Data: rows(0, 2), TotalCount: 2 });
    await tick(0);
    expect([replies, failures]).toEqual([[2], []]);
    list.restart();
    await tick();
    server.calls[2].fail();
    await tick(0);
    expect(failures).toEqual([{ Message: 'down' }]);
  });

  it('clear empties the list without a load and drops the replies and the search on their way', async () => {
    const server = scriptedServer();
    const list = new PagedList<Row>({ load: server.load, searchDebounceMs: 350 });
    list.restart();
    await tick();
    list.search('ann');
    // The search timer has not fired yet, so searchTitle is still null; clear itself leaves that
    // field alone. The 1000 ms tick below outlasts the 350 ms debounce and the load delay.
    list.clear();
    server.calls[0].answer({ Data: rows(0, 5), TotalCount: 5 });
    await tick(1000);
    expect(server.calls.length).toBe(1);
    expect([list.items, list.totalCount, list.loading, list.searchTitle]).toEqual([
      [],
      0,
      false,
      null,
    ]);
  });

  it('removes rows locally, lowering startIndex and totalCount by one each', async () => {
    const server = scriptedServer();
    const list = new PagedList<Row>({ load: server.load });
    list.restart();
    await tick();
    server.calls[0].answer({ Data: rows(0, 50), TotalCount: 51 });
    await tick(0);
    expect(list.remove((row) => row.Id === 7)).toBe(1);
    // The index drops with the row, so the next page starts at 49; asking from 50 would skip a row
    // once the server's list is one shorter too.
    expect([list.items.length, list.startIndex, list.totalCount]).toEqual([49, 49, 50]);
    expect(list.remove((row) => row.Id === 7)).toBe(0);
    list.onScrolled(0);
    await tick();
    expect(server.calls[1].request.startIndex).toBe(49);
  });

  it('keeps the total the server gave when the list asks so, still lowering startIndex', async () => {
    const server = scriptedServer();
    const list = new PagedList<Row>({ load: server.load });
    list.restart();
    await tick();
    server.calls[0].answer({ Data: rows(0, 3), TotalCount: 3 });
    await tick(0);
    // Ids 0 and 1 go, so startIndex falls from 3 to 1 while the total stays 3.
    expect(list.remove((row) => row.Id < 2, { keepTotal: true })).toBe(2);
    expect([list.items.length, list.startIndex, list.totalCount]).toEqual([1, 1, 3]);
  });

  it('shows the empty state only after a load ended with no rows', async () => {
    const server = scriptedServer();
    const list = new PagedList<Row>({ load: server.load });
    expect(list.showsEmpty).toBe(false);
    list.restart();
    await tick();
    expect(list.showsEmpty).toBe(false);
    // Null Data counts as no rows and a missing TotalCount as 0, so the load ends normally with an
    // empty list.
    server.calls[0].answer({ Data: null });
    await tick(0);
    expect([list.showsEmpty, list.totalCount, list.hasMore]).toEqual([true, 0, false]);
  });

  it('settles an infinite scroll once its page has arrived, and when nothing is left', async () => {
    const server = scriptedServer();
    const list = new PagedList<Row>({ load: server.load });
    list.restart();
    await tick();
    server.calls[0].answer({ Data: rows(0, 50), TotalCount: 60 });
    await tick(0);
    const complete = vi.fn();
    const event = { target: { complete } } as unknown as Event;
    // Not awaited here, because the promise settles only after the page is answered further down.
    const done = list.onInfinite(event);
    await tick();
    expect(complete).not.toHaveBeenCalled();
    server.calls[1].answer({ Data: rows(50, 10), TotalCount: 60 });
    await done;
    expect(complete).toHaveBeenCalledTimes(1);
    // All 60 rows are held, so no load starts, but complete must still be called or the scroll
    // element would stay in its loading state.
    await list.onInfinite(event);
    expect(complete).toHaveBeenCalledTimes(2);
    expect(server.calls.length).toBe(2);
  });

  it('measures an ion-content scroll end from its scroll element', async () => {
    const server = scriptedServer();
    const list = new PagedList<Row>({ load: server.load });
    list.restart();
    await tick();
    server.calls[0].answer({ Data: rows(0, 50), TotalCount: 100 });
    await tick(0);
    const content = (scrollTop: number) =>
      ({
        target: {
          getScrollElement: async () => ({ scrollHeight: 2000, clientHeight: 500, scrollTop }),
        },
      }) as unknown as Event;
    await list.onScrollEnd(content(1399)); // 101 px left
    await tick();
    expect(server.calls.length).toBe(1);
    // 2000 - 1400 - 500 leaves exactly 100 px, just inside the limit. The await matters because
    // the scroll element is fetched asynchronously before anything is scheduled.
    await list.onScrollEnd(content(1400));
    await tick();
    expect(server.calls.length).toBe(2);
  });

  it('does nothing more once destroyed', async () => {
    const server = scriptedServer();
    const list = new PagedList<Row>({ load: server.load });
    list.restart();
    await tick();
    list.search('x');
    list.destroy();
    server.calls[0].answer({ Data: rows(0, 5), TotalCount: 5 });
    // Long enough for the 1000 ms debounce and the load delay, so a surviving search would have
    // shown up as a second call.
    await tick(2000);
    expect([list.items, server.calls.length, list.loading]).toEqual([[], 1, false]);
  });
});
