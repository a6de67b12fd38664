/*
 * Opens the form for a new task once the server grants access, and saves what was entered. The
 * constructor reads the dialog's parameters and starts the opening, which checks access, decides
 * whether the team field shows, builds the form and loads the rest after that. On submit, the
 * form's values become a model plus separate texts for team, tags and skills; these are validated,
 * confirmed if there are warnings, and then saved. The dialog closes with the saved task, or with
 * null when access is refused.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { TaskRecord } from '../task-record/task-record';
import { TaskDates } from '../task-form/task-dates';
import { FormValues, TaskFormBase } from '../task-form/task-form-base';
import {
  TagItem,
  TeamUser,
  assignmentUsersText,
  durationRule,
  hidesTeamField,
  initialTeam,
  skillsText,
  taskTagsText,
  validateAndSave,
} from '../task-form/task-model';

/** Creates a task: team by skills, dates computed by the server, AI tags and estimate. */
@Component({
  selector: 'app-add-task',
  templateUrl: 'add-task.page.html',
  styleUrl: 'add-task.page.scss',
  standalone: false,
})
export class AddTaskPage extends TaskFormBase {
  /**
   * The opener's wish alone; whether the team field is hidden is settled later, together with the
   * server's answer.
   */
  private readonly openerHidesUsers: boolean;
  readonly fromPage: unknown;
  readonly meetingTaskId: unknown;
  readonly meetingMinutesItemId: unknown;
  readonly preSelectedTaskTeam: TeamUser[] | null;
  readonly title = this.sharedStorage.getTranslation(
    'AddX',
    this.sharedStorage.getTranslation('Task'),
  );
  /**
   * Takes a function instead of the form itself, because the form is built only after the access
   * check.
   */
  readonly dates = new TaskDates(this.sharedStorage, () => this.form);

  constructor() {
    super();
    const params = this.sharedStorage.getModalParams<'AddTaskPage'>();
    // a project id from the summary tree may come as text; the form sends it as it came
    this.projectId = (params.get('ProjectId') as number | null | undefined) ?? null;
    this.hideProjectSelection = params.get('HideProjectSelection') === true;
    this.openerHidesUsers = params.get('HideUserSelection') === true;
    this.fromPage = params.get('FromPage');
    this.meetingTaskId = params.get('meetingTaskId');
    this.meetingMinutesItemId = params.get('meetingMinutesItemId');
    this.preSelectedTaskTeam = params.get('preSelectedTaskTeam') ?? null;
    const summaryTaskId = params.get('SummaryTaskId');
    // The summary task control holds a list, so the single preset task is wrapped in one.
    const summary = summaryTaskId
      ? [{ SummaryTaskId: summaryTaskId, SummaryTaskTitle: params.get('SummaryTaskTitle') }]
      : null;
    // A constructor cannot wait, so the opening runs on its own and the template relies on
    // showForm until the form is there.
    void this.open(summary);
  }

  private async open(summary: unknown[] | null): Promise<void> {
    let access;
    try {
      access = await this.sharedStorage.userCanAddTask(this.projectId ?? undefined);
    } catch {
      return;
    }
    // Anything but a literal true is a refusal, including an empty reply.
    if (access?.['Access'] !== true) {
      await this.sharedStorage.showAlert('AccessDenied', 'Error');
      this.close(null);
      return;
    }
    // Must come before the team is worked out, since the starting team depends on whether the
    // field shows.
    this.hideUserSelection = hidesTeamField(this.openerHidesUsers, access['CanSelectTeam']);
    const team = initialTeam(
      !this.hideUserSelection,
      this.fromPage,
      this.me,
      this.preSelectedTaskTeam,
    );
    this.form = new FormGroup({
      taskTitle: new FormControl('', [Validators.required, Validators.maxLength(1000)]),
      summaryTask: new FormControl(summary),
      taskCategory: new FormControl(null),
      project: new FormControl(null),
      assignmentUsers: new FormControl(team.length ? team : null),
      estimatedWork: new FormControl(''),
      startDate: new FormControl(''),
      dueDate: new FormControl(''),
      duration: new FormControl<number | null>(null, durationRule),
      datesCalculationMode: new FormControl('Duration'),
      taskIsDefault: new FormControl(false),
      taskTags: new FormControl<TagItem[] | null>(null),
      description: new FormControl('', Validators.maxLength(2000)),
      costCategoryId: new FormControl(''),
    });
    // These calls reach the form through the function given to the dates helper, so the form has
    // to be assigned first.
    this.dates.refreshControls();
    this.dates.updateButtons();
    void this.loadCustomFields();
    // The form shows without waiting for the custom fields or the cost categories.
    this.showForm = true;
    try {
      const reply = await this.sharedStorage.getCostCategories();
      if (Array.isArray(reply?.Data)) this.costCategories = reply.Data;
    } catch {
      // only the empty choice
    }
  }

  /**
   * Changes the caller's filter object in place.
   */
  beforeOpenProjectModal(filters: Record<string, unknown>): void {
    filters['FromPage'] = 'AddOrEditTask';
    filters['OnlyActive'] = true;
  }

  showEstimateWorkByAIModal(): Promise<void> {
    return this.openEstimateByAi('estimatedWork');
  }

  private model(values: FormValues): Record<string, unknown> {
    const model = this.sharedModel(values);
    // Undefined leaves the key out of the model, whereas a null from the opener would still be
    // sent.
    if (this.meetingMinutesItemId !== undefined)
      model['MeetingMinutesItemId'] = this.meetingMinutesItemId;
    if (this.meetingTaskId !== undefined) model['MeetingTaskId'] = this.meetingTaskId;
    this.addCustomFieldValues(model);
    return model;
  }

  async formSubmitted(): Promise<void> {
    const form = this.form;
    if (!form || !this.canSave) return;
    this.savingData = true;
    // The raw value includes disabled controls. The calculation mode disables one of the date
    // fields, and the plain form value would leave it out.
    const values = form.getRawValue();
    const model = this.model(values);
    // With the field hidden, the user alone is the team: Id 7 named Sara gives
    // [{"id":7,"name":"Sara"}].
    const team = assignmentUsersText(values.assignmentUsers, this.hideUserSelection, this.me);
    const tags = taskTagsText(values.taskTags);
    // Validation and saving receive the same model, team and tags, so what was checked is what is
    // stored.
    const saved = await validateAndSave<TaskRecord>({
      validate: () => this.sharedStorage.validateTaskModel(model, null, team, tags),
      confirm: (warnings) => this.confirmWarnings(warnings),
      save: () =>
        this.sharedStorage.addTask(model, team, tags, skillsText(this.taskRequiredSkills)),
    });
    this.savingData = false;
    // With nothing saved, for example after No to a warning, the dialog stays open and keeps the
    // input.
    if (saved) this.close({ Result: true, Data: saved });
  }
}
