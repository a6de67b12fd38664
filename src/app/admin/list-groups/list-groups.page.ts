/*
 * Lists the groups for a user who holds ManageGroups and sends others home with an alert. Paging,
 * search and filters live in the base class, which is configured by GROUPS_LIST and gets its rows
 * through loadPage and its delete outcome through runDelete. A selected row opens a menu whose
 * entries lead back into the inherited edit and delete or into the permission and member dialogs.
 */
import { Component } from '@angular/core';
import { BaseDataListPage } from '@controls/base-data-list/base-data-list';
import type { DeleteOutcome } from '@controls/delete/delete-procedure';
import type { PageRequest } from '@core/ui/paged-list';
import type { GridFilterItem, GridSortItem } from '@core/util/grid-filters';
import { GROUPS_LIST, type GroupRecord, groupRowMenu } from '../groups/groups.logic';

/** The tenant's access levels, with their permissions, members and own add, edit and delete. */
@Component({
  selector: 'app-list-groups',
  templateUrl: 'list-groups.page.html',
  standalone: false,
})
export class ListGroupsPage extends BaseDataListPage<GroupRecord> {
  /**
   * Initialised after the base constructor returns and before the body of this constructor, which
   * already tests it. The base constructor itself cannot rely on it.
   */
  readonly allowToLoadData = this.sharedStorage.hasPermission('ManageGroups');
  /** the title and one line of the description */
  override readonly rowHeight = 66;

  constructor() {
    super(GROUPS_LIST);
    if (!this.allowToLoadData) {
      void this.sharedStorage.showAlert('AccessDenied', 'Error');
      void this.sharedStorage.gotoHomePage();
    }
  }

  override ionViewWillEnter(): void {
    // Going home does not stop the entry hook from firing, so the permission is tested here again
    // to keep the list from reading.
    if (this.allowToLoadData) super.ionViewWillEnter();
  }

  protected loadPage(page: PageRequest, gridFilters: GridFilterItem[], gridSorts: GridSortItem[]) {
    const { startIndex, pageSize, searchTitle } = page;
    return this.sharedStorage.getGroups(
      startIndex,
      pageSize,
      searchTitle,
      null,
      false,
      gridFilters,
      gridSorts,
    );
  }

  /** A plain question, no dependencies asked: the server refuses what it must keep. */
  protected async runDelete(item: GroupRecord): Promise<DeleteOutcome> {
    const answer = await this.sharedStorage.getConfirm(
      this.sharedStorage.getTranslation('AreYouSureToDeleteX', this.itemWord),
    );
    if (answer === 'no') return 'cancelled';
    try {
      const reply = await this.sharedStorage.deleteGroup(item.GroupId);
      // A reply without Result 'OK', or no reply, counts as failed just like a rejected call, so
      // the row is not reported as deleted.
      return reply?.Result === 'OK' ? 'deleted' : 'failed';
    } catch {
      return 'failed';
    }
  }

  override itemSelected(item: GroupRecord): void {
    const translate = (key: string, ...args: unknown[]) =>
      this.sharedStorage.getTranslation(key, ...args);
    // The four actions are handed over for a built-in group too; groupRowMenu decides which of
    // them become buttons.
    const buttons = groupRowMenu(
      item,
      {
        edit: () => void this.edit(item),
        permissions: () =>
          void this.sharedStorage.openDialog('ManageGroupPermissionsPage', { item }),
        members: () => void this.sharedStorage.openDialog('GroupMembershipPage', { item }),
        delete: () => void this.delete(item),
      },
      translate,
    );
    void this.sharedStorage.showActionSheet({ buttons }, this.rowMenuName(item));
  }
}
