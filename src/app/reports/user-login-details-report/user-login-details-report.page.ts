/*
 * Shows the login events of one user and day in a dialog. The opener passes the user, the day and
 * the title parts as modal parameters; they are read once into fields, and the report list sends
 * the user and day with each page it loads. The first read starts from the constructor, not from
 * entering the page.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { closeDialog } from '@controls/close-dialog';
import { pageArguments } from '@controls/report-list/report-list';
import { injectReportList } from '@controls/report-list/report-list.inject';
import type { UserLoginDetailRow } from '../user-reports.records';
import {
  LOGIN_DETAILS_SORT_COLUMNS,
  loginDetailsFilters,
  loginDetailsTitle,
} from '../users-login-report/users-login-report.logic';

/** One user's sign-in and sign-out events of one day. */
@Component({
  selector: 'app-user-login-details-report',
  templateUrl: 'user-login-details-report.page.html',
  styleUrls: ['user-login-details-report.page.scss'],
  standalone: false,
})
export class UserLoginDetailsReportPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  /**
   * Must stay above the fields that read from it, since fields are set in the order they are
   * written.
   */
  private readonly params = this.sharedStorage.getModalParams<'UserLoginDetailsReportPage'>();
  /**
   * A missing parameter becomes null, so the request still carries the key.
   */
  private readonly userId = this.params.get('userId') ?? null;
  private readonly dateTicks = this.params.get('dateTicks') ?? null;
  readonly title = loginDetailsTitle(
    this.sharedStorage.getTranslation('LoginLogoutDetails'),
    this.params.get('UserDisplayName'),
    this.params.get('DayDateString'),
  );
  readonly report = injectReportList<UserLoginDetailRow>({
    // The user and day come after the spread page arguments and would win over entries of the same
    // name.
    load: (request) =>
      this.sharedStorage.callByName('getUserLoginDetailsReport', {
        ...pageArguments(request),
        userId: this.userId,
        dateTicks: this.dateTicks,
        filters: null,
      }),
    parameterMode: 'grid',
    reloadKind: 'none',
    rowKey: 'AuditId',
    rowHeight: 120,
    filters: ({ translate }) => loginDetailsFilters(translate),
    sortColumns: LOGIN_DETAILS_SORT_COLUMNS,
  });

  /**
   * Field initialisers run before this body, so the report already exists here. With reloadKind
   * 'none', this call is what starts the read.
   */
  constructor() {
    // Read once when opened, not again when shown.
    this.report.reset();
  }

  /**
   * Closes with null, so the opener gets no result.
   */
  close(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }
}
