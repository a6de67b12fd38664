/*
 * Lets the user edit a task's recurrence rule and look through its schedules, with `formMode`
 * choosing between form and list. The constructor loads the rule and the first page of schedules
 * side by side, and that page's reply sets the mode: list when it has rows, form when it has none.
 * Submitting counts the task's schedules, asks what to do with them if there are any, saves the
 * rule, then turns to the list and reloads it. Filter, search and delete work on that same list.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { PagedList, PageRequest } from '@core/ui/paged-list';
import {
  GridFilterDescriptor,
  fillFilterData,
  getGridFilters,
  getGridSorts,
  hasActiveGridFilters,
} from '@core/util/grid-filters';
import { FILTER_DIALOG } from '../shared/dialog-names';
import {
  APPEND_ANSWER,
  ClearOldSchedules,
  INTERVAL_TYPES,
  RecurrenceFormValue,
  TaskRecurrenceReply,
  TaskScheduleRecord,
  clearAnswer,
  recurrenceFormValue,
  recurrenceModel,
  scheduleFilters,
} from './recurrence.logic';

/** The schedules of a task; a restart (first load, search, filter) may decide the dialog's mode. */
class ScheduleList extends PagedList<TaskScheduleRecord> {
  /**
   * Numbers the restarts, so that `loadPage` can tell whether a newer one began while it waited.
   */
  restarts = 0;
  deciding = false;

  /**
   * Both fields are set before the base class restarts, because the load it sets off reads them.
   * The default of true lets a restart called without an argument, such as a search, choose the
   * mode.
   */
  override restart(deciding = true): void {
    this.restarts++;
    this.deciding = deciding;
    super.restart();
  }
}

/**
 * The empty mode lasts until a first page has been answered; a failed first load leaves it as it
 * is.
 */
type FormMode = '' | 'list' | 'form';

/** A task's recurrence rule and the schedules the server generated from it. */
@Component({
  selector: 'app-recurring-task-settings',
  templateUrl: 'recurring-task-settings.page.html',
  styleUrl: 'recurring-task-settings.page.scss',
  standalone: false,
})
export class RecurringTaskSettingsPage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly taskId: number;
  readonly intervalTypes = INTERVAL_TYPES;
  readonly editTitle: string;
  readonly filters: GridFilterDescriptor[];
  /**
   * `buildForm` reads no other field, so it can run here, before the constructor body.
   */
  readonly form = this.buildForm();
  formMode: FormMode = '';
  ruleLoading = false;
  /** the stored rule the form was filled with */
  private rule: TaskRecurrenceReply | null = null;
  saving = false;
  readonly list: ScheduleList = new ScheduleList({
    // `loadPage` needs `taskId` and `filters`, so the list must not be restarted before the
    // constructor has set both.
    load: (page) => this.loadPage(page),
  });

  constructor() {
    // opened only from a saved task, which always hands its id over
    this.taskId = this.sharedStorage
      .getModalParams<'RecurringTaskSettingsPage'>()
      .get('taskId') as number;
    const translate = (key: string) => this.sharedStorage.getTranslation(key);
    this.editTitle = this.sharedStorage.getTranslation('EditX', translate('RecurringTaskSettings'));
    this.filters = scheduleFilters(translate);
    void this.loadRule();
    this.list.restart();
  }

  /**
   * Five fields are required; the count and the end date may stay empty. The required check
   * refuses null and '' but accepts '0', the code for Day.
   */
  private buildForm() {
    const required = Validators.required;
    return new FormGroup({
      RecurrenceInterval: new FormControl<string | number | null>('', required),
      RecurrenceIntervalType: new FormControl<string | null>(null, required),
      RecurrenceFirstTime: new FormControl<string | null>('', required),
      TimeOfDay: new FormControl<string | null>('', required),
      Duration: new FormControl<string | number | null>('', required),
      RecurrenceCount: new FormControl<string | number | null>(''),
      RecurrenceUntilTime: new FormControl<string | null>(''),
    });
  }

  get loading(): boolean {
    return this.ruleLoading || this.list.loading || this.saving;
  }

  get filterActive(): boolean {
    return hasActiveGridFilters(this.filters);
  }

  private async loadRule(): Promise<void> {
    this.ruleLoading = true;
    try {
      const reply = await this.sharedStorage.getTaskRecurringSettings(this.taskId);
      if (reply?.Data) {
        this.rule = reply.Data;
        // `setValue` throws unless every control gets a value, so `recurrenceFormValue` must
        // return all seven keys; a missing one would end in the catch below and go unnoticed.
        this.form.setValue(recurrenceFormValue(reply.Data));
      }
    } catch {
      // the retry policy has shown the failure; the form stays empty
    } finally {
      this.ruleLoading = false;
    }
  }

  private async loadPage(page: PageRequest) {
    // Copied before the wait: if a reply to restart 2 comes in when `restarts` is already 3, the
    // numbers differ and the mode is left alone.
    const restart = this.list.restarts;
    const reply = await this.sharedStorage.getTaskSchedules(
      this.taskId,
      page.startIndex,
      page.pageSize,
      page.searchTitle,
      null,
      getGridFilters(this.filters),
      getGridSorts(this.filters),
    );
    // Only the first page of the newest restart decides between the list and the form.
    if (page.startIndex === 0 && this.list.deciding && restart === this.list.restarts) {
      // A reply without data counts as an empty list and leads to the form.
      this.formMode = reply?.Data?.length ? 'list' : 'form';
    }
    return reply;
  }

  showList(): void {
    this.formMode = 'list';
  }

  showForm(): void {
    this.formMode = 'form';
  }

  async openFilter(): Promise<void> {
    const values = await this.sharedStorage.openDialog(FILTER_DIALOG, { filterData: this.filters });
    // A dialog closed without values leaves the filters and the list untouched.
    if (!values || typeof values !== 'object') return;
    // Writes the values into the same descriptors that `loadPage` and `filterActive` read, so the
    // restart has to come after it.
    fillFilterData(this.filters, values);
    this.list.restart();
  }

  /** Every schedule of the task: the loaded count, unless a search or a filter narrowed it. */
  private async schedulesCount(): Promise<number> {
    // With 3 schedules and a search that matches none, `totalCount` is 0 and the question would be
    // skipped, hence the server's count.
    if (!this.list.searchTitle && !this.filterActive) return this.list.totalCount;
    const reply = await this.sharedStorage.getTaskSchedulesCount(this.taskId);
    // A missing or non-numeric count becomes 0, which means no question is asked.
    return Number(reply?.['Count']) || 0;
  }

  async formSubmitted(): Promise<void> {
    if (!this.form.valid || this.saving) return;
    const value = this.form.getRawValue() as RecurrenceFormValue;
    // Stands when the task has no schedules, as there is nothing to clear.
    let clear: ClearOldSchedules | null = 'False';
    let count: number;
    try {
      count = await this.schedulesCount();
    } catch {
      // Without the count it is unknown whether to ask, so nothing is saved.
      return;
    }
    if (count > 0) {
      const answer = await this.sharedStorage.getConfirm(
        this.sharedStorage.getCountTranslation(
          'ThereIsAlreadyXTaskSchedulesDoYouWantToClearThem',
          count,
        ),
        [{ text: this.sharedStorage.getTranslation('AddToExisting'), key: APPEND_ANSWER }],
      );
      clear = clearAnswer(answer);
      // A no or a dismissal ends here, with the form still open and filled.
      if (!clear) return;
    }
    await this.saveData(recurrenceModel(this.taskId, value, clear, this.rule));
  }

  private async saveData(model: ReturnType<typeof recurrenceModel>): Promise<void> {
    this.saving = true;
    try {
      await this.sharedStorage.saveTaskSchedules(model);
    } catch {
      // the retry policy has shown the failure; the form keeps its values
      return;
    } finally {
      this.saving = false;
    }
    this.formMode = 'list';
    // The false keeps the page on the list even if the reload comes back empty.
    this.list.restart(false);
  }

  contentScroll(event: Event): void {
    // Scrolling the form must not fetch further pages of the list.
    if (this.formMode === 'list') void this.list.onScrollEnd(event);
  }

  /**
   * The sheet is headed by the schedule's date, or by the field's label when there is no date to
   * show.
   */
  itemSelected(schedule: TaskScheduleRecord): void {
    const subject = this.sharedStorage.getTranslation('ScheduleDate');
    void this.sharedStorage.showActionSheet(
      {
        buttons: [
          {
            text: this.sharedStorage.getTranslation('DeleteX', subject),
            icon: 'trash',
            role: 'destructive',
            handler: () => void this.delete(schedule),
          },
          { text: this.sharedStorage.getTranslation('Cancel'), icon: 'close', role: 'cancel' },
        ],
      },
      this.sharedStorage.showDate(schedule.ScheduleDateString) || subject,
    );
  }

  async delete(schedule: TaskScheduleRecord): Promise<void> {
    const answer = await this.sharedStorage.getConfirm(
      this.sharedStorage.getTranslation(
        'AreYouSureToDeleteX',
        this.sharedStorage.getTranslation('ScheduleDate'),
      ),
    );
    if (answer === 'no') return;
    this.saving = true;
    try {
      await this.sharedStorage.deleteTaskSchedule(schedule.TaskScheduleId);
      let removed = false;
      // The flag lets at most one row match, so one delete takes no more than one off the list.
      this.list.remove((row) => {
        if (removed || row.TaskScheduleId !== schedule.TaskScheduleId) return false;
        return (removed = true);
      });
    } catch {
      // the retry policy has shown the failure; the row stays
    } finally {
      this.saving = false;
    }
  }

  cancel(): void {
    // `dismiss` rejects when no modal is open, as when the page was reached by its route; the
    // rejection is swallowed.
    this.modalController.dismiss(null).catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.list.destroy();
  }
}
