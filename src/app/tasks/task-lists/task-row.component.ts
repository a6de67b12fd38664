import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import type { TaskRecord } from '../task-record/task-record';
import {
  TASK_DATES_JOINER,
  statusClass,
  taskDates,
  taskProgress,
} from '../task-record/task-record';

/** The height of one task row; the lists scroll rows of this height. */
export const TASK_ROW_HEIGHT = 112;

/**
 * One task of a task list: title, project, category, dates, status, progress and picture. Drawn
 * from plain elements in the toolkit's list-item look, not from toolkit components: a long list
 * draws many rows at every step of a fast scroll.
 */
@Component({
  selector: 'qv-task-row',
  templateUrl: 'task-row.component.html',
  styleUrl: 'task-row.component.scss',
  standalone: false,
})
export class TaskRowComponent {
  private readonly sharedStorage = inject(SharedStorage);

  @Input({ required: true }) task!: TaskRecord;
  /** the title and label of the details button */
  @Input() detailsTitle = '';
  @Output() readonly details = new EventEmitter<TaskRecord>();
  /** Enter or space on the row's focused body: it opens the row, as a tap on the row does */
  @Output() readonly opened = new EventEmitter<TaskRecord>();

  readonly statusClass = statusClass;
  readonly dates = taskDates;
  readonly datesJoiner = TASK_DATES_JOINER;
  readonly progress = taskProgress;

  /** The progress bar's accessible label, for the shown percent text. */
  progressLabel(percentText: string): string {
    return `${this.sharedStorage.getTranslation('PercentCompleted')}: ${percentText}`;
  }

  /** Built when drawn, never kept or logged: the address carries the session token. */
  thumbnailAddress(): string {
    return this.sharedStorage.getFileAddress(
      'GetTaskFileThumbnail',
      `fileId=${this.task.FeaturedPhotoFileId}`,
    );
  }

  openByKey(event: Event): void {
    event.preventDefault();
    this.opened.emit(this.task);
  }

  showDetails(event: Event): void {
    event.stopPropagation();
    this.details.emit(this.task);
  }
}
