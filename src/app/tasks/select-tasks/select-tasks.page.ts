/*
 * Supplies the task-specific half of a row picker: where a page of tasks comes from and which
 * lines a row shows. `SelectTasksPage` hands this description to `RowPicker`, whose shared
 * template it also uses.
 */
import { Component } from '@angular/core';
import { RowPicker } from '@controls/pickers/entity-picker';
import type { PickerMember } from '@controls/pickers/entity-picker';
import { TaskPickerRow, loadTaskPage, taskListMethod } from './select-tasks.logic';

const TASKS: PickerMember<TaskPickerRow> = {
  title: { selectX: 'Task' },
  key: 'TaskId',
  // The method name is read from the dialog's parameters at each load, and `taskListMethod` turns
  // an unknown or absent one into `getTasks`.
  load: (storage, page, context) =>
    loadTaskPage(
      storage,
      taskListMethod(context.params.get('getDataMethod')),
      page,
      context.filters,
    ),
  // An empty project or category adds no line, so a row with neither shows its title alone.
  lines: (row) => [
    { text: String(row.TaskTitle ?? '') },
    ...(row.ProjectTitle
      ? [{ text: String(row.ProjectTitle), small: true, cssClass: 'qv-picker__project' }]
      : []),
    ...(row.TaskCategoryTitle
      ? [{ text: String(row.TaskCategoryTitle), small: true, cssClass: 'qv-picker__category' }]
      : []),
  ],
  boldWhenPicked: true,
};

/** Picks one task or several from a paged, searchable list of the tasks a list method gives. */
@Component({
  selector: 'app-select-tasks',
  templateUrl: '../../controls/pickers/entity-picker.page.html',
  styleUrls: ['../../controls/pickers/entity-picker.page.scss', 'select-tasks.page.scss'],
  standalone: false,
})
export class SelectTasksPage extends RowPicker<TaskPickerRow> {
  constructor() {
    super(TASKS);
  }
}
