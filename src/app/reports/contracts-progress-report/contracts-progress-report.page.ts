/*
 * Shows contracts in a report list and leads from a row to its details or to the projects behind
 * it. `report` does the loading; each request carries the customer handed over when the page was
 * built, and each reply refreshes the currency and custom fields that the row texts and details
 * use later. `drilldown` and `refreshes` share the `noRefresh` flag, so the entry that follows a
 * drill-down leaves the rows as they were.
 */
import { Component, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import type { ReportList } from '@controls/report-list/report-list';
import { pageArguments } from '@controls/report-list/report-list';
import { injectReportList } from '@controls/report-list/report-list.inject';
import type { CurrencyListReply } from '../progress-reports.calls';
import type {
  ProgressReportRow,
  ProjectsProgressScope,
  ReportCustomField,
} from '../shared/progress-records';
import {
  amountWithCurrency,
  dateRangeText,
  percentLabel,
  progressValue,
} from '../shared/progress-texts';
import {
  CONTRACTS_PROGRESS_PARAMS_KEY,
  CONTRACTS_SORT_COLUMNS,
  PROJECTS_PROGRESS_PARAMS_KEY,
  PROJECTS_PROGRESS_ROUTE,
  contractDetailEntries,
  contractsFilters,
  projectsScopeOf,
} from './contracts-progress-report.logic';

/** Contracts with their progress, time and (for cost managers) cost figures. */
@Component({
  selector: 'app-contracts-progress-report',
  templateUrl: 'contracts-progress-report.page.html',
  styleUrls: ['contracts-progress-report.page.scss'],
  standalone: false,
})
export class ContractsProgressReportPage {
  private readonly sharedStorage = inject(SharedStorage);
  readonly title = this.sharedStorage.getTranslation('ContractsProgressReport');
  readonly detailsTitle = this.sharedStorage.getTranslation('XDetails', 'Contract');
  /** the customer the portfolio report narrowed this report to */
  readonly filterCustomerId: unknown =
    this.sharedStorage.getPageParams<ProjectsProgressScope>(CONTRACTS_PROGRESS_PARAMS_KEY)
      ?.filterCustomerId ?? null;
  /** skip the next entry's refresh: the user comes back from the drill-down */
  noRefresh = false;
  currencyType: string | null = null;
  customFields: ReportCustomField[] | null = null;
  /**
   * Templates reach only members of the instance, so the imported functions are exposed as fields.
   */
  readonly dateRange = dateRangeText;
  readonly progress = progressValue;

  /**
   * The type is written out because `details` refers to `this.report` within the initialiser of
   * that same field, where inferring it could become circular.
   */
  readonly report: ReportList<ProgressReportRow, CurrencyListReply<ProgressReportRow>> =
    injectReportList({
      load: (request) =>
        this.sharedStorage.callByName('getContractsProgressReportData', {
          ...pageArguments(request),
          filterCustomerId: this.filterCustomerId as number | null,
          filters: null,
        }),
      parameterMode: 'grid',
      reloadKind: 'refresh',
      onEnter: () => this.refreshes(),
      rowKey: 'ContractId',
      rowHeight: 148,
      usesCosts: true,
      filters: contractsFilters,
      sortColumns: CONTRACTS_SORT_COLUMNS,
      // Both values are replaced by every reply and become null when a reply leaves them out.
      onReply: (reply) => {
        this.currencyType = reply.currencyType ?? null;
        this.customFields = reply.CustomFields ?? null;
      },
      // This runs when details are opened, after construction, so it can use `this.report` and the
      // custom fields of the latest reply.
      details: (row, format) => ({
        title: this.detailsTitle,
        entries: contractDetailEntries(
          row,
          format.figure,
          this.report.hasManageCostsPermission,
          this.customFields,
        ),
      }),
    });

  /** Whether this entry refreshes the rows: not the one back from the drill-down. */
  private refreshes(): boolean {
    // The flag works once. After a drill-down the next entry resets it and returns false; the
    // entry after that returns true again.
    if (!this.noRefresh) return true;
    this.noRefresh = false;
    return false;
  }

  percentLabel(row: ProgressReportRow): string {
    // The bare name refers to the imported function, not to this method, so the call does not
    // recurse.
    return percentLabel(this.translate, row.PercentCompleted, (value) => this.report.figure(value));
  }

  totalCostText(row: ProgressReportRow): string {
    return `${this.translate('TotalCost')}: ${amountWithCurrency(this.report.figure(row.TotalCost), this.currencyType)}`;
  }

  async itemSelected(row: ProgressReportRow): Promise<void> {
    await this.sharedStorage.showActionSheet(
      {
        buttons: [
          {
            text: this.detailsTitle,
            icon: 'information-circle-outline',
            // `void` drops the promise, so the handler returns undefined and not the result of the
            // action.
            handler: () => void this.report.showDetails(null, row),
          },
          {
            text: this.translate('ProjectsProgressReport'),
            icon: 'arrow-down-outline',
            handler: () => void this.drilldown(row),
          },
          { text: this.translate('Cancel'), icon: 'close', role: 'cancel' },
        ],
      },
      row.ContractTitle || this.translate('Contract'),
    );
  }

  /** The row's projects; coming back shows this list as it was left. */
  drilldown(row: ProgressReportRow): Promise<unknown> {
    // The flag and the scope are set before navigating, so that the projects report can find its
    // parameters and the next entry here already sees the flag.
    this.noRefresh = true;
    this.sharedStorage.setPageParams(PROJECTS_PROGRESS_PARAMS_KEY, projectsScopeOf(row));
    return this.sharedStorage.gotoPage(PROJECTS_PROGRESS_ROUTE);
  }

  /**
   * This field is assigned after the ones above, so their initialisers call `getTranslation`
   * directly. As an arrow function it keeps `this` when it is handed to `percentLabel` as a plain
   * argument.
   */
  private translate = (key: string, ...args: unknown[]) =>
    this.sharedStorage.getTranslation(key, ...args);
}
