/*
 * Edits an existing task in a form that is first built from the opener's record and then refilled
 * from the server's editing data before it is shown. The constructor builds the form and starts
 * load(), which applies the data, runs the first date calculation and only then reveals the
 * fields. Later date changes go through TaskDates, which calls back into dependencyStep() so that
 * a linked task's dates pass a preview. formSubmitted() turns the raw form values into a model,
 * validates and saves it, and closes the page with the saved task.
 */
import { readTypedNumber, sentNumberField } from '@core/util/numbers';
import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { loadDialog } from '@core/ui/dialog-registry';
import { TASK_STATUS_EDIT_ORDER, TaskRecord, taskStatusKey } from '../task-record/task-record';
import { TaskDates } from '../task-form/task-dates';
import { FormValues, TaskFormBase } from '../task-form/task-form-base';
import {
  TagItem,
  TeamUser,
  applyEditExtras,
  assignmentUsersText,
  durationRule,
  skillsText,
  taskTagsText,
  validateAndSave,
} from '../task-form/task-model';
import {
  SavedDatesResult,
  TaskDataForEditRecord,
  customFieldOfItem,
  datesAfterPreview,
  estimateLocked,
  showsCalculatedFinish,
  taskControlValues,
  taskWithEditData,
} from './edit-task.logic';

const DATES_DIALOG = 'EditTaskDatesPage';
const RECURRENCE_DIALOG = 'RecurringTaskSettingsPage';
const SUBSCRIPTION_DIALOG = 'TaskChangeNotificationSubscriptionPage';

/** Changes one task: the add form's fields with status, estimates, percent, owner and recurrence. */
@Component({
  selector: 'app-edit-task',
  templateUrl: 'edit-task.page.html',
  styleUrl: 'edit-task.page.scss',
  standalone: false,
})
export class EditTaskPage extends TaskFormBase {
  /** the opener's record, with the editing data over it once that has arrived */
  item: TaskRecord;
  readonly title = this.sharedStorage.getTranslation(
    'EditX',
    this.sharedStorage.getTranslation('Task'),
  );
  /**
   * The values are strings because the status control holds text. A numeric option value would not
   * equal the control's '2' or '4'.
   */
  readonly statuses = TASK_STATUS_EDIT_ORDER.map((status) => ({
    value: String(status),
    key: taskStatusKey(status)!,
  }));
  readonly percentTitle = this.sharedStorage.getTranslation(
    'SelectX',
    this.sharedStorage.getTranslation('PercentCompleted'),
  );
  /**
   * The form is handed over as a function because this field is initialized before the constructor
   * body assigns the form. The last callback lets a recalculation wait for the preview of a linked
   * task.
   */
  readonly dates = new TaskDates(
    this.sharedStorage,
    () => this.form,
    () => this.dependencyStep(),
  );
  estimatedWorkLocked: boolean;
  isInRelation = false;
  taskDataFromServer: TaskDataForEditRecord | null = null;
  UserCanSubscribeToNotifications = false;
  SubscribedToNotifications = false;
  /**
   * The team as the server sent it, kept apart from the control so that it can be sent unchanged
   * while the team picker is hidden.
   */
  private loadedTeam: TeamUser[] = [];
  /**
   * The last accepted dates, to which a closed preview returns the form. They are set from the
   * row, then from the editing data, and again after each dependency step.
   */
  private lastStartDate: string;
  private lastDueDate: string;

  constructor() {
    super();
    const params = this.sharedStorage.getModalParams<'EditTaskPage'>();
    this.item = (params.get('item') ?? {}) as TaskRecord;
    this.hideProjectSelection = params.get('HideProjectSelection') === true;
    if (this.hideProjectSelection) this.projectId = this.item.ProjectId ?? null;
    this.estimatedWorkLocked = estimateLocked(this.item.EstimateWork);
    this.lastStartDate = this.item.StartDateString ?? '';
    this.lastDueDate = this.item.DueDateString ?? '';
    this.form = this.buildForm();
    // The date helper reads the form through its callback, so the form must have been assigned
    // before these two calls.
    this.dates.refreshControls();
    this.dates.updateButtons();
    void this.load();
  }

  get taskId(): number {
    return this.item.TaskId;
  }

  /**
   * Builds the controls from the opener's record alone. Team, tags, owner, recurrence, cost
   * category and the finish dates start empty here and are filled by apply() once the editing data
   * is there.
   */
  private buildForm(): FormGroup {
    const start = taskControlValues(this.item);
    return new FormGroup({
      taskTitle: new FormControl(start.taskTitle, [
        Validators.required,
        Validators.maxLength(1000),
      ]),
      taskCategory: new FormControl(start.taskCategory),
      project: new FormControl(start.project),
      summaryTask: new FormControl(start.summaryTask),
      assignmentUsers: new FormControl<TeamUser[] | null>(null),
      estimatedWork: new FormControl({
        value: start.estimatedWork,
        disabled: this.estimatedWorkLocked,
      }),
      estimatedWorkSecondary: new FormControl(start.estimatedWorkSecondary),
      startDate: new FormControl(start.startDate),
      dueDate: new FormControl(start.dueDate),
      duration: new FormControl<string | null>(start.duration, durationRule),
      datesCalculationMode: new FormControl(start.datesCalculationMode),
      taskIsDefault: new FormControl(start.taskIsDefault),
      taskTags: new FormControl<TagItem[] | null>(null),
      description: new FormControl(start.description, Validators.maxLength(2000)),
      status: new FormControl(start.status),
      manualPercentCompleted: new FormControl(start.manualPercentCompleted),
      percentCompleted: new FormControl({
        value: start.percentCompleted,
        disabled: !start.manualPercentCompleted,
      }),
      manualFinishDate: new FormControl(''),
      taskActualFinishDate: new FormControl(''),
      taskOwner: new FormControl<TeamUser[] | null>(null),
      isRecurringTask: new FormControl(false),
      costCategoryId: new FormControl<unknown>(''),
    });
  }

  /**
   * The controls take the task as the editing data has it, over the opener's record; the form is
   * still hidden, so nothing typed is overwritten.
   */
  private fillFromTask(data: TaskDataForEditRecord): void {
    const form = this.form!;
    // The merged task must be in place first, because the project, the lock, the control values
    // and later the custom fields are all derived from it.
    this.item = taskWithEditData(this.item, data);
    if (this.hideProjectSelection) this.projectId = this.item.ProjectId ?? null;
    this.estimatedWorkLocked = estimateLocked(this.item.EstimateWork);
    const start = taskControlValues(this.item);
    // Filled without events, so that loading does not look like an edit to whatever listens to
    // value changes.
    form.patchValue(start, { emitEvent: false });
    // the lock follows the stored estimate, which may differ from the row's
    const estimate = form.get('estimatedWork')!;
    if (this.estimatedWorkLocked) estimate.disable({ emitEvent: false });
    else estimate.enable({ emitEvent: false });
    // Patching a value does not change whether a control is enabled, so the percent field is
    // switched here to match the task's manual flag.
    this.manualPercentCompletedChanged(start.manualPercentCompleted);
    // Moves the fallback dates to the server's version; otherwise a closed preview could put back
    // the dates of an outdated row.
    this.lastStartDate = start.startDate;
    this.lastDueDate = start.dueDate;
    this.dates.refreshControls();
    this.dates.updateButtons();
  }

  protected override customFieldStart(key: string): unknown {
    return customFieldOfItem(this.item, key);
  }

  /**
   * The fields show once the task and its first dates have arrived: a date changed before would be
   * overwritten by them.
   */
  private async load(): Promise<void> {
    this.savingData = true;
    let reply;
    try {
      reply = await this.sharedStorage.getTaskDataForEdit(this.taskId);
    } catch {
      // After a failed request the page stays open with its form hidden. The finally block still
      // runs on this path and clears the busy flag.
      return;
    } finally {
      this.savingData = false;
    }
    // Anything but an explicit true counts as a refusal, a missing reply included. The alert is
    // awaited so that the page closes only after it.
    if (reply?.['Access'] !== true) {
      await this.sharedStorage.showAlert('AccessDenied', 'Error');
      this.close(null);
      return;
    }
    const data = reply.Data;
    if (!data) return;
    // The data is applied before the other steps because the custom fields take their start values
    // from the merged task and the date calculation works on the form. Only the dates are awaited;
    // the custom fields may arrive after the form is shown.
    this.apply(data);
    void this.loadCustomFields();
    await this.dates.calculateAndCheck();
    this.showForm = true;
  }

  private apply(data: TaskDataForEditRecord): void {
    const form = this.form!;
    this.fillFromTask(data);
    this.taskDataFromServer = data;
    // Only an explicit false hides the team picker, so a missing flag leaves it visible. The
    // relation and subscription flags below work the other way round and need an explicit true.
    this.hideUserSelection = data.CanSelectTeam === false;
    this.loadedTeam = data.AssignedToUsers ?? [];
    this.costCategories = data.CostCategories ?? [];
    this.taskRequiredSkills = data.TaskRequiredSkills ?? [];
    this.isInRelation = data.IsInRelation === true;
    this.UserCanSubscribeToNotifications = data.UserCanSubscribeToNotifications === true;
    this.SubscribedToNotifications = data.SubscribedToNotifications === true;
    // Team and tags go in as copies, so a change to the control's array cannot alter the loaded
    // one; empty lists become null. A Status of 0 is a real value and is written as '0', while
    // null or undefined leaves the status already filled from the task.
    form.patchValue(
      {
        assignmentUsers: this.loadedTeam.length ? [...this.loadedTeam] : null,
        taskTags: data.Tags?.length ? [...data.Tags] : null,
        manualFinishDate: data.ManualFinishDateString ?? '',
        taskActualFinishDate: data.TaskActualFinishDateString ?? '',
        taskOwner: data.OwnerUserId
          ? [{ Id: data.OwnerUserId, DisplayName: data.OwnerUserDisplayName ?? '' }]
          : null,
        isRecurringTask: data.IsRecurringTask === true,
        costCategoryId: data.CostCategoryId ?? '',
        ...(data.Status !== null && data.Status !== undefined
          ? { status: String(data.Status) }
          : {}),
      },
      { emitEvent: false },
    );
  }

  get showsCalculatedFinishDate(): boolean {
    const values = this.form?.getRawValue();
    return showsCalculatedFinish(
      values?.status,
      values?.taskActualFinishDate,
      values?.manualFinishDate,
    );
  }

  get isCompleted(): boolean {
    return this.form?.get('status')?.value === '2';
  }

  async unlockEstimatedWork(): Promise<void> {
    const answer = await this.sharedStorage.getConfirm(
      this.sharedStorage.getTranslation('UnlockEstimateCodeConfirmMessage'),
    );
    // Any answer other than 'yes' keeps the lock. Unlocking changes only the form; the server
    // learns of it through EstimateWorkLocked on the next save.
    if (answer !== 'yes') return;
    this.estimatedWorkLocked = false;
    this.form?.get('estimatedWork')?.enable();
  }

  /** `checked` is the switch's new state; without it the control's value is read. */
  manualPercentCompletedChanged(checked?: boolean): void {
    const percent = this.form?.get('percentCompleted');
    if ((checked ?? this.form?.get('manualPercentCompleted')?.value) === true) percent?.enable();
    else percent?.disable();
  }

  /** Switching a recurring task off warns about the schedules it will lose. */
  async isRecurringTaskChanged(checked?: boolean): Promise<void> {
    const control = this.form?.get('isRecurringTask');
    const switchedOn = checked ?? control?.value;
    // There is something to lose only if the task was loaded as recurring and is now being
    // switched off. In other cases the method returns without a request.
    if (!control || switchedOn !== false || this.taskDataFromServer?.IsRecurringTask !== true)
      return;
    let reply;
    try {
      reply = await this.sharedStorage.getTaskSchedulesCount(this.taskId);
    } catch {
      // Without a count there is nothing to warn about, so the switch stays as the user set it.
      return;
    }
    // A missing count becomes 0, and one that is not a number becomes NaN. The negated comparison
    // stops on both, where a test for count <= 0 would let NaN through.
    const count = Number(reply?.['Count'] ?? 0);
    if (reply?.Result !== 'OK' || !(count > 0)) return;
    const answer = await this.sharedStorage.getConfirm(
      this.sharedStorage.getCountTranslation('TaskHasXTaskSchedulesDoYouWantToContinue', count),
    );
    if (answer === 'no') control.setValue(true, { emitEvent: false });
  }

  async openRecurringTaskSettingsModal(): Promise<void> {
    await this.sharedStorage.openDialog(RECURRENCE_DIALOG, { taskId: this.taskId });
  }

  async subscribeToNotification(): Promise<void> {
    const result = await this.sharedStorage.openDialog(SUBSCRIPTION_DIALOG, {
      taskId: this.taskId,
    });
    // A dialog closed without a result leaves the subscription state as it was.
    if (result) this.SubscribedToNotifications = result.subscribed === true;
  }

  showEstimateWorkByAIModal(): Promise<void> {
    return this.openEstimateByAi('estimatedWorkSecondary', this.taskId);
  }

  /**
   * A linked task's new dates pass through the preview of the tasks they move: saved there, or
   * put back to the last accepted dates.
   */
  private async dependencyStep(): Promise<void> {
    const form = this.form;
    if (!form) return;
    // An unlinked task skips the preview and goes straight to recording its dates as accepted.
    if (this.isInRelation) {
      const page = await loadDialog(DATES_DIALOG);
      if (page) {
        const values = form.getRawValue();
        // opened by class: without the preview the dates stay as typed, a closed one puts them back
        const result = (await this.sharedStorage.showModal(page, {
          task: {
            TaskId: this.taskId,
            StartDateString: values.startDate,
            DueDateString: values.dueDate,
            Duration: readTypedNumber(values.duration),
            DatesCalculationMode: this.dates.mode,
            TaskTitle: this.item.TaskTitle,
          },
        })) as SavedDatesResult | null;
        // With a null result the dates return to the last accepted ones: a finish moved from
        // 1405/10/05 to 1405/10/08 becomes 1405/10/05 again. A saved result supplies its own
        // dates, and its duration and mode where it has them.
        const next = datesAfterPreview(
          {
            startDate: values.startDate,
            dueDate: values.dueDate,
            duration: values.duration,
            datesCalculationMode: this.dates.mode,
          },
          { startDate: this.lastStartDate, dueDate: this.lastDueDate },
          result,
        );
        // Written without events, so that the accepted dates do not count as a new edit. The
        // preview may also have changed the mode, which decides the fields that can be edited,
        // hence the refresh.
        form.patchValue(next, { emitEvent: false });
        this.dates.refreshControls();
      }
    }
    // Read again from the form, because the preview may have replaced the values. From here on
    // these are the dates a later closed preview returns to.
    const accepted = form.getRawValue();
    this.lastStartDate = accepted.startDate;
    this.lastDueDate = accepted.dueDate;
  }

  /**
   * Adds the edit-only fields to the model shared with the base form. An owner control that is
   * null or an empty list gives OwnerUserId null.
   */
  private model(values: FormValues): Record<string, unknown> {
    const model = this.sharedModel(values);
    Object.assign(model, {
      EstimateWorkSecondary: sentNumberField(
        values['estimatedWorkSecondary'],
        this.item['EstimateWorkSecondary'],
      ),
      Status: String(values['status'] ?? ''),
      ManualFinishDate: values['manualFinishDate'] ?? '',
      OwnerUserId: (values['taskOwner'] as TeamUser[] | null)?.[0]?.Id ?? null,
      IsRecurringTask: values['isRecurringTask'] === true,
    });
    // The lock and the manual flag go in together with their values because they decide what is
    // sent: a locked estimate and an automatic percent do not appear in the model.
    applyEditExtras(model, {
      EstimateWork: sentNumberField(values['estimatedWork'], this.item.EstimateWork),
      EstimateWorkLocked: this.estimatedWorkLocked,
      ManualPercentCompleted: values['manualPercentCompleted'] === true,
      PercentCompleted: values['percentCompleted'],
    });
    this.addCustomFieldValues(model);
    return model;
  }

  async formSubmitted(): Promise<void> {
    const form = this.form;
    // The check is repeated here because a submit can arrive without the Save button, for example
    // while a date is still being calculated or previewed.
    if (!form || !this.canSave) return;
    this.savingData = true;
    // Raw values include the disabled controls. The plain form value would drop a finish date that
    // is locked by the DueDate mode.
    const values = form.getRawValue();
    const model = this.model(values);
    // A hidden team field sends the team as loaded; the edit form never adds the user.
    const team = assignmentUsersText(
      this.hideUserSelection ? this.loadedTeam : values.assignmentUsers,
      false,
      this.me,
    );
    const tags = taskTagsText(values.taskTags);
    // Model, team and tags are prepared once, so validation and saving see the same content even
    // if the form changes in between.
    const saved = await validateAndSave<TaskRecord>({
      validate: () => this.sharedStorage.validateTaskModel(model, this.taskId, team, tags),
      confirm: (warnings) => this.confirmWarnings(warnings),
      save: () =>
        this.sharedStorage.editTask(
          this.taskId,
          model,
          team,
          tags,
          skillsText(this.taskRequiredSkills),
        ),
    });
    this.savingData = false;
    // Without a saved task the page stays open with its values, so the user can correct them and
    // submit again.
    if (saved) this.close({ Result: true, Data: saved });
  }
}
