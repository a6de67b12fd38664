/*
 * Lists sign-ins and sign-outs per user and day. Each reply gets a combined row key before it
 * reaches the list, since one user can fill several rows. The details of a row can be opened
 * directly or through its action sheet; both ways end in `showLoginDetails`, which passes the
 * row's user and day to the dialog.
 */
import { Component, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import { joinedName } from '@core/ui/dialog-accessible-names';
import { pageArguments } from '@controls/report-list/report-list';
import { injectReportList } from '@controls/report-list/report-list.inject';
import {
  USERS_LOGIN_SORT_COLUMNS,
  type UserLoginsListRow,
  usersLoginFilters,
  withRowKeys,
} from './users-login-report.logic';

/** Per user and day, the first sign-in, the last sign-out and how many there were. */
@Component({
  selector: 'app-users-login-report',
  templateUrl: 'users-login-report.page.html',
  styleUrls: ['users-login-report.page.scss'],
  standalone: false,
})
export class UsersLoginReportPage {
  /**
   * Declared first, because the title below is translated through it during initialisation.
   */
  private readonly sharedStorage = inject(SharedStorage);
  readonly title = this.sharedStorage.getTranslation('UserLoginsReport');
  readonly report = injectReportList<UserLoginsListRow>({
    load: async (request) => {
      const reply = await this.sharedStorage.callByName('getUsersLoginReport', {
        ...pageArguments(request),
        filters: null,
      });
      // A missing reply is passed on as it is, and the other fields of a reply, such as its total,
      // are kept. Just `Data` is replaced by rows with keys, without which `rowKey` would find
      // nothing.
      return reply && { ...reply, Data: withRowKeys(reply.Data) };
    },
    parameterMode: 'grid',
    reloadKind: 'fresh',
    rowKey: 'RowKey',
    rowHeight: 150,
    // Uses the translate function from the list's context, so the page needs no field of its own
    // for it.
    filters: ({ translate }) => usersLoginFilters(translate),
    sortColumns: USERS_LOGIN_SORT_COLUMNS,
  });

  async itemSelected(row: UserLoginsListRow): Promise<void> {
    const translate = (key: string, ...args: unknown[]) =>
      this.sharedStorage.getTranslation(key, ...args);
    // If the name and day join to an empty text, the header falls back to the translated
    // "UserLogin".
    await this.sharedStorage.showActionSheet(
      {
        buttons: [
          {
            text: translate('XDetails', translate('UserLogin')),
            // Null, as there is no click event to stop when the choice comes from the sheet.
            handler: () => void this.showLoginDetails(null, row),
          },
          { text: translate('Cancel'), role: 'cancel' },
        ],
      },
      // the user and the day, as the row shows them
      joinedName([row.UserDisplayName, this.sharedStorage.showDate(row.DayDateString)]) ||
        translate('UserLogin'),
    );
  }

  /** One day's events of the row's user; the report is not read again after it. */
  async showLoginDetails(event: Event | null, row: UserLoginsListRow): Promise<void> {
    // Keeps a click on a button inside the row from also reaching the row.
    event?.stopPropagation();
    // The ticks identify the day for the server request, while the name and the day's text serve
    // the dialog's title.
    await this.sharedStorage.openDialog('UserLoginDetailsReportPage', {
      userId: row.UserId,
      dateTicks: row.DayDateTicks,
      UserDisplayName: row.UserDisplayName,
      DayDateString: row.DayDateString,
    });
  }
}
