import { Directive, Type, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { loadDialog } from '@core/ui/dialog-registry';
import { SubmitGuard, requiredText } from '@core/ui/submit-guard';
import { closeDialog } from '@controls/close-dialog';
import type { LovItemRecord } from '@controls/pickers/picker-records';
import {
  OBJECTIVE_TEXT_MAX_LENGTH,
  ObjectiveFormValues,
  ParentObjectiveItem,
  ProjectTargetModel,
  objectiveModel,
} from './objective-model';

/** The pickers of the form's list-of-values fields, by their names in the dialog registry. */
export const OBJECTIVE_FORM_PICKERS = {
  parent: 'SelectProjectObjectivePage',
  types: 'SelectProjectTargetTypesPage',
  classifications: 'SelectProjectTargetClassificationsPage',
  unit: 'SelectUnitsOfMeasurementPage',
} as const;

type Pickers = Record<keyof typeof OBJECTIVE_FORM_PICKERS, Type<unknown> | null>;

/** What the add and edit dialogs close with after a save. */
export interface ObjectiveFormResult {
  Result: true;
  Id: number | undefined;
}

function numberControl() {
  return new FormControl<number | string | null>(null);
}

/** The shared form of the add and edit dialogs of an objective. */
@Directive()
export abstract class ObjectiveFormPage {
  protected readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  readonly guard = new SubmitGuard();
  readonly maxLength = OBJECTIVE_TEXT_MAX_LENGTH;
  readonly projectId: number;
  /** the form shows once the permission check allowed it */
  formShown = false;
  pickers: Pickers = { parent: null, types: null, classifications: null, unit: null };
  abstract readonly title: string;

  readonly form = new FormGroup({
    ProjectTargetName: new FormControl('', {
      nonNullable: true,
      validators: [requiredText, Validators.maxLength(OBJECTIVE_TEXT_MAX_LENGTH)],
    }),
    ParentProjectTarget: new FormControl<ParentObjectiveItem[] | null>(null),
    IsNumber: new FormControl<'true' | 'false'>('true', { nonNullable: true }),
    Importance: new FormControl<string | null>(null),
    ProjectTargetTypeStr: new FormControl<LovItemRecord[] | null>(null),
    ProjectTargetClassificationStr: new FormControl<LovItemRecord[] | null>(null),
    Weight: numberControl(),
    Description: new FormControl('', {
      nonNullable: true,
      validators: [Validators.maxLength(OBJECTIVE_TEXT_MAX_LENGTH)],
    }),
    TargetValue: numberControl(),
    UnitOfMeasurementStr: new FormControl<LovItemRecord[] | null>(null),
    PercentRealized: numberControl(),
    BestCase: numberControl(),
    WorstCase: numberControl(),
  });

  /** the search-or-add pickers may name new items */
  readonly addParameters = JSON.stringify({ allowAdd: true });

  constructor() {
    this.projectId = this.sharedStorage
      .getModalParams<'AddProjectObjectivePage' | 'EditProjectObjectivePage'>()
      .get('projectId') as number;
  }

  protected abstract send(model: ProjectTargetModel): Promise<number | undefined | null>;

  /** Shows the form with its starting values once the user may edit the objectives. */
  protected async start(values: ObjectiveFormValues): Promise<void> {
    void this.loadPickers();
    let reply;
    try {
      reply = await this.sharedStorage.getProjectObjectivePermissions(this.projectId);
    } catch {
      return; // the form stays hidden; the close button still closes
    }
    if (reply?.CanEditProjectTargets !== true) {
      await this.sharedStorage.showAlert('AccessDenied', 'Error');
      await this.close();
      return;
    }
    this.form.setValue(values);
    this.formShown = true;
  }

  private async loadPickers(): Promise<void> {
    const [parent, types, classifications, unit] = await Promise.all(
      Object.values(OBJECTIVE_FORM_PICKERS).map((name) => loadDialog(name)),
    );
    this.pickers = { parent, types, classifications, unit };
  }

  /** The parent picker lists the objectives of this project. */
  beforeOpenProjectTargetModal(filters: Record<string, unknown>): void {
    filters['ProjectId'] = this.projectId;
  }

  get canSave(): boolean {
    return this.formShown && this.form.valid && !this.guard.busy;
  }

  formSubmitted(): Promise<void> {
    if (!this.formShown || this.form.invalid) return Promise.resolve();
    return this.guard.run(async () => {
      let id: number | undefined | null;
      try {
        id = await this.send(objectiveModel(this.form.getRawValue(), this.projectId));
      } catch {
        return; // the retry policy has shown why; the input stays
      }
      if (id === null) return;
      const result: ObjectiveFormResult = { Result: true, Id: id };
      await closeDialog(this.modalController, result);
    });
  }

  close(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }
}
