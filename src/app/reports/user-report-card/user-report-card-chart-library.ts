/*
 * Provides the charting library through an injection token, so the page depends on a small
 * interface and a test can supply its own drawing.
 */
import { InjectionToken } from '@angular/core';
import type { Chart, Options } from 'highcharts';
import Highcharts from 'highcharts/esm/highcharts.js';
import 'highcharts/esm/modules/accessibility.js';
import { mendedChartDefaults } from '@core/util/chart-library-mends';
import type { ChartLibrary } from '@core/util/chart-options';

/** The chart library of the performance dashboard: smoothed lines and pies, drawn into an element. */
export interface ReportCardChartLibrary extends ChartLibrary {
  chart(container: HTMLElement, options: Options): Pick<Chart, 'destroy'>;
}

export const REPORT_CARD_CHART_LIBRARY = new InjectionToken<ReportCardChartLibrary>(
  'ReportCardChartLibrary',
  {
    providedIn: 'root',
    factory: () => {
      return {
        ...mendedChartDefaults(Highcharts),
        // Written after the spread, so this chart function wins over one of the same name from the
        // defaults.
        chart: (container, options) => Highcharts.chart(container, options),
      };
    },
  },
);
