/*
 * Prefills the shared title form from the category in the modal params and sends the new title
 * under its id; without a category it closes on init.
 */
import { Component } from '@angular/core';
import type { TaskCategoryRow } from '@controls/pickers/picker-records';
import { TaskCategoryFormPage } from '../task-category-form/task-category-form';

/** A task category's new title. */
@Component({
  selector: 'app-edit-task-category',
  templateUrl: '../title-form/title-form.html',
  standalone: false,
})
export class EditTaskCategoryPage extends TaskCategoryFormPage {
  readonly title = this.sharedStorage.getTranslation('EditX', 'TaskCategory');
  private readonly item: TaskCategoryRow | null =
    this.sharedStorage.getModalParams<'EditTaskCategoryPage'>().get('item') ?? null;

  /**
   * The base initialisation runs first, whether or not there is an item; a missing stored title
   * becomes an empty string.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    if (!this.item) {
      this.close();
      return;
    }
    this.categoryTitle.setValue(this.item.TaskCategoryTitle ?? '');
  }

  protected send(title: string) {
    return this.sharedStorage.editTaskCategory(this.item?.TaskCategoryId, title);
  }
}
