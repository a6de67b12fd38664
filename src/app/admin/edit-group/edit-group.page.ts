/*
 * Supplies the edit half of the access level dialog: the base class builds its form from start()
 * and on submit hands the form's values to send(), which merges them with the record read from the
 * modal parameters.
 */
import { Component } from '@angular/core';
import { GroupFormDialog, REFUSED_CLOSE_MS, type GroupFormValues } from '../groups/group-form';
import { type GroupRecord, editGroupModel, isBuiltIn } from '../groups/groups.logic';

/** One access level; a built-in one changes only its default flag. */
@Component({
  selector: 'app-edit-group',
  templateUrl: '../groups/group-form.html',
  standalone: false,
})
export class EditGroupPage extends GroupFormDialog {
  protected readonly titleKey = 'EditX';
  protected readonly refusedCloseMs = REFUSED_CLOSE_MS;
  private readonly item: GroupRecord | undefined = this.sharedStorage
    .getModalParams<'EditGroupPage'>()
    .get('item');

  protected start() {
    const item = this.item;
    if (!item) return null;
    return {
      values: {
        groupTitle: item.GroupTitle,
        description: item.Description ?? null,
        isDefault: !!item.IsDefault,
      },
      titleLocked: isBuiltIn(item),
    };
  }

  protected send(values: GroupFormValues) {
    // The cast holds because a null from start() leaves the base class without a form, and without
    // one it does not call send().
    const item = this.item as GroupRecord;
    return this.sharedStorage.editGroup(editGroupModel(item, values));
  }
}
