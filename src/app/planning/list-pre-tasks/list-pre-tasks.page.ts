/*
 * Fills in the shared relations dialog for the predecessor direction: the task of the dialog is
 * the one that waits, and the listed or picked task comes before it. It uses the same template and
 * styles as the dependants page, with the two ends of each link swapped and the completion
 * percentage added to the details.
 */
import { Component } from '@angular/core';
import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import type { TaskConnection } from '../task-links/task-link-dialog';
import { RelationsDialog } from '../task-relations/relations-dialog';
import type { TaskRelationRecord } from '../task-relations/relations.logic';

/** The tasks a task waits on, with whether each one still blocks it. */
@Component({
  selector: 'app-list-pre-tasks',
  templateUrl: '../task-relations/relations-dialog.html',
  styleUrl: '../task-relations/relations-dialog.scss',
  standalone: false,
})
export class ListPreTasksPage extends RelationsDialog {
  readonly predecessors = true;
  readonly titleKey = 'PreRequisiteTasks';
  readonly headingKey = 'WaitingOnPredecessors';
  readonly pickerSubjectKey = 'PreRequisiteTask';

  protected loadRelations(taskId: number) {
    return this.sharedStorage.getTaskPrerequisites(taskId);
  }

  /**
   * With task 4 open, a row whose PreTaskId is 9 becomes TaskId 4 and PreTaskId 9. The row's
   * TaskTitle names the predecessor, so it goes into PreTaskTitle.
   */
  protected connectionOf(row: TaskRelationRecord): TaskConnection {
    return {
      TaskId: this.item!.TaskId,
      TaskTitle: this.item!.TaskTitle,
      PreTaskId: row.PreTaskId,
      PreTaskTitle: row.TaskTitle,
      ProjectId: this.item!.ProjectId ?? null,
      TaskRelationId: row.TaskRelationId,
      Lag: row.Lag,
    };
  }

  /**
   * The picked task takes the predecessor's end; without a TaskRelationId the link is a new one,
   * and its lag starts at 0.
   */
  protected newConnection(picked: { TaskId: number; TaskTitle?: string | null }): TaskConnection {
    return {
      TaskId: this.item!.TaskId,
      TaskTitle: this.item!.TaskTitle,
      PreTaskId: picked.TaskId,
      PreTaskTitle: picked.TaskTitle,
      ProjectId: this.item!.ProjectId ?? null,
      Lag: 0,
    };
  }

  protected detailEntries(row: TaskRelationRecord): DetailEntry[] {
    return [
      { key: 'PercentCompleted', value: this.formatPercent(row.PercentCompleted) },
      { key: 'StartDate', value: row.StartDateString ?? '' },
      { key: 'TaskActualFinishDate', value: row.TaskActualFinishDateString ?? '' },
      {
        key: 'TaskDelays',
        value: this.sharedStorage.roundAndFormatNumber(row.TaskDelays, 0, true),
      },
    ];
  }
}
