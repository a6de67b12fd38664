/*
 * On entry the page reads the server's project selection, writes it into the project filter and
 * only then lets the report list load. The load callback splits the filters: picked projects
 * travel as the projects text, the rest as grid filters. A data reply also brings the currency,
 * which money() adds to amounts. Choosing a row offers its cost tree, and noRefresh lets the entry
 * after that skip both requests.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import { RequestSequence } from '@core/ui/request-sequence';
import { getGridFilters } from '@core/util/grid-filters';
import type { ReportList } from '@controls/report-list/report-list';
import { injectReportList } from '@controls/report-list/report-list.inject';
import type { CurrencyListReply } from '../progress-reports.calls';
import type { ProjectsCostsReportRow } from '../shared/progress-records';
import {
  PROJECTS_COSTS_SORT_COLUMNS,
  PROJECTS_FILTER_ID,
  PROJECT_COSTS_ROUTE,
  contractAndCustomer,
  gridFiltersWithoutProjects,
  moneyText,
  preselectedProjects,
  projectCostEntries,
  projectsCostsFilters,
  projectsText,
} from './projects-costs-report.logic';

/** Projects compared by their money; a project leads on to its cost tree. */
@Component({
  selector: 'app-projects-costs-report',
  templateUrl: 'projects-costs-report.page.html',
  styleUrls: ['projects-costs-report.page.scss'],
  standalone: false,
})
export class ProjectsCostsReportPage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly translate = (key: string, ...args: unknown[]) =>
    this.sharedStorage.getTranslation(key, ...args);
  /**
   * Tells a waiting entry whether a newer one has begun or the page has been destroyed.
   */
  private readonly entries = new RequestSequence();
  readonly title = this.translate('ReportTitleBuilder', 'ProjectsCosts');
  /** skip the next entry: the user comes back from a project's cost tree */
  noRefresh = false;
  /**
   * Null before the first data reply and when a reply names no currency; money() then gives the
   * bare number.
   */
  currencyType: string | null = null;
  readonly contractAndCustomer = contractAndCustomer;

  /**
   * The type is written out because the callbacks mention this.report inside its own initializer,
   * where inference would end in an implicit any.
   */
  readonly report: ReportList<ProjectsCostsReportRow, CurrencyListReply<ProjectsCostsReportRow>> =
    injectReportList({
      // Filters are read from filterData at call time, so a selection just stored by
      // takeProjectSelection is already part of this request.
      load: (request) =>
        this.sharedStorage.callByName('getProjectsCostsReportData', {
          projects: projectsText(this.report.filterData),
          startIndex: request.startIndex,
          pageSize: request.pageSize,
          searchTitle: request.searchTitle,
          filters: null,
          gridFilters: getGridFilters(gridFiltersWithoutProjects(this.report.filterData)),
          gridSorts: request.gridSorts,
        }),
      parameterMode: 'grid',
      reloadKind: 'refresh',
      onEnter: () => this.takeProjectSelection(),
      rowKey: 'ProjectId',
      rowHeight: 170,
      filters: projectsCostsFilters,
      sortColumns: PROJECTS_COSTS_SORT_COLUMNS,
      onReply: (reply) => {
        this.currencyType = reply.currencyType ?? null;
      },
      details: (row, format) => ({
        title: row.ProjectTitle ?? '',
        entries: projectCostEntries(row, format.figure, (value) => this.money(value)),
      }),
    });

  /**
   * Each entry reads the server's project selection before the rows shown are refreshed in place;
   * none is read on the entry back from the drill-down.
   */
  private async takeProjectSelection(): Promise<boolean> {
    // The flag covers one entry only; left set, it would keep later visits from loading too.
    if (this.noRefresh) {
      this.noRefresh = false;
      return false;
    }
    const ticket = this.entries.begin();
    // A failed read was shown by the retry policy; nothing is loaded on this entry.
    const reply = await this.sharedStorage.getProjectsCostsReportParameters().catch(() => null);
    // False stops the load for this entry. The ticket is checked before the filter is touched, so
    // a late reply can't overwrite a newer selection.
    if (!reply || !ticket.isCurrent()) return false;
    const selected = preselectedProjects(reply.selectedProjects);
    const projects = this.report.filterData.find((filter) => filter.id === PROJECTS_FILTER_ID);
    // Without an array in the reply the filter keeps its value; an empty array does replace it,
    // which clears the choice and sends "[]".
    if (selected && projects) projects.value = selected;
    return true;
  }

  /**
   * With USD, 12345.678 becomes "12,345.68 (USD)".
   */
  money(value: unknown): string {
    return moneyText(this.report.figure(value), this.currencyType);
  }

  async itemSelected(row: ProjectsCostsReportRow): Promise<void> {
    await this.sharedStorage.showActionSheet(
      {
        buttons: [
          {
            text: this.translate('ProjectCostsReport'),
            icon: 'arrow-down-outline',
            handler: () => void this.showProjectCosts(row),
          },
          { text: this.translate('Cancel'), icon: 'close', role: 'cancel' },
        ],
      },
      row.ProjectTitle || this.translate('Project'),
    );
  }

  /** The project's cost tree; coming back shows this list as it was left. */
  showProjectCosts(row: ProjectsCostsReportRow): Promise<unknown> {
    // The flag and the parameters are set before navigation starts, so both are in place when the
    // tree opens and when the user returns.
    this.noRefresh = true;
    this.sharedStorage.setPageParams(PROJECT_COSTS_ROUTE, {
      ProjectId: row.ProjectId,
      ProjectTitle: row.ProjectTitle,
    });
    return this.sharedStorage.gotoPage(PROJECT_COSTS_ROUTE);
  }

  ngOnDestroy(): void {
    // A parameters reply still on its way then fails the ticket check and changes nothing.
    this.entries.invalidate();
  }
}
