/*
 * Loads the user's notifications page by page and passes clicks on to NotificationClicks.
 * `filterData` is the shared state: the filter dialog's answer is written into it, and each load
 * derives its filters and sorts from it. Restarting the list, on entering the view or after a
 * confirmed dialog, is therefore enough to apply a change.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import type { NotificationRecord } from '@core/hub/notification-types';
import { SharedStorage } from '@core/shared-storage';
import { PagedList } from '@core/ui/paged-list';
import {
  type GridFilterChoice,
  type GridFilterDescriptor,
  getGridFilters,
  getGridSorts,
  hasActiveGridFilters,
} from '@core/util/grid-filters';
import { NOTIFICATION_DIALOGS, NotificationClicks } from '../shared/notification-clicks';
import { inboxMessage } from '../shared/notification-kinds';
import {
  GridFilterAnswerItem,
  applyGridFilterData,
  inboxFilterData,
} from './notifications-inbox.logic';

/** Every notification of the user, 50 at a time, with filters and a sort. */
@Component({
  selector: 'app-notifications-inbox',
  templateUrl: 'notifications-inbox.page.html',
  styleUrls: ['notifications-inbox.page.scss'],
  standalone: false,
})
export class NotificationsInboxPage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  /**
   * Field initializers run from top to bottom, so `sharedStorage` has to stay above the fields
   * that use it.
   */
  private readonly clicks = new NotificationClicks(this.sharedStorage, 'inbox');

  readonly pageTitle = this.sharedStorage.getTranslation('NotificationsInbox');
  readonly filterData: GridFilterDescriptor[] = inboxFilterData((key) =>
    this.sharedStorage.getTranslation(key),
  );
  readonly list = new PagedList<NotificationRecord>({
    load: async (page) => {
      const reply = await this.sharedStorage.getAllNotificationsForInbox(
        page.startIndex,
        page.pageSize,
        '',
        null,
        getGridFilters(this.filterData),
        getGridSorts(this.filterData),
      );
      // A reply without the types leaves the earlier choices in place.
      if (Array.isArray(reply?.NotificationTypes))
        this.setNotificationTypeItems(reply.NotificationTypes);
      // Done before the rows are handed to the list, so each one arrives with its
      // ProcessedMessage.
      for (const row of reply?.Data ?? []) this.preProcessNotification(row);
      return reply;
    },
  });

  get hasActiveFilters(): boolean {
    return hasActiveGridFilters(this.filterData);
  }

  ionViewWillEnter(): void {
    this.list.restart();
  }

  ngOnDestroy(): void {
    this.list.destroy();
  }

  setNotificationTypeItems(items: GridFilterChoice[]): void {
    const type = this.filterData.find((descriptor) => descriptor.id === 'Type');
    if (type) type.items = items;
  }

  preProcessNotification(row: NotificationRecord): void {
    row['ProcessedMessage'] = inboxMessage(row, this.clicks.format);
  }

  async showFilter(): Promise<void> {
    const result = await this.sharedStorage
      .openDialog(NOTIFICATION_DIALOGS.filter, {
        sharedValue: false,
        getFromUntilDate: false,
        getApprovalStatus: false,
        additionalGridFilters: this.filterData,
      })
      .catch(() => null);
    // A failed dialog gives null and a cancelled one a Result other than true; both keep the
    // filters and the loaded rows.
    if (result?.Result !== true) return;
    // Has to precede the restart, since the load reads `filterData` when it runs.
    applyGridFilterData(this.filterData, result.GridFilterData as GridFilterAnswerItem[]);
    this.list.restart();
  }

  notifClicked(row: NotificationRecord): Promise<void> {
    return this.clicks.clicked(row);
  }
}
