/*
 * Checks the wrapper that lets synchronous drawing code hold a chart library which is fetched
 * later. A fake library with a recognisable chart is loaded through a counted loader, so both the
 * forwarding and the number of loads can be seen.
 */
import type { DashboardChartLibrary } from './dashboard-charts';
import { DeferredChartLibrary } from './highcharts-library';

const fakeLibrary = (): DashboardChartLibrary =>
  ({
    chart: vi.fn(() => ({ marker: 'chart' })),
    setOptions: vi.fn(),
    getOptions: vi.fn(() => ({ colors: ['red'] })),
    color: vi.fn(),
  }) as unknown as DashboardChartLibrary;

describe('DeferredChartLibrary', () => {
  it('loads once however often it is asked, and forwards to the loaded library', async () => {
    const library = fakeLibrary();
    const load = vi.fn(async () => library);
    const deferred = new DeferredChartLibrary(load);
    // Drawing code gets a thrown error, not a promise, when it runs before `ready()` has
    // completed.
    expect(() => deferred.getOptions()).toThrow(/before it was loaded/);
    // Two overlapping calls and a later one must share a single load.
    await Promise.all([deferred.ready(), deferred.ready()]);
    await deferred.ready();
    expect(load).toHaveBeenCalledTimes(1);
    const container = document.createElement('div');
    expect(deferred.chart(container, { title: { text: 'x' } })).toEqual({ marker: 'chart' });
    expect(library.chart).toHaveBeenCalledWith(container, { title: { text: 'x' } });
    expect(deferred.getOptions()).toEqual({ colors: ['red'] });
  });

  it('tries again after a failed load', async () => {
    // The first load rejects and later ones succeed, so two loads prove that the failure was not
    // kept.
    const load = vi
      .fn<() => Promise<DashboardChartLibrary>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(fakeLibrary());
    const deferred = new DeferredChartLibrary(load);
    await expect(deferred.ready()).rejects.toThrow('offline');
    await expect(deferred.ready()).resolves.toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
