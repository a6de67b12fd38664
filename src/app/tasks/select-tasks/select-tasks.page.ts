import { Component } from '@angular/core';
import { RowPicker } from '@controls/pickers/entity-picker';
import type { PickerMember } from '@controls/pickers/entity-picker';
import { TaskPickerRow, loadTaskPage, taskListMethod } from './select-tasks.logic';

const TASKS: PickerMember<TaskPickerRow> = {
  title: { selectX: 'Task' },
  key: 'TaskId',
  load: (storage, page, context) =>
    loadTaskPage(
      storage,
      taskListMethod(context.params.get('getDataMethod')),
      page,
      context.filters,
    ),
  // the template draws the project and category lines in their own colours
  lines: (row) => [
    { text: String(row.TaskTitle ?? '') },
    ...[row.ProjectTitle, row.TaskCategoryTitle]
      .filter((text) => !!text)
      .map((text) => ({ text: String(text), small: true })),
  ],
};

/** Picks one task or several from a paged, searchable list of the tasks a list method gives. */
@Component({
  selector: 'app-select-tasks',
  templateUrl: 'select-tasks.page.html',
  styleUrl: 'select-tasks.page.scss',
  standalone: false,
})
export class SelectTasksPage extends RowPicker<TaskPickerRow> {
  constructor() {
    super(TASKS);
  }
}
