import { Component, EventEmitter, Input, Output, ViewChild, inject } from '@angular/core';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  calendarOutline,
  folderOutline,
  informationCircleOutline,
  layersOutline,
} from 'ionicons/icons';
import { IconImage, RasterIconMasks, iconMask } from '@core/ui/icon-mask';
import type { PagedList } from '@core/ui/paged-list';
import { pageInNearEnd, scrollViewportToTop } from '@core/ui/virtual-rows';
import type { TaskRecord } from '../task-record/task-record';
import { TASK_ROW_HEIGHT } from './task-row.component';

/** The rows' icons and their sizes (the metadata line's text, the details button's icon). */
const ROW_ICONS: Record<string, IconImage> = {
  '--qv-task-icon-project': { image: folderOutline, cssPixels: 14 },
  '--qv-task-icon-category': { image: layersOutline, cssPixels: 14 },
  '--qv-task-icon-dates': { image: calendarOutline, cssPixels: 14 },
  '--qv-task-icon-details': { image: informationCircleOutline, cssPixels: 26 },
};

/**
 * The rows of a task list in a virtual scroller, with the next page asked for near the end and
 * the empty-list text. Placed inside the page's `ion-content`, which does not scroll itself.
 */
@Component({
  selector: 'qv-task-list-body',
  templateUrl: 'task-list-body.component.html',
  styleUrl: 'task-list-body.component.scss',
  standalone: false,
  host: { '[style]': 'rowIcons' },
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
  /** set once on the list for every row to read: the vector images until their bitmaps are made */
  rowIcons: Record<string, string> = Object.fromEntries(
    Object.entries(ROW_ICONS).map(([name, icon]) => [name, iconMask(icon.image)]),
  );

  constructor() {
    inject(RasterIconMasks)
      .masksOf(ROW_ICONS)
      .then((masks) => (this.rowIcons = masks));
  }

  trackTask(_index: number, task: TaskRecord): number {
    return task.TaskId;
  }

  /** The first visible row changed. */
  scrolled(firstVisible: number): void {
    pageInNearEnd(this.list, this.viewport, firstVisible, this.rowHeight);
  }

  scrollToTop(): void {
    scrollViewportToTop(this.viewport);
  }
}
