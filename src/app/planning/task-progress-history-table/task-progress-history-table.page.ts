/*
 * Runs a modal list of one task's progress entries. The constructor takes the task from the modal
 * parameters and prepares titles and filters, or arranges for the modal to close itself when no
 * task was given. Entering the view starts the paged list, whose loader reads the task and the
 * filters at each request, so a change to either the filters or the entries has to be followed by
 * a restart of the list. Add, edit and delete follow that pattern and restart only once the dialog
 * or the server call has succeeded.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { PagedList } from '@core/ui/paged-list';
import {
  GridFilterDescriptor,
  getGridFilters,
  getGridSorts,
  hasActiveGridFilters,
} from '@core/util/grid-filters';
import { REPORT_PARAMETERS_DIALOG } from '../shared/dialog-names';
import {
  MISSING_PARAMETER_CLOSE_MS,
  ProgressTask,
  TaskProgressHistoryRecord,
  percentShown,
  progressHistoryFilters,
  progressTitle,
  takeFilterCopies,
} from './progress-history.logic';

/** A task's percent completed by day: search, filter, sort, add, edit and delete. */
@Component({
  selector: 'app-task-progress-history-table',
  templateUrl: 'task-progress-history-table.page.html',
  styleUrl: 'task-progress-history-table.page.scss',
  standalone: false,
})
export class TaskProgressHistoryTablePage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly task: ProgressTask | undefined;
  readonly title: string = '';
  readonly addTitle: string = '';
  /**
   * Stays empty when there is no task. Otherwise the constructor replaces this array, which works
   * because the loader below looks the field up at call time and not when the list is built.
   */
  readonly filters: GridFilterDescriptor[] = [];
  readonly percentShown = percentShown;
  readonly list = new PagedList<TaskProgressHistoryRecord>({
    load: (page) =>
      this.sharedStorage.getTaskProgressHistoryTableData(
        this.task?.TaskId,
        page.startIndex,
        page.pageSize,
        page.searchTitle,
        null,
        getGridFilters(this.filters),
        getGridSorts(this.filters),
      ),
  });
  busy = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    this.task = this.sharedStorage.getModalParams<'TaskProgressHistoryTablePage'>().get('task');
    if (!this.task) {
      // Without a task nothing can be loaded, so the rest of the setup is skipped and the titles
      // stay empty. The timer is kept so that destroying the page first cancels the close.
      this.closeTimer = setTimeout(() => this.close(), MISSING_PARAMETER_CLOSE_MS);
      return;
    }
    const translate = (key: string) => this.sharedStorage.getTranslation(key);
    this.title = progressTitle(this.task, translate);
    this.addTitle = this.sharedStorage.getTranslation('AddX', translate('TaskProgressHistory'));
    this.filters = progressHistoryFilters(translate);
  }

  get filterActive(): boolean {
    return hasActiveGridFilters(this.filters);
  }

  ionViewDidEnter(): void {
    if (this.task) this.list.restart();
  }

  async openFilter(): Promise<void> {
    const result = await this.sharedStorage.openDialog(REPORT_PARAMETERS_DIALOG, {
      sharedValue: false,
      getFromUntilDate: false,
      getApprovalStatus: false,
      additionalGridFilters: this.filters,
    });
    // A dialog that ends without a result counts as cancelled, so filters and rows stay as they
    // were.
    if (result?.Result !== true) return;
    // The filters must be taken over before the restart, since the restarted list sends whatever
    // they hold at that time.
    takeFilterCopies(this.filters, result.GridFilterData);
    this.list.restart();
  }

  async add(): Promise<void> {
    const result = await this.sharedStorage.openDialog('AddTaskProgressHistoryPage', {
      taskId: this.task?.TaskId,
    });
    if (result?.Result === true) this.list.restart();
  }

  itemSelected(entry: TaskProgressHistoryRecord): void {
    const subject = this.sharedStorage.getTranslation('TaskProgressHistory');
    // The sheet is headed by the entry's day, or by the translated subject when the day gives no
    // text.
    void this.sharedStorage.showActionSheet(
      {
        buttons: [
          {
            text: this.sharedStorage.getTranslation('EditX', subject),
            icon: 'create',
            handler: () => void this.edit(entry),
          },
          {
            text: this.sharedStorage.getTranslation('DeleteX', subject),
            icon: 'trash',
            role: 'destructive',
            handler: () => void this.delete(entry),
          },
          { text: this.sharedStorage.getTranslation('Cancel'), icon: 'close', role: 'cancel' },
        ],
      },
      this.sharedStorage.showDate(entry.DayString) || subject,
    );
  }

  async edit(entry: TaskProgressHistoryRecord): Promise<void> {
    const result = await this.sharedStorage.openDialog('EditTaskProgressHistoryPage', {
      taskId: this.task?.TaskId,
      item: entry,
    });
    if (result?.Result === true) this.list.restart();
  }

  async delete(entry: TaskProgressHistoryRecord): Promise<void> {
    const subject = this.sharedStorage.getTranslation('TaskProgressHistory');
    const answer = await this.sharedStorage.getConfirm(
      this.sharedStorage.getTranslation('AreYouSureToDeleteX', subject),
    );
    if (answer === 'no') return;
    // Set only after the confirmation, so it covers the server call alone; the finally block
    // resets it on success and failure alike.
    this.busy = true;
    try {
      await this.sharedStorage.deleteTaskProgressHistory(entry.TaskProgressHistoryId);
      // Reached only when the delete did not throw, so a failure keeps the loaded pages and the
      // position in them.
      this.list.restart();
    } catch {
      // the retry policy has shown the failure; the rows stay
    } finally {
      this.busy = false;
    }
  }

  close(): void {
    // A rejected dismiss is swallowed, as it would otherwise surface as an unhandled rejection,
    // for example when the modal is already gone as the timer fires.
    this.modalController.dismiss(null).catch(() => undefined);
  }

  ngOnDestroy(): void {
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.list.destroy();
  }
}
