import { AfterViewInit, Directive, OnDestroy, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonInput, ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import type { DialogParamsReader } from '@core/ui/dialog-types';
import type { WorkflowStepDialogName, WorkflowStepInputs } from '../projects.dialogs';
import { SubmitGuard } from '@core/ui/submit-guard';
import { closeDialog } from '@controls/close-dialog';

/** A dialog opened without the step it works on closes itself this long after it was created. */
export const MISSING_STEP_CLOSE_MS = 1000;
/** The title field of a step dialog takes the focus this long after the dialog starts to appear. */
export const STEP_TITLE_FOCUS_MS = 700;
/** The most characters a step title takes. */
export const STEP_TITLE_MAX_LENGTH = 1000;

/** What a step dialog closes with after its save. */
export interface StepDialogResult {
  Result: true;
  [field: string]: unknown;
}

/**
 * The frame the workflow-step dialogs share: the parameters, closing itself when the step id is
 * missing, the close button, and a submit that saves once at a time and closes with the result,
 * or stays open with the user's input when the save failed.
 */
@Directive()
export abstract class WorkflowStepDialog implements OnDestroy {
  protected readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  protected readonly params: DialogParamsReader<WorkflowStepDialogName> =
    this.sharedStorage.getModalParams<WorkflowStepDialogName>();
  // every opener names the project
  readonly projectId: number = this.params.get('projectId') as number;
  readonly saving = new SubmitGuard();
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  /** the form; null until the dialog has what it needs to build it */
  abstract readonly form: FormGroup | null;

  /** Sends the dialog's request; throws when the server refused it. */
  protected abstract save(form: FormGroup): Promise<StepDialogResult>;

  /** Starts the dialog, or schedules its closing when the step id parameter is missing. */
  protected start(stepIdParam: keyof WorkflowStepInputs & string): boolean {
    const id: unknown = this.params.get(stepIdParam);
    if (id !== null && id !== undefined && id !== '') return true;
    this.closeTimer = setTimeout(() => void this.close(), MISSING_STEP_CLOSE_MS);
    return false;
  }

  get canSubmit(): boolean {
    return !!this.form?.valid;
  }

  submit(): Promise<void> {
    const form = this.form;
    if (!form?.valid) return Promise.resolve();
    return this.saving.run(async () => {
      let result: StepDialogResult;
      try {
        result = await this.save(form);
      } catch {
        // the retry policy has shown why; the input stays for another try
        return;
      }
      await closeDialog(this.modalController, result);
    });
  }

  close(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }

  ngOnDestroy(): void {
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }
}

/** One read-only line of a step dialog: a translation key and its value. */
export interface StepDialogLine {
  key: string;
  value: string;
}

/** The add and rename dialogs: one title field, focused as the dialog appears. */
@Directive()
export abstract class StepTitleDialog extends WorkflowStepDialog implements AfterViewInit {
  @ViewChild(IonInput) private titleInput?: IonInput;
  readonly maxLength = STEP_TITLE_MAX_LENGTH;
  readonly form = new FormGroup({
    ListTitle: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(STEP_TITLE_MAX_LENGTH)],
    }),
  });
  abstract readonly title: string;
  abstract readonly line: StepDialogLine | null;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  ngAfterViewInit(): void {
    this.focusTimer = setTimeout(() => this.focusTitle(), STEP_TITLE_FOCUS_MS);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    if (this.focusTimer) clearTimeout(this.focusTimer);
  }

  private focusTitle(): void {
    try {
      void this.titleInput?.setFocus();
    } catch {
      // an input element not drawn yet has nothing to focus
    }
  }
}
