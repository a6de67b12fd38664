import { InjectionToken } from '@angular/core';
import { LoadOnce } from '@core/util/load-once';
import type { DashboardChartLibrary } from './dashboard-charts';

/**
 * The library's core, then each of its modules, every one evaluated in a task of its own: in one
 * piece their evaluation would hold the page past 50 ms while the dashboard draws.
 */
const LIBRARY_PARTS: readonly (() => Promise<unknown>)[] = [
  () => import('highcharts/esm/highcharts.js'),
  () => import('highcharts/esm/highcharts-more.js'),
  () => import('highcharts/esm/modules/solid-gauge.js'),
  () => import('highcharts/esm/modules/exporting.js'),
  () => import('highcharts/esm/modules/accessibility.js'),
];

async function loadLibraryParts(): Promise<DashboardChartLibrary> {
  for (const part of LIBRARY_PARTS) await part();
  const { createDashboardChartLibrary } = await import('./highcharts-bundle');
  return createDashboardChartLibrary();
}

/** The chart library's code, fetched once; a failed fetch is tried again by the next caller. */
const DASHBOARD_LIBRARY_CODE = new LoadOnce(loadLibraryParts);

/**
 * How the dashboard gets its chart library. The library is most of the home page's code and none
 * of its first screen, so it is fetched and evaluated once the page is shown, not before.
 */
export const DASHBOARD_CHART_LIBRARY = new InjectionToken<() => Promise<DashboardChartLibrary>>(
  'DashboardChartLibrary',
  { providedIn: 'root', factory: () => () => DASHBOARD_LIBRARY_CODE.load() },
);

/** The chart library for code that draws synchronously: usable once `ready()` has completed. */
export class DeferredChartLibrary implements DashboardChartLibrary {
  private readonly loading: LoadOnce<DashboardChartLibrary>;

  constructor(load: () => Promise<DashboardChartLibrary>) {
    this.loading = new LoadOnce(load);
  }

  /** Loads the library once; after a failure the next call tries again. */
  ready(): Promise<DashboardChartLibrary> {
    return this.loading.load();
  }

  private get library(): DashboardChartLibrary {
    const library = this.loading.loaded;
    if (!library) throw new Error('The chart library was used before it was loaded');
    return library;
  }

  chart: DashboardChartLibrary['chart'] = (container, options) =>
    this.library.chart(container, options);
  setOptions: DashboardChartLibrary['setOptions'] = (options) => this.library.setOptions(options);
  getOptions: DashboardChartLibrary['getOptions'] = () => this.library.getOptions();
  color: DashboardChartLibrary['color'] = (input) => this.library.color(input);
}
