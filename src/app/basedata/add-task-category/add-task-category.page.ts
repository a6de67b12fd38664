import { Component } from '@angular/core';
import { TaskCategoryFormPage } from '../task-category-form/task-category-form';

/** A new task category, of the organisation or of one project. */
@Component({
  selector: 'app-add-task-category',
  templateUrl: '../title-form/title-form.html',
  standalone: false,
})
export class AddTaskCategoryPage extends TaskCategoryFormPage {
  readonly title = this.sharedStorage.getTranslation('AddX', 'TaskCategory');

  /** An organisation category carries no `projectId` field at all, not even a null one. */
  protected send(title: string) {
    return this.sharedStorage.addTaskCategory(title, this.projectId ?? undefined);
  }
}
