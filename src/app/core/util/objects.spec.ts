/*
 * Checks the record helpers: which values count as records, how `mergeDeep` (also exported as
 * `assign`) combines them, and when `sleep` resolves. The merge cases pin down that the target is
 * changed in place and returned, nested records are copied and lists are shared.
 */
import { assign, isObject, mergeDeep, sleep } from './objects';

describe('objects', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['text', false],
    [3, false],
    [undefined, false],
  ])('isObject of %j is %j', (value, record) => {
    expect(isObject(value)).toBe(record);
  });

  it('merges nested records field by field, sources in turn, and takes lists by reference', () => {
    const list = [1, 2];
    const target = { chart: { type: 'pie', style: { color: 'red' } }, keep: true };
    const result = mergeDeep(
      target,
      { chart: { style: { fontSize: '12px' } }, list },
      { chart: { type: 'bar' } },
    );
    expect(result).toBe(target);
    expect(result).toEqual({
      chart: { type: 'bar', style: { color: 'red', fontSize: '12px' } },
      keep: true,
      list: [1, 2],
    });
    expect((result as any).list).toBe(list);
  });

  // 0 and null are replaced by a fresh record before merging; 5 is neither false-like nor a
  // record, so the merge skips it.
  it('replaces a false-like field by a record, but a number field keeps its value and receives nothing', () => {
    expect(mergeDeep({ a: 0, b: null, c: 5 }, { a: { x: 1 }, b: { y: 2 }, c: { z: 3 } })).toEqual({
      a: { x: 1 },
      b: { y: 2 },
      c: 5,
    });
  });

  // Nested records are merged into a new empty record in the target, so changing the copy leaves
  // the source at 1.
  it('copies nested records instead of sharing them', () => {
    const source = { nested: { value: 1 } };
    const copy = assign({}, source, { changed: true });
    copy.nested.value = 2;
    expect(source.nested.value).toBe(1);
    expect(copy).toEqual({ nested: { value: 2 }, changed: true });
  });

  // Unsuitable sources are skipped one by one, so { b: 2 } after them still arrives.
  it('leaves the target alone for sources or targets that are not records', () => {
    expect(mergeDeep({ a: 1 }, null, [1], 'x', { b: 2 } as unknown)).toEqual({ a: 1, b: 2 });
    expect(mergeDeep([1], { a: 1 })).toEqual([1]);
    expect(mergeDeep({ a: 1 })).toEqual({ a: 1 });
  });

  // JSON.parse creates "__proto__" as an ordinary own key, which Object.keys lists; an object
  // literal would set the prototype instead. Unless the key is skipped, the merge would write into
  // Object.prototype.
  it('cannot reach the prototypes of all objects through a merged JSON text', () => {
    mergeDeep(
      {},
      JSON.parse(
        '{"__proto__": {"polluted": true}, "constructor": {"prototype": {"polluted": true}}}',
      ),
    );
    expect(({} as any).polluted).toBeUndefined();
  });

  it('sleep completes with null after the time', async () => {
    vi.useFakeTimers();
    let result: unknown = 'pending';
    sleep(1000).then((value) => (result = value));
    // The async form also lets promise callbacks run, so `result` is up to date when checked at
    // 999 and 1000 milliseconds.
    await vi.advanceTimersByTimeAsync(999);
    expect(result).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
    vi.useRealTimers();
  });
});
