/*
 * Lists, uploads and deletes the files of a task or meeting and sets its featured image. The
 * constructor reads the owner from the modal parameters, then titles the dialog, prepares the
 * filters and asks for the two access rights; the first page is requested once they have answered.
 * The protected methods supply the server calls for the inherited dialog logic, with the owner's
 * id where the call takes one.
 */
import { Component } from '@angular/core';
import type { UploadProgressEvent } from '@core/api/wire-types';
import type { PageRequest } from '@core/ui/paged-list';
import { FileDialogScreen } from '../shared/file-dialog-screen';
import type { FileListQuery } from '../shared/file-list-screen';

/** The owner of a task files dialog: a task, a time-sheet line or a meeting. */
export interface TaskFilesOwner {
  TaskId: number;
  TaskTitle?: string | null;
  MeetingTitle?: string | null;
}

/** The access names asked for a task and for a meeting: the team right, then the edit right. */
export const TASK_FILE_RIGHTS = {
  task: ['user_is_in_task_team', 'user_can_edit_task'],
  meeting: ['user_may_view_meeting', 'user_can_edit_meeting'],
} as const;

/** The files of a task or, with `taskType` 1, of a meeting. */
@Component({
  selector: 'app-task-files',
  templateUrl: '../shared/file-dialog.html',
  styleUrl: '../shared/file-screen.scss',
  standalone: false,
})
export class TaskFilesPage extends FileDialogScreen {
  readonly screen = 'task' as const;
  readonly task: TaskFilesOwner | null;
  readonly taskType: number;

  constructor() {
    super();
    const params = this.sharedStorage.getModalParams<'TaskFilesPage'>();
    this.task = params.get('task') ?? null;
    // A missing or non-numeric type becomes 0, a task; any other number takes the meeting branch.
    this.taskType = Number(params.get('taskType') ?? 0) || 0;
    // Returning here matters: the methods below read the task without a null check.
    if (!this.task) {
      this.closeWithoutOwner(0);
      return;
    }
    this.pageTitle = this.titleFor(
      this.taskType === 0 ? 'Task' : 'Meeting',
      this.task.TaskTitle || this.task.MeetingTitle,
    );
    this.initFilters();
    void this.loadRights();
  }

  get canUpload(): boolean {
    return !!this.rights.canEditTask || !!this.rights.isInTaskTeam;
  }

  /** The first page loads only after the rights have answered. */
  private async loadRights(): Promise<void> {
    const [teamRight, editRight] =
      this.taskType === 0 ? TASK_FILE_RIGHTS.task : TASK_FILE_RIGHTS.meeting;
    // The rights are asked with the id as a string, 42 as '42'.
    const taskId = String(this.task!.TaskId);
    let reply;
    try {
      reply = await this.sharedStorage.checkMultipleAccess({
        [teamRight]: taskId,
        [editRight]: taskId,
      });
    } catch {
      // Without an answer the list is never started and the rights stay unset, so no upload is
      // offered.
      return;
    }
    const data = reply?.Data;
    // A reply without data leaves the rights as they were, yet the list still loads.
    if (data) this.rights = { isInTaskTeam: !!data[teamRight], canEditTask: !!data[editRight] };
    this.list.restart();
  }

  protected listFiles(page: PageRequest, query: FileListQuery) {
    return this.sharedStorage.getTaskFiles(
      page.startIndex,
      page.pageSize,
      page.searchTitle,
      this.task!.TaskId,
      query.filters,
      query.gridFilters,
      query.gridSorts,
    );
  }

  protected deleteFileCall(fileId: number) {
    return this.sharedStorage.deleteTaskFile(fileId);
  }

  /**
   * A null file id takes the featured image away.
   */
  protected override featuredPhotoCall(fileId: number | null) {
    return this.sharedStorage.setAsTaskFeaturedPhotoFile(fileId, this.task!.TaskId);
  }

  protected uploadFile(file: File, onProgress: (event: UploadProgressEvent) => void) {
    return this.sharedStorage.addTaskFile(this.task!.TaskId, file, onProgress);
  }
}
