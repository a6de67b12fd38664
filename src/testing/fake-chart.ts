import type { Options } from 'highcharts';

type SeriesOptions = NonNullable<Options['series']>[number];

/** A drawn chart that records its updates and whether it was destroyed. */
export class FakeChart {
  readonly updates: Options[] = [];
  destroyed = false;
  constructor(
    readonly container: HTMLElement,
    readonly options: Options,
  ) {}
  readonly addedSeries: SeriesOptions[] = [];
  redraws = 0;
  update(options: Options) {
    this.updates.push(options);
  }
  addSeries(series: SeriesOptions) {
    this.addedSeries.push(series);
  }
  redraw() {
    this.redraws++;
  }
  /** the options of the chart as it stands: those it was drawn with and the series added since */
  get shown(): Options {
    return { ...this.options, series: [...(this.options.series ?? []), ...this.addedSeries] };
  }
  destroy() {
    this.destroyed = true;
  }
}

/** A chart library whose charts are fakes, each pushed onto `drawn` as it is drawn. */
export function fakeChartLibrary(drawn: FakeChart[]) {
  return {
    chart: (container: HTMLElement, options: Options) => {
      const chart = new FakeChart(container, options);
      drawn.push(chart);
      return chart;
    },
    setOptions: () => ({}),
    getOptions: () => ({ colors: [] }),
    color: () => ({ setOpacity: () => ({ get: () => '' }) }),
  };
}
