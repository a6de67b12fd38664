/*
 * Provides Highcharts with its organisation series through an injection token, so that a test can
 * supply its own library. The imports without a name register their series on the shared
 * Highcharts object, and the sankey module has to come before the organization module, which
 * builds on it.
 */
import { InjectionToken } from '@angular/core';
import type { Chart, Options } from 'highcharts';
import Highcharts from 'highcharts/esm/highcharts.js';
import 'highcharts/esm/modules/sankey.js';
import 'highcharts/esm/modules/organization.js';
import 'highcharts/esm/modules/accessibility.js';
import { mendedChartDefaults } from '@core/util/chart-library-mends';
import type { ChartLibrary } from '@core/util/chart-options';

/** The chart library with its organisation-chart series, as the objectives graph uses it. */
export interface OrganizationChartLibrary extends ChartLibrary {
  chart(options: Options): Pick<Chart, 'destroy'>;
  /** the library's default series colours */
  colors(): string[];
}

export const ORGANIZATION_CHART_LIBRARY = new InjectionToken<OrganizationChartLibrary>(
  'OrganizationChartLibrary',
  {
    providedIn: 'root',
    factory: () => {
      return {
        ...mendedChartDefaults(Highcharts),
        // Placed after the spread, so that these two members win over any of the same name from
        // there.
        chart: (options) => Highcharts.chart(options),
        colors: () => (Highcharts.getOptions().colors ?? []).map(String),
      };
    },
  },
);
