/*
 * Fills in the adding variant of the shared group form dialog: `start` gives blank, non-default
 * values with an unlocked title, and `send` maps the entered values to the field names `addGroup`
 * takes.
 */
import { Component } from '@angular/core';
import { GroupFormDialog, type GroupFormValues } from '../groups/group-form';

/** A new access level. */
@Component({
  selector: 'app-add-group',
  templateUrl: '../groups/group-form.html',
  standalone: false,
})
export class AddGroupPage extends GroupFormDialog {
  protected readonly titleKey = 'AddX';
  protected readonly refusedCloseMs = 0;

  protected start() {
    return { values: { groupTitle: '', description: '', isDefault: false }, titleLocked: false };
  }

  protected send(values: GroupFormValues) {
    return this.sharedStorage.addGroup({
      GroupTitle: values.groupTitle,
      Description: values.description,
      IsDefault: values.isDefault,
    });
  }
}
