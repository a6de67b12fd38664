/*
 * Shows the charts of one project in a modal dialog. Opening it checks access, loads the figures,
 * builds the widgets and, after a delay, draws them; each step can end the run early. The widgets
 * become the cards first, and drawing later turns each into a kept chart or marks its id as having
 * nothing to show. The timer and the destroyed flag link loading with teardown, so a load that
 * ends late draws nothing.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import type { Chart } from 'highcharts';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { figuresOfOptions, hasFiguresToShow } from '@core/util/chart-figures';
import type { ProjectRecord } from '../shared/project-record';
import { PROJECT_CHART_LIBRARY } from './project-chart-library';
import { DashboardChartTools, DashboardWidget, dashboardWidgets } from './project-dashboard.charts';

const MISSING_PROJECT_CLOSE_MS = 1000;
/** The cards are in the page before their charts are drawn into them. */
export const CHART_DRAW_DELAY_MS = 800;

/** Nine charts about the tasks of one project, from figures the server computes. */
@Component({
  selector: 'app-project-dashboard',
  templateUrl: 'project-dashboard.page.html',
  styleUrls: ['project-dashboard.page.scss'],
  standalone: false,
})
export class ProjectDashboardPage implements OnInit, OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly library = inject(PROJECT_CHART_LIBRARY);
  /**
   * Holds either the closing delay or the drawing delay; ngOnInit sets at most one of them, so one
   * clearTimeout covers both.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;
  private charts: Pick<Chart, 'destroy'>[] = [];
  /**
   * Clearing the timer cannot stop a pending await, so the load checks this flag when it resumes.
   */
  private destroyed = false;

  readonly project: ProjectRecord | undefined = this.sharedStorage
    .getModalParams<'ProjectDashboardPage'>()
    .get('project');
  widgets: DashboardWidget[] = [];
  /** The cards whose chart has no figure to draw: they say so instead of a bare ring. */
  readonly nothingToShow = new Set<string>();

  async ngOnInit(): Promise<void> {
    if (!this.project) {
      this.timer = setTimeout(() => this.close(), MISSING_PROJECT_CLOSE_MS);
      return;
    }
    const projectId = this.project.ProjectId;
    try {
      const access = await this.sharedStorage.userCanViewAllProjectTasks(projectId);
      // Anything but a literal true closes the dialog, a missing reply included.
      if (access?.Access !== true) {
        this.close();
        return;
      }
      const reply = await this.sharedStorage.getProjectDashboardData(projectId);
      // Without the destroyed check, a late reply would set a new timer after ngOnDestroy had
      // cleared the old one.
      if (!reply?.Data || this.destroyed) return;
      // Inside the try, so an error while building the widgets also leaves the dialog empty.
      this.widgets = dashboardWidgets(reply.Data, this.chartTools());
    } catch {
      return; // the retry policy has shown the failure; the dialog stays empty
    }
    if (!this.widgets.length) return;
    this.timer = setTimeout(() => this.drawCharts(), CHART_DRAW_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.timer);
    for (const chart of this.charts) chart.destroy();
    this.charts = [];
  }

  close(): void {
    // dismiss rejects when no overlay is open; catching it avoids an unhandled rejection.
    this.modalController.dismiss().catch(() => undefined);
  }

  private drawCharts(): void {
    if (this.destroyed) return;
    for (const widget of this.widgets) {
      const options = widget.getChartOptions();
      // The options are built first and then searched for figures, so the decision rests on what
      // would really be drawn.
      if (hasFiguresToShow(figuresOfOptions(options)))
        this.charts.push(this.library.chart(widget.id, options));
      else this.nothingToShow.add(widget.id);
    }
  }

  private chartTools(): DashboardChartTools {
    const storage = this.sharedStorage;
    const library = this.library;
    return {
      library,
      direction: storage.getPageDirection() === 'rtl' ? 'rtl' : 'ltr',
      translate: (key) => storage.getTranslation(key),
      pie: (series) => storage.createPieChartOptions(series, library),
      gauge: (input) => storage.createGaugeOptions(input, library),
      activity: (items) => storage.createActivityGaugeOptions(items, library),
      bands: (items) => storage.createMultiBandSolidGaugeOptions(items, library),
    };
  }
}
