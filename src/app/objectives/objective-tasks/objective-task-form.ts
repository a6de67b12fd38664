import { Directive, Type, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { SubmitGuard } from '@core/ui/submit-guard';
import { closeDialog } from '@controls/close-dialog';
import { readTypedNumber } from '@core/util/numbers';
import { MISSING_PARAMETER_CLOSE_MS } from '../shared/project-target-record';
import {
  ProjectTargetTaskModel,
  ProjectTargetTaskRecord,
  SelectableTaskRecord,
} from './objective-task-record';
import type { ObjectiveTaskFormInputs } from '../objectives.dialogs';

/** What the add and edit dialogs close with after a save. */
export interface ObjectiveTaskFormResult {
  Result: true;
  Data: ProjectTargetTaskRecord;
}

/** The weight entry and the save of the add and edit dialogs of a connection. */
@Directive()
export abstract class ObjectiveTaskFormPage {
  protected readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  readonly guard = new SubmitGuard();
  /** the weight as entered; the server judges its range */
  readonly weight = new FormControl<number | string | null>(null);
  readonly projectTargetId: number | null;
  /** the add dialog's chosen task: one selectable-task row, or null */
  readonly task = new FormControl<SelectableTaskRecord[] | null>(null, Validators.required);
  /** the add dialog's task picker, once loaded */
  taskPicker: Type<unknown> | null = null;
  /** the edit dialog's task, shown read only */
  taskTitle = '';
  abstract readonly title: string;
  abstract readonly editing: boolean;

  constructor(required: keyof ObjectiveTaskFormInputs) {
    const params = this.sharedStorage.getModalParams<
      'AddProjectObjectiveTaskPage' | 'EditProjectObjectiveTaskPage'
    >();
    this.projectTargetId = params.get('projectTargetId') ?? null;
    if (params.get(required) === undefined || params.get(required) === null) {
      setTimeout(() => void this.close(), MISSING_PARAMETER_CLOSE_MS);
    }
  }

  abstract get invalid(): boolean;
  protected abstract model(): ProjectTargetTaskModel;
  /** Sends the model; the saved row, or null when the server refused it. */
  protected abstract send(model: ProjectTargetTaskModel): Promise<ProjectTargetTaskRecord | null>;

  /** The picker lists the tasks the server offers for this objective. */
  beforeOpenTaskPicker(filters: Record<string, unknown>): void {
    filters['projectTargetId'] = this.projectTargetId;
  }

  protected get enteredWeight(): number | null {
    return readTypedNumber(this.weight.value);
  }

  save(): Promise<void> {
    if (this.invalid) return Promise.resolve();
    return this.guard.run(async () => {
      let saved: ProjectTargetTaskRecord | null;
      try {
        saved = await this.send(this.model());
      } catch {
        return; // the retry policy has shown the failure; the form keeps what was entered
      }
      if (!saved) return;
      const result: ObjectiveTaskFormResult = { Result: true, Data: saved };
      await closeDialog(this.modalController, result);
    });
  }

  close(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }
}
