/*
 * Fills in the shared relations dialog for the successor direction: the task of the dialog is the
 * predecessor in every link, and the listed or picked task is the one that waits. The base class
 * brings the template's behaviour; this class supplies the texts, the loading call and the mapping
 * of rows to links.
 */
import { Component } from '@angular/core';
import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import type { TaskConnection } from '../task-links/task-link-dialog';
import { RelationsDialog } from '../task-relations/relations-dialog';
import type { TaskRelationRecord } from '../task-relations/relations.logic';

/** The tasks that wait on a task. */
@Component({
  selector: 'app-list-dependant-tasks',
  templateUrl: '../task-relations/relations-dialog.html',
  styleUrl: '../task-relations/relations-dialog.scss',
  standalone: false,
})
export class ListDependantTasksPage extends RelationsDialog {
  readonly predecessors = false;
  readonly titleKey = 'DependantTasks';
  readonly headingKey = 'DependantTasks';
  readonly pickerSubjectKey = 'DependantTask';

  protected loadRelations(taskId: number) {
    return this.sharedStorage.getTaskDependants(taskId);
  }

  /**
   * With task 4 open, a row for task 9 becomes TaskId 9 and PreTaskId 4. Item must be set by then,
   * as the assertions do not check it.
   */
  protected connectionOf(row: TaskRelationRecord): TaskConnection {
    return {
      TaskId: Number(row.TaskId),
      TaskTitle: row.TaskTitle,
      PreTaskId: this.item!.TaskId,
      PreTaskTitle: this.item!.TaskTitle,
      ProjectId: this.item!.ProjectId ?? null,
      TaskRelationId: row.TaskRelationId,
      Lag: row.Lag,
    };
  }

  /**
   * A new link has no TaskRelationId yet and starts with a lag of 0; the direction is the same as
   * in connectionOf.
   */
  protected newConnection(picked: { TaskId: number; TaskTitle?: string | null }): TaskConnection {
    return {
      TaskId: picked.TaskId,
      TaskTitle: picked.TaskTitle,
      PreTaskId: this.item!.TaskId,
      PreTaskTitle: this.item!.TaskTitle,
      ProjectId: this.item!.ProjectId ?? null,
      Lag: 0,
    };
  }

  protected detailEntries(row: TaskRelationRecord): DetailEntry[] {
    return [
      { key: 'StartDate', value: row.StartDateString ?? '' },
      { key: 'TaskActualFinishDate', value: row.TaskActualFinishDateString ?? '' },
      {
        key: 'TaskDelays',
        value: this.sharedStorage.roundAndFormatNumber(row.TaskDelays, 0, true),
      },
    ];
  }
}
