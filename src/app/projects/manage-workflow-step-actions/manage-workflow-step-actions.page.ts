/*
 * Holds the dialog's reactive form between loading and saving. The constructor has the base class
 * check for `listId`, then `loadActions` fetches the stored action and the user picker together
 * and builds the form from them. Until that succeeds `form` stays null. On submit, `save` converts
 * the form's values into the server's model, and a rejected call passes through to its caller.
 */
import { Component, Type } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { loadDialog } from '@core/ui/dialog-registry';
import { StepDialogResult, WorkflowStepDialog } from '../shared/workflow-step-dialog';
import {
  ASSIGN_TO_NEW_USERS,
  ChosenUser,
  MANUAL_ASSIGNMENT,
  STEP_ACTION_CHOICES,
  StepActionsFormValues,
  stepActionsFormValues,
  stepActionsModel,
} from './workflow-step-actions.logic';

type ActionsForm = FormGroup<{
  AssignmentType: FormControl<string>;
  SelectedTeamStr: FormControl<ChosenUser[] | null>;
  NotifyTeam: FormControl<boolean>;
}>;

/**
 * Edits how a workflow step sets a task's team when a task enters it, and whether that team is
 * told; the server carries the action out.
 */
@Component({
  selector: 'app-manage-workflow-step-actions',
  templateUrl: 'manage-workflow-step-actions.page.html',
  standalone: false,
})
export class ManageWorkflowStepActionsPage extends WorkflowStepDialog {
  readonly listTitle = String(this.params.get('listTitle') ?? '');
  readonly itemsSelected = this.sharedStorage.getTranslation('ItemsSelected');
  private readonly listId = Number(this.params.get('listId'));
  form: ActionsForm | null = null;
  usersPicker: Type<unknown> | null = null;

  constructor() {
    super();
    // Field initialisers run between `super()` and this line, so `listId` is already set when
    // `loadActions` reads it.
    if (this.start('listId')) void this.loadActions();
  }

  get choices(): readonly { value: string; key: string }[] {
    return STEP_ACTION_CHOICES;
  }

  get choosesUsers(): boolean {
    return this.form?.controls.AssignmentType.value === ASSIGN_TO_NEW_USERS;
  }

  /**
   * Also true while `form` is null, since undefined differs from '4'.
   */
  get showsNotify(): boolean {
    return this.form?.controls.AssignmentType.value !== MANUAL_ASSIGNMENT;
  }

  protected async save(form: ActionsForm): Promise<StepDialogResult> {
    const values = form.getRawValue() as StepActionsFormValues;
    await this.sharedStorage.editProjectListActions(
      stepActionsModel(this.listId, this.projectId, values),
    );
    return { Result: true };
  }

  private async loadActions(): Promise<void> {
    let data;
    try {
      // Both assignments wait for both results, so a failure of either one leaves the picker and
      // the form null.
      [data, this.usersPicker] = await Promise.all([
        this.sharedStorage.getDataForEditProjectListActions(this.listId).then((r) => r?.Data),
        loadDialog('SelectUsersPage'),
      ]);
    } catch {
      // only closing remains
      return;
    }
    if (!data) return;
    const values = stepActionsFormValues(data);
    this.form = new FormGroup({
      AssignmentType: new FormControl(values.AssignmentType, {
        nonNullable: true,
        validators: Validators.required,
      }),
      SelectedTeamStr: new FormControl<ChosenUser[] | null>(values.SelectedTeamStr),
      NotifyTeam: new FormControl(values.NotifyTeam, { nonNullable: true }),
    });
  }
}
