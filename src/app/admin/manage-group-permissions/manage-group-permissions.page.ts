/*
 * Adapts the shared permissions dialog to one group: the inherited class and template run the
 * screen, and the members here supply the right it needs, the group's id, the missing-item
 * message, the list to return to and the two server calls.
 */
import { Component } from '@angular/core';
import type { Id } from '@core/api/call-types';
import type { ReplyEnvelope } from '@core/api/wire-types';
import { ManagePermissionsDialog } from '../permissions/manage-permissions-dialog';
import type { UserPermissionsData } from '../permissions/permissions.logic';

/** The permissions one group grants its members. */
@Component({
  selector: 'app-manage-group-permissions',
  templateUrl: '../permissions/manage-permissions.html',
  standalone: false,
})
export class ManageGroupPermissionsPage extends ManagePermissionsDialog {
  /**
   * Subclass fields are assigned after the base constructor returns, so that constructor can't
   * read them.
   */
  protected readonly guardPermission = 'ManageGroups';
  /**
   * Undefined when the dialog gets no item.
   */
  protected readonly targetId: Id | undefined = this.sharedStorage
    .getModalParams<'ManageGroupPermissionsPage'>()
    .get('item')?.GroupId;
  protected readonly missingTargetMessage = 'PermissionsWithoutGroup';
  protected readonly listPath = 'list-groups';

  protected load(id: Id | undefined): Promise<ReplyEnvelope<UserPermissionsData>> {
    return this.sharedStorage.getGroupPermissions(id);
  }

  protected save(id: Id | undefined, perm: Record<string, true>): Promise<ReplyEnvelope> {
    return this.sharedStorage.saveGroupPermissions(id, perm);
  }
}
