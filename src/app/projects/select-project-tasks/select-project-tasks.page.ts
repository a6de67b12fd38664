import { Component } from '@angular/core';
import { RowPicker, memberParams } from '@controls/pickers/entity-picker';
import type { PickerMember } from '@controls/pickers/entity-picker';
import type { TaskRecord } from '@tasks/task-record/task-record';
import { taskPickerLines, withoutSkippedTasks } from './select-project-tasks.logic';

/** The tasks of one project, in one request; the tasks named in `skipIds` are never listed. */
const PROJECT_TASKS: PickerMember<TaskRecord> = {
  title: { selectX: 'Task' },
  key: 'TaskId',
  load: async (storage, page, context) => {
    const params = memberParams(context, 'SelectProjectTasksPage');
    const reply = await storage.getProjectTasks(
      params.get('projectId'),
      page.searchTitle,
      null,
      null,
      null,
    );
    const rows = withoutSkippedTasks(reply?.Data ?? [], params.get('skipIds'));
    // the whole list comes at once: nothing is left to page through
    return { Data: rows, TotalCount: rows.length };
  },
  lines: (row) => {
    const [place, when] = taskPickerLines(row);
    return [
      { text: row.TaskTitle ?? '' },
      { text: place, small: true },
      { text: when, small: true },
    ];
  },
};

/**
 * Picks tasks of one project: single or multiple choice kept across searches, the result in
 * ascending `TaskId` order.
 */
@Component({
  selector: 'app-select-project-tasks',
  templateUrl: 'select-project-tasks.page.html',
  styleUrl: 'select-project-tasks.page.scss',
  standalone: false,
})
export class SelectProjectTasksPage extends RowPicker<TaskRecord> {
  /** the caller's title, else "Select Task" */
  readonly heading: string;

  constructor() {
    super(PROJECT_TASKS);
    const pageTitle = memberParams(this.context, 'SelectProjectTasksPage').get('pageTitle');
    this.heading = typeof pageTitle === 'string' && pageTitle ? pageTitle : this.title;
  }
}
