/*
 * Puts the chart library behind an injection token, so the chart dialog receives the option
 * defaults and the drawing function together, and a test can provide its own.
 */
import { InjectionToken } from '@angular/core';
import type { Chart, Options } from 'highcharts';
import Highcharts from 'highcharts/esm/highcharts.js';
import 'highcharts/esm/modules/accessibility.js';
import { mendedChartDefaults } from '@core/util/chart-library-mends';
import type { ChartLibrary } from '@core/util/chart-options';

/** The chart library as the chart dialog uses it: the option defaults and drawing. */
export interface DialogChartLibrary extends ChartLibrary {
  /**
   * Promises nothing but destroy of the drawn chart, so a replacement need not build a whole
   * Chart.
   */
  chart(containerId: string, options: Options): Pick<Chart, 'destroy'>;
}

export const DIALOG_CHART_LIBRARY = new InjectionToken<DialogChartLibrary>('DialogChartLibrary', {
  providedIn: 'root',
  factory: () => {
    return {
      ...mendedChartDefaults(Highcharts),
      chart: (containerId, options) => Highcharts.chart(containerId, options),
    };
  },
});
