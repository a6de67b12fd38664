/*
 * Shows the assignments of the task handed in as the dialog parameter `item`. The report object
 * does the paging, filtering and details; this class supplies the request, which adds the task's
 * id and the shared timesheet parameters to the page arguments. Without an item nothing is loaded
 * and the constructor closes the dialog.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { closeAsItOpens, closeDialog } from '@controls/close-dialog';
import { pageArguments } from '@controls/report-list/report-list';
import { injectReportList } from '@controls/report-list/report-list.inject';
import type { TaskReportRow } from '../task-reports/task-report-row';
import {
  TASK_ASSIGNMENTS_SORT_COLUMNS,
  type TaskAssignmentReportRow,
  isPresent,
  taskAssignmentDetails,
  taskAssignmentsFilters,
  taskAssignmentsTitle,
} from './task-assignments-report.logic';

/** The assignments of one task, one row a user, costs included; opened as a dialog with `item`. */
@Component({
  selector: 'app-task-assignments-report',
  templateUrl: 'task-assignments-report.page.html',
  styleUrls: ['../task-reports/task-report-rows.scss', 'task-assignments-report.page.scss'],
  standalone: false,
})
export class TaskAssignmentsReportPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  /**
   * Must stay above `pageTitle`, whose initialiser reads it at once.
   */
  readonly item: TaskReportRow | null | undefined = this.sharedStorage
    .getModalParams<'TaskAssignmentsReportPage'>()
    .get('item');
  readonly asDialog = this.sharedStorage.isModalShown(TaskAssignmentsReportPage).isOnTop;
  readonly pageTitle = this.item
    ? taskAssignmentsTitle(this.item, (key) => this.sharedStorage.getTranslation(key))
    : '';
  /**
   * Exposes the imported function to the template, which can reach only members of the class.
   */
  readonly isPresent = isPresent;
  readonly report = injectReportList<TaskAssignmentReportRow>({
    // `item!` holds because `hasRequiredParameters` is false without an item. The two keys after
    // the spread override equal names in the page arguments.
    load: (request) =>
      this.sharedStorage.callByName('getTaskAssignmentsReport', {
        ...pageArguments(request),
        taskId: this.item!.TaskId,
        filters: this.sharedStorage.timesheetsReportParameters,
      }),
    parameterMode: 'grid',
    reloadKind: 'fresh',
    onEnter: () => !!this.item,
    rowKey: 'UserId',
    rowHeight: 150,
    // Without its task the dialog reads nothing; it closes at once.
    hasRequiredParameters: () => !!this.item,
    filters: ({ translate }) => taskAssignmentsFilters(translate),
    sortColumns: TASK_ASSIGNMENTS_SORT_COLUMNS,
    details: taskAssignmentDetails,
  });

  constructor() {
    // Field initialisers have run by now, so `item` is already set.
    if (!this.item) void closeAsItOpens(this.host.nativeElement, this.modalController, null);
  }

  close(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }
}
