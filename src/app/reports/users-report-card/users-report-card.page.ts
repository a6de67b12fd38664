/*
 * Builds a report list with one row per user and hands the list helper its loading call, filters,
 * sorting and date range. The range lives in `report.ownParameters`, which the delayed-tasks
 * dialog reads at the moment its button runs, so it gets the dates the list holds then. Entering
 * the page goes through `startOver`, which renews the range and clears the filters. Tapping a row
 * offers two dialogs, both opened for that row's user.
 */
import { Component, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { pageArguments } from '@controls/report-list/report-list';
import { injectReportList } from '@controls/report-list/report-list.inject';
import type { UserDelaysReportRow } from '../user-reports.records';
import {
  USERS_DELAYS_DAYS,
  USER_DELAYED_TASKS_DIALOG,
  USERS_DELAYS_DIALOG_SETTINGS,
  USERS_DELAYS_SORT_COLUMNS,
  clearFilters,
  usersDelaysDetails,
  usersDelaysFilters,
  usersDelaysParameters,
} from './users-report-card.logic';

/** Per user, how late the user's tasks and time reports were over a date range. */
@Component({
  selector: 'app-users-report-card',
  templateUrl: 'users-report-card.page.html',
  styleUrls: ['users-report-card.page.scss'],
  standalone: false,
})
export class UsersReportCardPage {
  private readonly sharedStorage = inject(SharedStorage);
  /**
   * An arrow field keeps `this` bound when the function is passed on to `usersDelaysFilters`. It
   * has to stand above `title`, whose initializer already calls it.
   */
  private readonly translate = (key: string, ...args: unknown[]) =>
    this.sharedStorage.getTranslation(key, ...args);
  readonly title = this.translate('UsersDelaysReport');
  readonly report = injectReportList<UserDelaysReportRow>({
    load: (request) =>
      this.sharedStorage.callByName('getUsersReportCard', {
        ...pageArguments(request),
        otherParams: request.parameters,
        filters: null,
      }),
    parameterMode: 'own',
    reloadKind: 'fresh',
    // The arrow delays the lookup: `startOver` uses `this.report`, which is assigned only after
    // `injectReportList` has returned.
    onEnter: () => this.startOver(),
    rowKey: 'UserId',
    rowHeight: 196,
    filters: ({ translate }) => usersDelaysFilters(translate),
    sortColumns: USERS_DELAYS_SORT_COLUMNS,
    ownParameters: () => this.lastDays(),
    dialogSettings: USERS_DELAYS_DIALOG_SETTINGS,
    details: usersDelaysDetails,
  });

  /** Every showing starts from the last 30 days with no filter and no sort; the search stays. */
  private startOver(): void {
    this.report.ownParameters = this.lastDays();
    clearFilters(this.report.filterData, usersDelaysFilters(this.translate));
  }

  /** Delay indicators: two decimals at most, "," between thousands. */
  indicator(value: unknown): string {
    return this.sharedStorage.roundAndFormatNumber(value, 2, true);
  }

  async itemSelected(row: UserDelaysReportRow): Promise<void> {
    const buttons: ActionSheetButton[] = [];
    buttons.push(
      {
        text: this.translate('XDetails', this.translate('UsersDelaysReport')),
        // `void` drops the dialog's promise, so the handler returns undefined and the sheet does
        // not wait for the dialog. Without own parameters both dates go out as null.
        handler: () =>
          void this.sharedStorage.openDialog(USER_DELAYED_TASKS_DIALOG, {
            userId: row.UserId,
            fromDate: this.report.ownParameters?.FromDateStr ?? null,
            untilDate: this.report.ownParameters?.UntilDateStr ?? null,
          }),
      },
      {
        text: this.translate('UserReportCard'),
        handler: () =>
          void this.sharedStorage.openDialog('UserReportCardPage', {
            userId: row.UserId,
            userDisplayName: row.UserDisplayName,
          }),
      },
      { text: this.translate('Cancel'), role: 'cancel' },
    );
    // `||` rather than `??`, so an empty display name also falls back to the translated "User".
    await this.sharedStorage.showActionSheet(
      { buttons },
      row.UserDisplayName || this.translate('User'),
    );
  }

  private lastDays() {
    return usersDelaysParameters(this.sharedStorage.getCurrentXDays(USERS_DELAYS_DAYS));
  }
}
