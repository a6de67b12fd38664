import { Component, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { PagedList } from '@core/ui/paged-list';
import { TIMESHEET_DIALOGS } from '../timesheet-dialogs';
import { TimesheetTaskRow, taskRowDetails } from './select-task-for-timesheet.logic';

/** The task to put on a day: paged and searched, with a new task created on the spot. */
@Component({
  selector: 'app-select-task-for-timesheet',
  templateUrl: 'select-task-for-timesheet.page.html',
  standalone: false,
})
export class SelectTaskForTimesheetPage implements OnDestroy {
  readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly timesheetId: number | null;
  canAdd = false;
  /** kept by id across searches and reloads */
  chosen: TimesheetTaskRow | null = null;
  readonly list = new PagedList<TimesheetTaskRow>({
    load: (page) =>
      this.sharedStorage.getTasksForTimesheet(
        page.startIndex,
        page.pageSize,
        page.searchTitle,
        this.timesheetId,
      ),
  });

  constructor() {
    this.timesheetId =
      this.sharedStorage.getModalParams<'SelectTaskForTimesheetPage'>().get('timesheetId') ?? null;
    this.list.restart();
    void this.checkCanAdd();
  }

  private async checkCanAdd(): Promise<void> {
    try {
      const reply = await this.sharedStorage.userCanAddTask(null);
      this.canAdd = reply?.Access === true;
    } catch {
      this.canAdd = false;
    }
  }

  get addTitle(): string {
    return this.sharedStorage.getTranslation('AddX', this.sharedStorage.getTranslation('Task'));
  }

  isChosen(row: TimesheetTaskRow): boolean {
    return this.chosen?.TaskId === row.TaskId;
  }

  choose(row: TimesheetTaskRow): void {
    this.chosen = row;
  }

  async showDetails(row: TimesheetTaskRow, event: Event): Promise<void> {
    event.stopPropagation();
    await this.sharedStorage.showDetailsModal(
      this.sharedStorage.getTranslation('TaskDetails'),
      taskRowDetails(row),
    );
  }

  async addTask(): Promise<void> {
    const result = await this.sharedStorage.openDialog(TIMESHEET_DIALOGS.addTask, {
      FromPage: 'MyTasks',
    });
    if (result?.Result === true) this.list.restart();
  }

  async confirm(): Promise<void> {
    if (!this.chosen) {
      await this.sharedStorage.showAlert('NothingSelected', 'Error');
      return;
    }
    await this.modalController.dismiss(this.chosen);
  }

  async close(): Promise<void> {
    await this.modalController.dismiss(null);
  }

  ngOnDestroy(): void {
    this.list.destroy();
  }
}
