/*
 * Draws task rows in a virtual scroller, taking them from window.benchRows when the page is
 * constructed, so they must be set before the route opens; without them the list is empty. The
 * scroller computes positions from itemSize alone, so its 112 and the row's 112px height have to
 * change together.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { Component } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

interface BenchRow {
  TaskId: number;
  /**
   * Angular interpolates null and undefined as empty text, so rows lacking optional fields still
   * draw at the same height.
   */
  TaskTitle?: string | null;
  ProjectTitle?: string | null;
  TaskCategoryTitle?: string | null;
  StartDateString?: string | null;
  DueDateString?: string | null;
  StatusText?: string | null;
  PercentCompleted?: number | null;
}

/** The yardstick of the long-list benchmark: the same rows in a bare virtual scroller. */
@Component({
  selector: 'app-task-list',
  imports: [ScrollingModule, IonHeader, IonToolbar, IonTitle, IonContent, IonItem, IonLabel],
  template: `
    <ion-header
      ><ion-toolbar><ion-title>Tasks</ion-title></ion-toolbar></ion-header
    >
    <ion-content [scrollY]="false">
      <cdk-virtual-scroll-viewport
        class="ion-content-scroll-host"
        style="height: 100%"
        itemSize="112"
        minBufferPx="400"
        maxBufferPx="800"
      >
        <ion-item *cdkVirtualFor="let row of rows; trackBy: track" style="height: 112px">
          <ion-label>
            <h2 class="qv-task-row__title">{{ row.TaskTitle }}</h2>
            <p>
              {{ row.ProjectTitle }} {{ row.TaskCategoryTitle }} {{ row.StartDateString }}
              {{ row.DueDateString }}
            </p>
            <p>{{ row.StatusText }} {{ row.PercentCompleted }}%</p>
          </ion-label>
        </ion-item>
      </cdk-virtual-scroll-viewport>
    </ion-content>
  `,
})
export class TaskListPage {
  readonly rows: BenchRow[] = (window as unknown as { benchRows?: BenchRow[] }).benchRows ?? [];

  /**
   * Identity comes from the task rather than its position, so TaskId should be unique within the
   * rows.
   */
  track(_index: number, row: BenchRow): number {
    return row.TaskId;
  }
}
