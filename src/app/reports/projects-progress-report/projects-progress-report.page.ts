/*
 * Sets up a report list of projects and the actions on its rows. The page hands `injectReportList`
 * a loader, filters, sort columns and a details builder, and the returned `report` then runs the
 * reads and formats the figures. Each reply also passes through `onReply`, which keeps the
 * currency that the cost text needs. Selecting a row opens an action sheet that leads to the
 * project's tasks dialog or its chart.
 */
import { Component, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import type { ReportList } from '@controls/report-list/report-list';
import { pageArguments } from '@controls/report-list/report-list';
import { injectReportList } from '@controls/report-list/report-list.inject';
import type { CurrencyListReply } from '../progress-reports.calls';
import type { ProgressReportRow, ProjectsProgressScope } from '../shared/progress-records';
import { amountWithCurrency, percentLabel, progressValue } from '../shared/progress-texts';
import { PROJECTS_PROGRESS_PARAMS_KEY } from '../contracts-progress-report/contracts-progress-report.logic';
import {
  PROJECTS_SORT_COLUMNS,
  projectDetailEntries,
  projectsFilters,
  projectsScope,
} from './projects-progress-report.logic';

/** Projects with their progress, time and (for cost managers) cost figures. */
@Component({
  selector: 'app-projects-progress-report',
  templateUrl: 'projects-progress-report.page.html',
  styleUrls: ['projects-progress-report.page.scss'],
  standalone: false,
})
export class ProjectsProgressReportPage {
  /**
   * Has to stay the first field: initialisers run in order, and the titles and `scope` below
   * already use it.
   */
  private readonly sharedStorage = inject(SharedStorage);
  /**
   * An arrow function, so it keeps `this` when passed on bare, as `percentLabel` does.
   */
  private readonly translate = (key: string, ...args: unknown[]) =>
    this.sharedStorage.getTranslation(key, ...args);
  readonly title = this.translate('ProjectsProgressReport');
  readonly detailsTitle = this.translate('XDetails', 'Project');
  /** the customer and contract the contracts report narrowed this report to, sent with every read */
  readonly scope = projectsScope(
    this.sharedStorage.getPageParams<ProjectsProgressScope>(PROJECTS_PROGRESS_PARAMS_KEY),
  );
  /**
   * Null until the first reply arrives.
   */
  currencyType: string | null = null;
  readonly progress = progressValue;

  readonly report: ReportList<ProgressReportRow, CurrencyListReply<ProgressReportRow>> =
    injectReportList({
      // The scope ids and `filters` stand after the spread, so they win over any value of the same
      // name from `pageArguments`.
      load: (request) =>
        this.sharedStorage.callByName('getProjectsProgressReport', {
          ...pageArguments(request),
          filterCustomerId: this.scope.filterCustomerId as number | null,
          filterContractId: this.scope.filterContractId as number | null,
          filters: null,
        }),
      parameterMode: 'grid',
      reloadKind: 'fresh',
      rowKey: 'ProjectId',
      rowHeight: 146,
      usesCosts: true,
      filters: projectsFilters,
      sortColumns: PROJECTS_SORT_COLUMNS,
      // Runs for the reply as a whole; one without a currency resets the field to null instead of
      // keeping the previous currency.
      onReply: (reply) => {
        this.currencyType = reply.currencyType ?? null;
      },
      // `this.report` is still unassigned while this object is built; reading it here works
      // because the function runs only when details are opened.
      details: (row, format) => ({
        title: this.detailsTitle,
        entries: projectDetailEntries(row, format.figure, this.report.hasManageCostsPermission),
      }),
    });

  percentLabel(row: ProgressReportRow): string {
    // Calls the imported function, not this method. The callback supplies the number form, so 12.5
    // reads "12.5%", or "12,5%" in German.
    return percentLabel(this.translate, row.ProjectPercentCompleted, (value) =>
      this.report.figure(value),
    );
  }

  totalCostText(row: ProgressReportRow): string {
    // A cost of 1234.5 with the currency USD gives "1,234.5 USD" after the translated label.
    return `${this.translate('TotalCost')}: ${amountWithCurrency(this.report.figure(row.TotalCost), this.currencyType)}`;
  }

  /**
   * The sheet is headed by the project's title; `||` makes an empty title, not just a missing one,
   * fall back to the word for a project.
   */
  async itemSelected(row: ProgressReportRow): Promise<void> {
    await this.sharedStorage.showActionSheet(
      {
        buttons: [
          {
            text: this.translate('ViewX', 'ProjectTasksProgressReport'),
            icon: '/assets/icons/th-list.svg',
            // `void` drops the promise, so the handler returns at once instead of waiting for the
            // dialog to close.
            handler: () => void this.showProjectTasksProgressReport(row),
          },
          {
            text: this.translate('ProjectProgressChart'),
            icon: '/assets/icons/line-chart.svg',
            handler: () => this.showProjectProgressChart(row),
          },
          { text: this.translate('Cancel'), icon: 'close', role: 'cancel' },
        ],
      },
      row.ProjectTitle || this.translate('Project'),
    );
  }

  /** The project's tasks; nothing follows their close. */
  async showProjectTasksProgressReport(row: ProgressReportRow): Promise<void> {
    // The whole row is passed, though the dialog's declared input needs only the project's id and
    // title.
    await this.sharedStorage.openDialog('ProjectTasksProgressReportPage', { project: row });
  }

  showProjectProgressChart(row: ProgressReportRow): void {
    // A row of this report is a project's, so it always carries the project's id.
    this.sharedStorage.showProjectProgressChart(row.ProjectId as number, row.ProjectTitle ?? '');
  }
}
