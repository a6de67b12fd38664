/*
 * Holds what a concrete task dialog builds on: it loads the picker components and custom fields,
 * narrows the pickers to the task's project, writes the answers of the team, tag and estimate
 * dialogs into the form, and turns raw values into the record to send. The form starts as null and
 * is not created here, so the methods that use it leave early or read through it with optional
 * chaining. Cancelling and closing after a save share one exit that takes effect once.
 */
import { Directive, Type, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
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
import type { TaskDates } from './task-dates';
import { RequiredSkill, TeamUser, mergeTeam, withAiTags } from './task-model';
import type { DialogName } from '@core/ui/dialog-types';
import type { TaskRecord } from '../task-record/task-record';
import { readTypedNumber, sentNumberField } from '@core/util/numbers';

export const AI_ICON = 'assets/icons/ai.svg?v=1.1.3';

/**
 * The constructor loads these by name; the same name is then the key of the component in
 * `pickers`.
 */
const PICKERS: DialogName[] = [
  'SelectProjectsPage',
  'SelectTaskCategoriesPage',
  'SelectTags2Page',
  'SelectSummaryTaskPage',
  'SelectUsersPage',
];

/** The raw values of a task form, by control name. */
export type FormValues = Record<string, unknown>;

export interface CostCategoryChoice {
  CostCategoryId: number;
  CostCategoryTitle: string;
}

/** What the add and edit task dialogs close with after a save. */
export interface SavedTask {
  Result: true;
  Data: TaskRecord;
}

/**
 * What the add and edit task forms share: the pickers and their filters, the team chosen by
 * skills, AI tags and estimate, custom fields, the common part of the model and the warnings
 * question.
 */
@Directive()
export abstract class TaskFormBase {
  protected readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  projectId: number | null = null;
  hideProjectSelection = false;
  hideUserSelection = false;
  showForm = false;
  savingData = false;
  form: FormGroup | null = null;
  taskRequiredSkills: RequiredSkill[] = [];
  costCategories: CostCategoryChoice[] = [];
  customFields?: CustomFieldDefinition[];
  abstract readonly dates: TaskDates;
  readonly aiIcon = AI_ICON;
  readonly tagButtons: LovExtraButton[] = [
    { iconAddress: AI_ICON, tooltip: 'ExtractTagsByAi', click: () => void this.getAiTags() },
  ];
  readonly tagPickerParameters = JSON.stringify({ allowAdd: true });
  /**
   * A name gives undefined until its load finishes, and stays so when the registry returns no page
   * for it.
   */
  pickers: Record<string, Type<unknown> | undefined> = {};
  readonly costCategoryTooltip = this.sharedStorage.getTranslation(
    'SelectX',
    this.sharedStorage.getTranslation('CostCategory'),
  );
  private closed = false;

  constructor() {
    for (const name of PICKERS) {
      // The loads finish in any order. Each one copies the record as it stands at that moment, so
      // entries that arrived earlier are kept, and the new object gives bindings a changed
      // reference.
      void loadDialog(name).then(
        (page) => (this.pickers = { ...this.pickers, [name]: page ?? undefined }),
      );
    }
  }

  /**
   * The id becomes a number because the team rules compare ids with ===. Without user info it is
   * NaN and the name is empty.
   */
  protected get me(): TeamUser {
    const user = this.sharedStorage.userInfo;
    return { Id: Number(user?.Id), DisplayName: user?.DisplayName ?? '' };
  }

  async loadCustomFields(): Promise<void> {
    try {
      const reply = await this.sharedStorage.getCustomFields('Task');
      const definitions = (Array.isArray(reply?.Data) ? reply.Data : []) as CustomFieldDefinition[];
      const allowed = definitions.filter((definition) => isCustomFieldKey(definition.Key));
      for (const definition of allowed) {
        // A type sent by the server wins; the key is read only when the type is missing or empty.
        definition.Type ||= extractCustomFieldTypeFromKey(definition.Key);
        // Angular's addControl keeps a control that already has this name, so loading again does
        // not reset a typed value.
        this.form?.addControl(
          definition.Key!,
          new FormControl(this.customFieldStart(definition.Key!)),
        );
      }
      // Set after the loop, so that with a form in place each listed field already has its
      // control.
      this.customFields = allowed;
    } catch {
      // no custom fields
    }
  }

  /** The first value of a custom field's control. */
  protected customFieldStart(_key: string): unknown {
    return '';
  }

  /** The task's project: the opener's when the field is hidden, else the picked one. */
  get pickedProjectId(): number | null {
    const picked = this.form?.get('project')?.value?.[0]?.ProjectId;
    // With opener project 4 and picked project 9, a hidden field gives 4 and a shown one 9; a
    // shown field with nothing picked falls back to 4.
    return this.hideProjectSelection && this.projectId
      ? this.projectId
      : (picked ?? this.projectId ?? null);
  }

  beforeOpenSummaryTaskModal(filters: Record<string, unknown>): void {
    if (this.pickedProjectId) filters['ProjectId'] = this.pickedProjectId;
  }

  /**
   * Both filters are set together or not at all; without a project the record stays as it came.
   */
  beforeOpenTaskCategoryModal(filters: Record<string, unknown>): void {
    if (!this.pickedProjectId) return;
    filters['ProjectId'] = this.pickedProjectId;
    filters['OnlyProjectSpecific'] = false;
  }

  /**
   * The summary task was picked under the former project's filter, so it is dropped.
   */
  projectChanged(): void {
    this.form?.get('summaryTask')?.setValue(null);
  }

  async showTaskTeamAndSkillsModal(): Promise<void> {
    const form = this.form;
    if (!form) return;
    // Raw values include disabled controls, which `form.value` would leave out.
    const values = form.getRawValue();
    const result = await this.sharedStorage.openDialog('TaskTeamAndSkillsPage', {
      multiple: true,
      projectId: this.pickedProjectId,
      taskRequiredSkills: this.taskRequiredSkills,
      startDateStr: values.startDate,
      dueDateStr: values.dueDate,
    });
    // A dialog closed without a result changes neither the skills nor the team.
    if (!result) return;
    this.taskRequiredSkills = result.skills ?? [];
    // Skills are replaced, but the team only grows: a team of 5 with items 12 and 5 becomes 5, 12.
    form.get('assignmentUsers')!.setValue(mergeTeam(values.assignmentUsers, result.items ?? []));
  }

  async getAiTags(): Promise<void> {
    const form = this.form;
    if (!form) return;
    let reply;
    try {
      reply = await this.sharedStorage.getTaskTagsByAi(form.get('taskTitle')!.value, null);
    } catch {
      // A failed request ends quietly and leaves the tags as they are.
      return;
    }
    if (Array.isArray(reply?.['tags'])) {
      // The tags are read again after the wait, so those picked while the request ran are kept.
      form.get('taskTags')!.setValue(withAiTags(form.get('taskTags')!.value, reply['tags']));
    } else if (reply?.['message']) {
      await this.sharedStorage.showAlert(String(reply['message']), 'Error', false);
    }
  }

  /**
   * The AI estimate dialog; a returned estimate goes into `estimateControl` and its title into
   * the title field.
   */
  protected async openEstimateByAi(estimateControl: string, taskId?: number): Promise<void> {
    const form = this.form;
    if (!form) return;
    const result = await this.sharedStorage.openDialog('EstimateWorkByAIPage', {
      taskTitle: form.get('taskTitle')!.value,
      ...(taskId !== undefined ? { taskId } : {}),
    });
    // An estimate of 0 or an empty one counts as none, and the title then stays unchanged too.
    if (!result?.estimatedWork) return;
    form.patchValue({ taskTitle: result.taskTitle, [estimateControl]: result.estimatedWork });
  }

  /** The model fields both forms send, from the raw form values. */
  protected sharedModel(values: FormValues): Record<string, unknown> {
    // Picker controls hold arrays of records; this takes one member of the first record, or null
    // when nothing is picked.
    const first = (name: string, member: string) =>
      (values[name] as Record<string, unknown>[] | null | undefined)?.[0]?.[member] ?? null;
    // Unlike `pickedProjectId`, a shown but empty field does not fall back to the opener's
    // project, so a cleared project is sent as null.
    const projectId =
      this.hideProjectSelection && this.projectId ? this.projectId : first('project', 'ProjectId');
    // A summary task goes along only with a project. Missing dates and a missing cost category are
    // sent as empty text.
    return {
      TaskTitle: values['taskTitle'],
      TaskCategoryId: first('taskCategory', 'TaskCategoryId'),
      ProjectId: projectId,
      SummaryTaskId: projectId ? first('summaryTask', 'SummaryTaskId') : null,
      EstimateWork: sentNumberField(values['estimatedWork']),
      StartDate: values['startDate'] ?? '',
      DueDate: values['dueDate'] ?? '',
      // the duration field takes numbers only, so it goes as one
      Duration: readTypedNumber(values['duration']),
      DatesCalculationMode: this.dates.mode,
      IsDefault: values['taskIsDefault'] === true,
      Description: values['description'],
      CostCategoryId: values['costCategoryId'] ?? '',
    };
  }

  protected addCustomFieldValues(model: Record<string, unknown>): void {
    if (this.customFields?.length && this.form) {
      fillCustomFields(model, this.customFields, this.form);
    }
  }

  /** The server's warnings, as text, followed by "Are you sure?"; true on Yes. */
  protected async confirmWarnings(warnings: string): Promise<boolean> {
    // The warnings are escaped before they are joined to the question, so a character such as < in
    // them shows as text.
    const question = `${this.sharedStorage.escapeHtml(warnings)}\n${this.sharedStorage.getTranslation('AreYouSure')}`;
    return (await this.sharedStorage.getConfirm(question)) === 'yes';
  }

  get canSave(): boolean {
    // Angular's `valid` is also false while an async validator is pending, so that blocks saving
    // as well.
    return this.showForm && !!this.form?.valid && !this.savingData && !this.dates.calculating;
  }

  cancel(): void {
    this.close(null);
  }

  protected close(result: SavedTask | null): void {
    if (this.closed) return;
    // Set before dismissing, so a second call made while the dialog is still closing does nothing.
    this.closed = true;
    this.modalController.dismiss(result).catch(() => undefined);
  }
}
