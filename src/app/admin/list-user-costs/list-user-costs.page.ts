/*
 * Shows the hourly rates of one user in a modal, for holders of ManageUsers. The user comes from
 * the modal parameters; ngOnInit either builds the filter descriptors and starts the list, or arms
 * a timer that closes the dialog. The list and the filter dialog share filterData: the dialog's
 * answer is written into it, and each load derives its filters and sorts from it. Saving a rate or
 * changing a filter restarts the list, whereas a delete removes the row locally.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import type { ListFrameView } from '@controls/base-data-list/base-data-list-frame.component';
import type { Id } from '@core/api/call-types';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { PagedList } from '@core/ui/paged-list';
import { editOrDeleteSheet } from '@core/ui/row-sheets';
import {
  type GridFilterDescriptor,
  fillFilterData,
  getGridFilters,
  getGridSorts,
  hasActiveGridFilters,
} from '@core/util/grid-filters';
import {
  UNOPENED_CLOSE_MS,
  UserCostRecord,
  rateCostText,
  rateRangeText,
  userCostFilterData,
} from '../user-costs/user-costs.logic';
import { adminListLook } from '../users/users.logic';

export const USER_COST_DIALOGS = {
  add: 'AddUserCostPage',
  edit: 'EditUserCostPage',
  filter: 'DynamicFilterPage',
} as const;

/** The hourly rates of one user, with search, filters, a sort, and their add, edit and delete. */
@Component({
  selector: 'app-list-user-costs',
  templateUrl: 'list-user-costs.page.html',
  standalone: false,
})
export class ListUserCostsPage implements OnInit, OnDestroy, ListFrameView<UserCostRecord> {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  /**
   * Stays undefined when the dialog was opened without a user or with one that has no id; ngOnInit
   * then closes it without loading.
   */
  readonly userId: Id | undefined = this.sharedStorage
    .getModalParams<'ListUserCostsPage'>()
    .get('user')?.Id;
  readonly title = this.sharedStorage.getTranslation('UserCosts');
  /** room for both lines in the Persian font, whose lines stand taller */
  readonly rowHeight = 68;
  readonly toolbarLook = adminListLook();
  /**
   * Empty until ngOnInit fills it. Later answers are written into this same array, so its current
   * content decides what the next load sends.
   */
  filterData: GridFilterDescriptor[] = [];
  deleting = false;
  private closed = false;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The load function reads filterData when it is called, not when the list is built, so
   * restarting is enough to apply changed filters.
   */
  readonly list = new PagedList<UserCostRecord>({
    load: (page) =>
      this.sharedStorage.getUserCosts(
        this.userId,
        page.startIndex,
        page.pageSize,
        page.searchTitle,
        null,
        getGridFilters(this.filterData),
        getGridSorts(this.filterData),
      ),
  });

  ngOnInit(): void {
    if (!this.userId || !this.sharedStorage.hasPermission('ManageUsers')) {
      // The dialog is closed after a delay rather than at once, and the list is not started in the
      // meantime.
      this.closeTimer = setTimeout(() => this.close(), UNOPENED_CLOSE_MS);
      return;
    }
    // Has to come before restart, since the first load already derives its filters and sorts from
    // these descriptors.
    this.filterData = userCostFilterData((key) => this.sharedStorage.getTranslation(key));
    this.list.restart();
  }

  ngOnDestroy(): void {
    // A timer still running after the dialog is gone would call dismiss again, and Ionic would
    // apply that to whichever modal is then on top. Clearing an unset timer does nothing.
    clearTimeout(this.closeTimer);
    this.list.destroy();
  }

  /**
   * Covers a read and a delete alike, as deleting goes past the list and does not set its loading
   * state.
   */
  get busy(): boolean {
    return this.list.loading || this.deleting;
  }

  get filterActive(): boolean {
    return hasActiveGridFilters(this.filterData);
  }

  get addTitle(): string {
    return this.sharedStorage.getTranslation('AddX', 'UserCost');
  }

  rangeText(row: UserCostRecord): string {
    return rateRangeText(row, this.sharedStorage.getTranslation('To'));
  }

  costText(row: UserCostRecord): string {
    return rateCostText(row.CostPerHour, (value, decimals, withCommas) =>
      this.sharedStorage.roundAndFormatNumber(value, decimals, withCommas),
    );
  }

  filterChanged(): void {
    this.list.restart();
  }

  async openFilter(): Promise<void> {
    // A dialog that fails to open is treated like one closed without an answer: the filters stay
    // and nothing is read.
    const answer = await this.sharedStorage
      .openDialog(USER_COST_DIALOGS.filter, { filterData: this.filterData })
      .catch(() => null);
    if (answer === null || answer === undefined) return;
    // Fills the descriptors in place before the restart; the other way round the reload could
    // still go out with the old filters.
    fillFilterData(this.filterData, answer);
    this.filterChanged();
  }

  async add(): Promise<void> {
    const result = await this.sharedStorage.openDialog(USER_COST_DIALOGS.add, {
      userId: this.userId,
    });
    // A saved rate is not inserted by hand: the list is read again from its first page, under the
    // current search, filters and sort. Closing without saving changes nothing.
    if (result?.Result) this.filterChanged();
  }

  itemSelected(row: UserCostRecord): void {
    const translate = (key: string, ...args: unknown[]) =>
      this.sharedStorage.getTranslation(key, ...args);
    void this.sharedStorage.showActionSheet(
      editOrDeleteSheet(translate, 'UserCost', 'qv-user-cost', {
        edit: () => void this.edit(row),
        delete: () => void this.delete(row),
      }),
      // named after the rate's dates, as its row shows them
      this.sharedStorage.showDate(this.rangeText(row)),
    );
  }

  async edit(row: UserCostRecord): Promise<void> {
    const result = await this.sharedStorage.openDialog(USER_COST_DIALOGS.edit, { item: row });
    if (result?.Result) this.filterChanged();
  }

  /** Removes the row without reading the list again; the next page then starts one row earlier. */
  async delete(row: UserCostRecord): Promise<void> {
    const answer = await this.sharedStorage.getConfirm(
      this.sharedStorage.getTranslation('AreYouSureToDeleteX', 'UserCost'),
    );
    if (answer === 'no') return;
    // Set after the question is answered, so the page does not count as busy while the confirm is
    // open; the finally block clears it on success and refusal.
    this.deleting = true;
    try {
      await this.sharedStorage.deleteUserCost(row.UserCostId);
      // Runs after the server call has resolved, so a refusal jumps to the catch and leaves the
      // row in the list.
      this.list.remove((item) => item.UserCostId === row.UserCostId);
    } catch {
      // the retry policy has shown the refusal; the row stays
    } finally {
      this.deleting = false;
    }
  }

  /**
   * Reached from the button and from the timer. The flag is set before the dismissal starts, so
   * further calls return at once, and a rejected dismissal is swallowed.
   */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.modalController.dismiss(null).catch(() => undefined);
  }
}
