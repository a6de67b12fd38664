import Highcharts from 'highcharts/esm/highcharts.js';
import 'highcharts/esm/highcharts-more.js';
import 'highcharts/esm/modules/solid-gauge.js';
import 'highcharts/esm/modules/exporting.js';
import 'highcharts/esm/modules/accessibility.js';
import { mendedChartDefaults } from '@core/util/chart-library-mends';
import { numberMarks } from '@core/util/numbers';
import type { DashboardChartLibrary } from './dashboard-charts';

/** The chart library the dashboard draws with: the core, gauges and solid gauges, and exporting. */
export function createDashboardChartLibrary(): DashboardChartLibrary {
  // Without marks of its own the library formats template numbers ("{point.y:.1f}") in the page
  // language, with Persian digits; numbers are shown with Latin digits and the language's marks.
  const marks = numberMarks();
  Highcharts.setOptions({ lang: { decimalPoint: marks.decimal, thousandsSep: marks.group } });
  return {
    ...mendedChartDefaults(Highcharts),
    chart: (container, options) => Highcharts.chart(container, options),
  };
}
