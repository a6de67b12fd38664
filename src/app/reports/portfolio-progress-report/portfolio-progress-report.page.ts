/*
 * Shows progress per customer through the shared report list, which calls load for rows and asks
 * this page for filters, details and whether an entry refreshes. Each load also keeps the reply's
 * currency and custom fields, which belong to the whole list and not to a row. Choosing a row
 * opens a menu that leads to its details or down to its contracts; the way down sets a flag that
 * the next entry reads and clears.
 */
import { Component, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import { RequestSequence } from '@core/ui/request-sequence';
import type { ReportList } from '@controls/report-list/report-list';
import { pageArguments } from '@controls/report-list/report-list';
import { injectReportList } from '@controls/report-list/report-list.inject';
import type { ProgressCustomField, ProgressReportRow } from '@reports/shared/progress-report-row';
import {
  CONTRACTS_PROGRESS_PARAMS_KEY,
  CONTRACTS_PROGRESS_REPORT,
  PORTFOLIO_SORT_COLUMNS,
  portfolioDetails,
  portfolioFilters,
  progressBar,
  usableCustomFields,
} from './portfolio-progress-report.logic';

/** The top of the progress reports: one row per customer, with its progress, hours and costs. */
@Component({
  selector: 'app-portfolio-progress-report',
  templateUrl: 'portfolio-progress-report.page.html',
  styleUrls: ['portfolio-progress-report.page.scss'],
  standalone: false,
})
export class PortfolioProgressReportPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly replies = new RequestSequence();
  readonly title = this.sharedStorage.getTranslation('PortfolioProgressReport');
  readonly detailsTitle = this.sharedStorage.getTranslation('XDetails', 'Customer');
  currencyType: string | null = null;
  customFields: ProgressCustomField[] = [];
  /** set on the way down to the contracts report, so that coming back keeps the list as it was */
  noRefresh = false;

  readonly report: ReportList<ProgressReportRow> = injectReportList<ProgressReportRow>({
    load: async (request) => {
      const ticket = this.replies.begin();
      const reply = await this.sharedStorage.callByName('getPortfolioProgressReportData', {
        ...pageArguments(request),
        filters: null,
      });
      // Only the newest request may set the currency and custom fields, or a slow earlier reply
      // would overwrite them. The reply itself is returned in either case.
      if (ticket.isCurrent()) {
        this.currencyType = reply?.currencyType ?? null;
        this.customFields = usableCustomFields(reply?.CustomFields);
      }
      return reply;
    },
    parameterMode: 'grid',
    reloadKind: 'refresh',
    onEnter: () => this.refreshes(),
    rowKey: 'CustomerId',
    rowHeight: 162,
    usesCosts: true,
    filters: ({ translate, canManageCosts }) => portfolioFilters(translate, canManageCosts),
    sortColumns: PORTFOLIO_SORT_COLUMNS,
    // Runs when details are asked for, by which time this.report is assigned; it uses the custom
    // fields held at that moment.
    details: (row, format) =>
      portfolioDetails(
        row,
        this.detailsTitle,
        format,
        this.report.hasManageCostsPermission,
        this.customFields,
      ),
  });

  /** Whether this entry refreshes the rows: not the one back from the drill-down. */
  private refreshes(): boolean {
    if (!this.noRefresh) return true;
    // The flag counts for one entry only. Reading it clears it, so a second call during the same
    // entry would answer true and refresh after all.
    this.noRefresh = false;
    return false;
  }

  /**
   * A percent of 37.456 fills 0.37456 of the bar and is shown as 37.46%; a missing one gives an
   * empty bar and a zero percent.
   */
  bar(row: ProgressReportRow) {
    return progressBar(row.PercentCompleted, (value) => this.report.figure(value));
  }

  /** A row's menu: its details and its contracts. */
  async itemSelected(row: ProgressReportRow): Promise<void> {
    const t = (key: string, ...args: unknown[]) => this.sharedStorage.getTranslation(key, ...args);
    await this.sharedStorage.showActionSheet(
      {
        buttons: [
          {
            text: this.detailsTitle,
            icon: 'information-circle-outline',
            // The menu passes no DOM event to its handler, so a fresh one is made for showDetails.
            handler: () => void this.report.showDetails(new Event('select'), row),
          },
          {
            text: t('ContractsProgressReport'),
            icon: 'arrow-down',
            handler: () => void this.drilldown(row),
          },
          { text: t('Cancel'), icon: 'close', role: 'cancel' },
        ],
      },
      row.CustomerTitle || t('Customer'),
    );
  }

  /** Down to the contracts of the row's customer; the list here stays as it is. */
  drilldown(row: ProgressReportRow): Promise<unknown> {
    // The flag and the parameters are set before navigating, so both are in place when the
    // contracts report opens and when this page is entered again.
    this.noRefresh = true;
    this.sharedStorage.setPageParams(CONTRACTS_PROGRESS_PARAMS_KEY, {
      filterCustomerId: row.CustomerId ?? null,
    });
    return this.sharedStorage.gotoPage(CONTRACTS_PROGRESS_REPORT);
  }
}
