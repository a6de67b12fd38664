/*
 * Supplies the user-specific half of the permissions dialog: the right that guards it, whose
 * grants are read and stored, and what follows a successful save. The base class sets the order:
 * it loads, passes the reply to fill, and on submit calls save and then afterSave. The group
 * grants kept by fill feed both the hint text and the rights rebuilt for the signed-in user.
 */
import { Component } from '@angular/core';
import type { Id } from '@core/api/call-types';
import type { ReplyEnvelope } from '@core/api/wire-types';
import { ManagePermissionsDialog } from '../permissions/manage-permissions-dialog';
import { UserPermissionsData, ownPermissionsAfterSave } from '../permissions/permissions.logic';

/** The permissions one user holds directly, with the groups that grant others. */
@Component({
  selector: 'app-manage-user-permissions',
  templateUrl: '../permissions/manage-permissions.html',
  standalone: false,
})
export class ManageUserPermissionsPage extends ManagePermissionsDialog {
  protected readonly guardPermission = 'ManageUsers';
  /**
   * Read once during construction, when the base class has already injected sharedStorage. Without
   * an item it is undefined, and ngOnInit closes the dialog instead of loading.
   */
  protected readonly targetId: Id | undefined = this.sharedStorage
    .getModalParams<'ManageUserPermissionsPage'>()
    .get('item')?.Id;
  protected readonly missingTargetMessage = 'PermissionsWithoutUser';
  protected readonly listPath = 'list-users';
  groupPermissions: Record<string, string[]> = {};

  protected load(id: Id | undefined): Promise<ReplyEnvelope<UserPermissionsData>> {
    return this.sharedStorage.getUserPermissions(id);
  }

  protected save(id: Id | undefined, perm: Record<string, true>): Promise<ReplyEnvelope> {
    return this.sharedStorage.saveUserPermissions(id, perm);
  }

  protected override fill(data: UserPermissionsData): void {
    this.groupPermissions = data.GroupPermissions ?? {};
    super.fill(data);
  }

  override hintFor(key: string): string | null {
    const groups = this.groupPermissions[key];
    if (!groups?.length) return null;
    return this.sharedStorage.getTranslation(
      'HasPermissionUsingUserGroups',
      this.sharedStorage.joinStrings(groups, ' - '),
    );
  }

  /** Saving one's own grants changes the live session at once, group grants kept. */
  protected override afterSave(keys: string[]): void {
    const user = this.sharedStorage.userInfo;
    // The undefined test comes first because a session user without an Id would otherwise compare
    // equal to a missing target.
    if (!user || this.targetId === undefined || user.Id !== this.targetId) return;
    user.Permissions = ownPermissionsAfterSave(keys, this.groupPermissions);
    this.sharedStorage.refreshAppPagesVisibility();
  }
}
