import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { LIST_SCROLL_END_DISTANCE, PagedList } from '@core/ui/paged-list';
import type { TaskRecord } from '../task-record/task-record';
import { endMayBeNear } from './task-list.logic';
import { scrollViewportToTop } from './task-list-scroll';
import { TASK_ROW_HEIGHT } from './task-row.component';

/**
 * The rows of a task list in a virtual scroller, with the next page asked for near the end and
 * the empty-list text. Placed inside the page's `ion-content`, which does not scroll itself.
 */
@Component({
  selector: 'qv-task-list-body',
  templateUrl: 'task-list-body.component.html',
  styleUrl: 'task-list-body.component.scss',
  standalone: false,
})
export class TaskListBodyComponent {
  @Input({ required: true }) list!: PagedList<TaskRecord>;
  /** the title and label of each row's details button */
  @Input() detailsTitle = '';
  /** a row was tapped */
  @Output() readonly rowSelected = new EventEmitter<TaskRecord>();
  /** a row's details button was pressed */
  @Output() readonly details = new EventEmitter<TaskRecord>();
  @ViewChild(CdkVirtualScrollViewport) private viewport?: CdkVirtualScrollViewport;

  readonly rowHeight = TASK_ROW_HEIGHT;

  trackTask(_index: number, task: TaskRecord): number {
    return task.TaskId;
  }

  /**
   * The first visible row changed. Measuring the distance to the end forces a layout, so it is
   * measured only when a page may be asked for and the rows below the first visible one come
   * close to the end.
   */
  scrolled(firstVisible: number): void {
    const viewport = this.viewport;
    if (!viewport || this.list.loading || !this.list.hasMore) return;
    const near = endMayBeNear(
      this.list.items.length,
      firstVisible,
      this.rowHeight,
      viewport.getViewportSize(),
      LIST_SCROLL_END_DISTANCE,
    );
    if (near) this.list.onScrolled(viewport.measureScrollOffset('bottom'));
  }

  scrollToTop(): void {
    scrollViewportToTop(this.viewport);
  }
}
