import type { Options } from 'highcharts';

/** A drawn chart that records its updates and whether it was destroyed. */
export class FakeChart {
  readonly updates: Options[] = [];
  destroyed = false;
  constructor(
    readonly container: HTMLElement,
    readonly options: Options,
  ) {}
  update(options: Options) {
    this.updates.push(options);
  }
  destroy() {
    this.destroyed = true;
  }
}
