import { InjectionToken } from '@angular/core';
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

/** Fetches the chart library's code once; a failed fetch is tried again by the next caller. */
let loading: Promise<DashboardChartLibrary> | null = null;
function loadDashboardChartLibrary(): Promise<DashboardChartLibrary> {
  loading ??= loadLibraryParts().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/**
 * How the dashboard gets its chart library. The library is most of the home page's code and none
 * of its first screen, so it is fetched and evaluated once the page is shown, not before.
 */
export const DASHBOARD_CHART_LIBRARY = new InjectionToken<() => Promise<DashboardChartLibrary>>(
  'DashboardChartLibrary',
  { providedIn: 'root', factory: () => loadDashboardChartLibrary },
);

/** The chart library for code that draws synchronously: usable once `ready()` has completed. */
export class DeferredChartLibrary implements DashboardChartLibrary {
  private loaded: DashboardChartLibrary | null = null;
  private loading: Promise<DashboardChartLibrary> | null = null;

  constructor(private readonly load: () => Promise<DashboardChartLibrary>) {}

  /** Loads the library once; after a failure the next call tries again. */
  ready(): Promise<DashboardChartLibrary> {
    this.loading ??= this.load().then(
      (library) => (this.loaded = library),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  private get library(): DashboardChartLibrary {
    if (!this.loaded) throw new Error('The chart library was used before it was loaded');
    return this.loaded;
  }

  chart: DashboardChartLibrary['chart'] = (container, options) =>
    this.library.chart(container, options);
  setOptions: DashboardChartLibrary['setOptions'] = (options) => this.library.setOptions(options);
  getOptions: DashboardChartLibrary['getOptions'] = () => this.library.getOptions();
  color: DashboardChartLibrary['color'] = (input) => this.library.color(input);
}
