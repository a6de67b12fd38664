/*
 * Checks that LoadOnce shares one fetch between simultaneous callers and keeps its result, while a
 * rejected fetch leaves it empty and ready to try again.
 */
import { LoadOnce } from './load-once';

describe('LoadOnce', () => {
  it('fetches once for callers side by side and keeps the value', async () => {
    const fetch = vi.fn(async () => 'library');
    const once = new LoadOnce(fetch);
    expect(once.loaded).toBeNull();
    const [first, second] = await Promise.all([once.load(), once.load()]);
    expect([first, second, once.loaded]).toEqual(['library', 'library', 'library']);
    await once.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failure, and keeps nothing from it', async () => {
    const fetch = vi
      .fn<() => Promise<number>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(0);
    const once = new LoadOnce(fetch);
    await expect(once.load()).rejects.toThrow('offline');
    expect(once.loaded).toBeNull();
    expect(await once.load()).toBe(0);
    // Zero is falsy, so this shows that a loaded value is told apart from the null of nothing
    // loaded.
    expect(once.loaded).toBe(0);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
