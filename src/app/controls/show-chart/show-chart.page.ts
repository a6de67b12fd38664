import { Component, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { Chart, Options } from 'highcharts';
import { SharedStorage } from '@core/shared-storage';
import { closeDialog } from '../close-dialog';
import { figuresOfOptions, hasFiguresToShow } from '@core/util/chart-figures';
import type { TextDirection } from '@core/util/chart-options';
import { DIALOG_CHART_LIBRARY } from './chart-library';

/** how long after the dialog starts to appear the chart is drawn */
export const DRAW_DELAY_MS = 500;

/** An element id of its own, so several chart dialogs can be open at once. */
export function chartContainerId(random: () => number = Math.random): string {
  return `chartContainer${1000 + Math.floor(random() * 1_000_000)}`;
}

/** One chart in a dialog, laid out in the page's direction. */
@Component({
  selector: 'app-show-chart',
  templateUrl: 'show-chart.page.html',
  styleUrls: ['show-chart.page.scss'],
  standalone: false,
})
export class ShowChartPage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly library = inject(DIALOG_CHART_LIBRARY);

  readonly containerId = chartContainerId();
  readonly pageTitle: string;
  readonly chartOptions: Options | null;
  /** A chart without a figure to draw says so instead of a bare ring or an empty frame. */
  readonly nothingToShow: boolean;
  private chart: Pick<Chart, 'destroy'> | null = null;
  private drawTimer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  constructor() {
    const params = this.sharedStorage.getModalParams<'ShowChartPage'>();
    this.pageTitle = params.get('pageTitle') ?? '';
    this.chartOptions = params.get('chartOptions') ?? null;
    this.nothingToShow =
      !!this.chartOptions && !hasFiguresToShow(figuresOfOptions(this.chartOptions));
    if (!this.chartOptions) return;
    const direction = this.sharedStorage.getPageDirection() as TextDirection;
    this.chartOptions.chart = { ...this.chartOptions.chart, renderTo: this.containerId };
    this.sharedStorage.configureQuvarneChart(this.chartOptions, direction, this.library);
  }

  ionViewWillEnter(): void {
    if (!this.chartOptions || this.nothingToShow || this.drawTimer) return;
    this.drawTimer = setTimeout(() => this.draw(), DRAW_DELAY_MS);
  }

  /** Without options there is nothing to show: the dialog closes as soon as it is up. */
  ionViewDidEnter(): void {
    if (!this.chartOptions) void this.close();
  }

  private draw(): void {
    if (this.destroyed || !this.chartOptions) return;
    this.chart = this.library.chart(this.containerId, this.chartOptions);
  }

  close(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.drawTimer) clearTimeout(this.drawTimer);
    this.chart?.destroy();
    this.chart = null;
  }
}
