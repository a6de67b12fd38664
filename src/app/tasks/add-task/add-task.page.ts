import { Component, Type, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import type { LovExtraButton } from '@controls/lov-form-control/lov-form-control.logic';
import { SharedStorage } from '@core/shared-storage';
import { loadDialog } from '@core/ui/dialog-registry';
import {
  CustomFieldDefinition,
  extractCustomFieldTypeFromKey,
  fillCustomFields,
  isCustomFieldKey,
} from '@core/util/grid-filters';
import type { TaskRecord } from '../task-record/task-record';
import { TaskDates } from '../task-form/task-dates';
import {
  RequiredSkill,
  TagItem,
  TeamUser,
  assignmentUsersText,
  hidesTeamField,
  initialTeam,
  isValidDuration,
  mergeTeam,
  skillsText,
  taskTagsText,
  validateAndSave,
  withAiTags,
} from '../task-form/task-model';

const AI_ICON = 'assets/icons/ai-assistant.svg';

/** Creates a task: team by skills, dates computed by the server, AI tags and estimate. */
@Component({
  selector: 'app-add-task',
  templateUrl: 'add-task.page.html',
  styleUrl: 'add-task.page.scss',
  standalone: false,
})
export class AddTaskPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly projectId: number | null;
  readonly hideProjectSelection: boolean;
  private readonly openerHidesUsers: boolean;
  readonly fromPage: unknown;
  readonly meetingTaskId: unknown;
  readonly meetingMinutesItemId: unknown;
  readonly preSelectedTaskTeam: TeamUser[] | null;
  readonly title = this.sharedStorage.getTranslation(
    'AddX',
    this.sharedStorage.getTranslation('Task'),
  );
  hideUserSelection = false;
  showForm = false;
  savingData = false;
  form: FormGroup | null = null;
  taskRequiredSkills: RequiredSkill[] = [];
  costCategories: { CostCategoryId: number; CostCategoryTitle: string }[] = [];
  customFields?: CustomFieldDefinition[];
  readonly dates = new TaskDates(this.sharedStorage, () => this.form);
  readonly tagButtons: LovExtraButton[] = [
    { iconAddress: AI_ICON, tooltip: 'ExtractTagsByAi', click: () => void this.getAiTags() },
  ];
  readonly tagPickerParameters = JSON.stringify({ allowAdd: true });
  pickers: Record<string, Type<unknown> | undefined> = {};
  private closed = false;

  constructor() {
    const params = this.sharedStorage.getModalParams();
    this.projectId = params.get('ProjectId') ?? null;
    this.hideProjectSelection = params.get('HideProjectSelection') === true;
    this.openerHidesUsers = params.get('HideUserSelection') === true;
    this.fromPage = params.get('FromPage');
    this.meetingTaskId = params.get('meetingTaskId');
    this.meetingMinutesItemId = params.get('meetingMinutesItemId');
    this.preSelectedTaskTeam = params.get('preSelectedTaskTeam') ?? null;
    const summaryTaskId = params.get('SummaryTaskId');
    const summary = summaryTaskId
      ? [{ SummaryTaskId: summaryTaskId, SummaryTaskTitle: params.get('SummaryTaskTitle') }]
      : null;
    for (const name of [
      'SelectProjectsPage',
      'SelectTaskCategoriesPage',
      'SelectTags2Page',
      'SelectSummaryTaskPage',
    ]) {
      void loadDialog(name).then(
        (page) => (this.pickers = { ...this.pickers, [name]: page ?? undefined }),
      );
    }
    void this.open(summary);
  }

  private get me(): TeamUser {
    const user = this.sharedStorage.userInfo;
    return { Id: Number(user?.Id), DisplayName: user?.DisplayName ?? '' };
  }

  private async open(summary: unknown[] | null): Promise<void> {
    let access;
    try {
      access = await this.sharedStorage.userCanAddTask(this.projectId ?? undefined);
    } catch {
      return;
    }
    if (access?.['Access'] !== true) {
      await this.sharedStorage.showAlert('AccessDenied', 'Error');
      this.close(null);
      return;
    }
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
      duration: new FormControl<number | null>(null, (control) =>
        isValidDuration(control.value) ? null : { range: true },
      ),
      datesCalculationMode: new FormControl('Duration'),
      taskIsDefault: new FormControl(false),
      taskTags: new FormControl<TagItem[] | null>(null),
      description: new FormControl('', Validators.maxLength(2000)),
      costCategoryId: new FormControl(''),
    });
    this.dates.refreshControls();
    this.dates.updateButtons();
    void this.loadCustomFields();
    this.showForm = true;
    try {
      const reply = await this.sharedStorage.getCostCategories();
      if (Array.isArray(reply?.Data)) this.costCategories = reply.Data;
    } catch {
      // only the empty choice
    }
  }

  async loadCustomFields(): Promise<void> {
    try {
      const reply = await this.sharedStorage.getCustomFields('Task');
      const definitions = (Array.isArray(reply?.Data) ? reply.Data : []) as CustomFieldDefinition[];
      const allowed = definitions.filter((definition) => isCustomFieldKey(definition.Key));
      for (const definition of allowed) {
        definition.Type ||= extractCustomFieldTypeFromKey(definition.Key);
        this.form?.addControl(definition.Key!, new FormControl(''));
      }
      this.customFields = allowed;
    } catch {
      // no custom fields
    }
  }

  get pickedProjectId(): number | null {
    const picked = this.form?.get('project')?.value?.[0]?.ProjectId;
    return this.hideProjectSelection && this.projectId
      ? this.projectId
      : (picked ?? this.projectId ?? null);
  }

  beforeOpenProjectModal(filters: Record<string, unknown>): void {
    filters['FromPage'] = 'AddOrEditTask';
    filters['OnlyActive'] = true;
  }

  beforeOpenSummaryTaskModal(filters: Record<string, unknown>): void {
    if (this.pickedProjectId) filters['ProjectId'] = this.pickedProjectId;
  }

  beforeOpenTaskCategoryModal(filters: Record<string, unknown>): void {
    if (!this.pickedProjectId) return;
    filters['ProjectId'] = this.pickedProjectId;
    filters['OnlyProjectSpecific'] = false;
  }

  projectChanged(): void {
    this.form?.get('summaryTask')?.setValue(null);
  }

  async showTaskTeamAndSkillsModal(): Promise<void> {
    const page = await loadDialog('TaskTeamAndSkillsPage');
    const form = this.form;
    if (!page || !form) return;
    const values = form.getRawValue();
    const result = await this.sharedStorage.showModal(page, {
      multiple: true,
      projectId: this.pickedProjectId,
      taskRequiredSkills: this.taskRequiredSkills,
      startDateStr: values.startDate,
      dueDateStr: values.dueDate,
    });
    if (!result) return;
    this.taskRequiredSkills = result.skills ?? [];
    form.get('assignmentUsers')!.setValue(mergeTeam(values.assignmentUsers, result.items ?? []));
  }

  async getAiTags(): Promise<void> {
    const form = this.form;
    if (!form) return;
    let reply;
    try {
      reply = await this.sharedStorage.getTaskTagsByAi(form.get('taskTitle')!.value, null);
    } catch {
      return;
    }
    if (Array.isArray(reply?.['tags'])) {
      form.get('taskTags')!.setValue(withAiTags(form.get('taskTags')!.value, reply['tags']));
    } else if (reply?.['message']) {
      await this.sharedStorage.showAlert(String(reply['message']), 'Error', false);
    }
  }

  async showEstimateWorkByAIModal(): Promise<void> {
    const page = await loadDialog('EstimateWorkByAIPage');
    const form = this.form;
    if (!page || !form) return;
    const result = await this.sharedStorage.showModal(page, {
      taskTitle: form.get('taskTitle')!.value,
    });
    if (!result?.estimatedWork) return;
    form.patchValue({ taskTitle: result.taskTitle, estimatedWork: result.estimatedWork });
  }

  private model(values: Record<string, any>): Record<string, unknown> {
    const projectId =
      this.hideProjectSelection && this.projectId
        ? this.projectId
        : (values['project']?.[0]?.ProjectId ?? null);
    const model: Record<string, unknown> = {
      TaskTitle: values['taskTitle'],
      TaskCategoryId: values['taskCategory']?.[0]?.TaskCategoryId ?? null,
      ProjectId: projectId,
      SummaryTaskId: projectId ? (values['summaryTask']?.[0]?.SummaryTaskId ?? null) : null,
      EstimateWork: values['estimatedWork'],
      StartDate: values['startDate'] ?? '',
      DueDate: values['dueDate'] ?? '',
      Duration: values['duration'],
      DatesCalculationMode: this.dates.mode,
      IsDefault: values['taskIsDefault'] === true,
      Description: values['description'],
      CostCategoryId: values['costCategoryId'] ?? '',
    };
    if (this.meetingMinutesItemId !== undefined)
      model['MeetingMinutesItemId'] = this.meetingMinutesItemId;
    if (this.meetingTaskId !== undefined) model['MeetingTaskId'] = this.meetingTaskId;
    if (this.customFields?.length) fillCustomFields(model, this.customFields, this.form!);
    return model;
  }

  get canSave(): boolean {
    return this.showForm && !!this.form?.valid && !this.savingData;
  }

  async formSubmitted(): Promise<void> {
    const form = this.form;
    if (!form || !this.canSave) return;
    this.savingData = true;
    const values = form.getRawValue();
    const model = this.model(values);
    const team = assignmentUsersText(values.assignmentUsers, this.hideUserSelection, this.me);
    const tags = taskTagsText(values.taskTags);
    const saved = await validateAndSave<TaskRecord>({
      validate: () => this.sharedStorage.validateTaskModel(model, null, team, tags),
      confirm: async (warnings) =>
        (await this.sharedStorage.getConfirm(
          `${this.sharedStorage.escapeHtml(warnings)}\n${this.sharedStorage.getTranslation('AreYouSure')}`,
        )) === 'yes',
      save: () =>
        this.sharedStorage.addTask(model, team, tags, skillsText(this.taskRequiredSkills)),
    });
    this.savingData = false;
    if (saved) this.close({ Result: true, Data: saved });
  }

  cancel(): void {
    this.close(null);
  }

  private close(result: unknown): void {
    if (this.closed) return;
    this.closed = true;
    this.modalController.dismiss(result).catch(() => undefined);
  }
}
