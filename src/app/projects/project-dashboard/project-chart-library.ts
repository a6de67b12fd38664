/*
 * Makes Highcharts, extended by the imports for its further gauge types and accessibility,
 * injectable as one root-level library: the shared chart settings plus a function that draws into
 * an element by id.
 */
import { InjectionToken } from '@angular/core';
import type { Chart, Options } from 'highcharts';
import Highcharts from 'highcharts/esm/highcharts.js';
import 'highcharts/esm/highcharts-more.js';
import 'highcharts/esm/modules/solid-gauge.js';
import 'highcharts/esm/modules/accessibility.js';
import { mendedChartDefaults } from '@core/util/chart-library-mends';
import type { ChartLibrary } from '@core/util/chart-options';

/** The chart library of the project dashboard: pies, dial gauges and solid gauges. */
export interface ProjectChartLibrary extends ChartLibrary {
  chart(containerId: string, options: Options): Pick<Chart, 'destroy'>;
}

export const PROJECT_CHART_LIBRARY = new InjectionToken<ProjectChartLibrary>(
  'ProjectChartLibrary',
  {
    providedIn: 'root',
    factory: () => {
      return {
        ...mendedChartDefaults(Highcharts),
        // Stands after the spread, so it would win over a member of the same name there.
        chart: (containerId, options) => Highcharts.chart(containerId, options),
      };
    },
  },
);
